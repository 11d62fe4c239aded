import { familyFaceCss } from './articleFaces';

/** Native builds embed the faces at build time (the expo-font plugin in app.config.ts). */
export function registerFonts(): void {}

/** The family's faces for a document inside a web view: the build puts them in the app's assets. */
export function documentFontFaceCss(family: string): string {
  return familyFaceCss(family, (face) => `file:///android_asset/fonts/${face}.ttf`, 'truetype');
}
