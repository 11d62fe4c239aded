import type { FontsContract } from './types';
import { familyFaceCss } from './articleFaces';

/** Native builds embed the faces at build time (the expo-font plugin in app.config.ts). */
export function registerFonts(): void {}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FontsContract = { registerFonts, documentFontFaceCss };
/** The family's faces for a document inside a web view: the build puts them in the app's assets. */
export function documentFontFaceCss(family: string): string {
  return familyFaceCss(family, (face) => `file:///android_asset/fonts/${face}.ttf`, 'truetype');
}
