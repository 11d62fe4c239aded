import { loadAsync } from 'expo-font';

import { FONT_FACES } from './faces';

let registered = false;

/** The browser loads the bundled faces once; text drawn before they arrive uses the fallback face. */
export function registerFonts(): void {
  if (registered) return;
  registered = true;
  loadAsync(FONT_FACES).catch((error: unknown) => console.warn('Fonts could not be loaded', error));
}
