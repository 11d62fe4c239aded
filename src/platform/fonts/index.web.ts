import { Asset } from 'expo-asset';

import { familyFaceCss } from './articleFaces';
import { FIRST_SCREEN_FACES, WEB_FONT_FACES } from './faces.web';
import type { FontsContract } from './types';

let registered = false;

export function faceUri(face: keyof typeof WEB_FONT_FACES): string {
  return Asset.fromModule(WEB_FONT_FACES[face]).uri;
}

/** One @font-face rule per face name; the browser fetches a face only when text uses it. */
export function fontFaceCss(): string {
  return (Object.keys(WEB_FONT_FACES) as (keyof typeof WEB_FONT_FACES)[])
    .map(
      (face) =>
        `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(faceUri(face))}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

/** Addresses of the files that more than one face name points at. */
export function sharedFaceUris(): string[] {
  const uris = (Object.keys(WEB_FONT_FACES) as (keyof typeof WEB_FONT_FACES)[]).map(faceUri);
  return [...new Set(uris.filter((uri, i) => uris.indexOf(uri) !== i))];
}

/**
 * Declares the faces once and starts fetching those of the first screens, so they are
 * there before the app's first paint; the rest come when a screen first draws them.
 */
export function registerFonts(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
  // Two names on one file are two rules; when text in both faces appears at once, each rule
  // would fetch the file. A preload is one fetch that both rules take.
  for (const uri of sharedFaceUris()) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = uri;
    document.head.appendChild(link);
  }
  for (const face of FIRST_SCREEN_FACES) {
    document.fonts?.load(`16px ${JSON.stringify(face)}`).catch((error: unknown) => {
      console.warn('Fonts could not be loaded', error);
    });
  }
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FontsContract = { registerFonts, documentFontFaceCss };
/**
 * The family's faces for a document inside a frame, which sees none of the page's own rules.
 * Full addresses: the frame may stand in an origin of its own.
 */
export function documentFontFaceCss(family: string): string {
  const base = typeof window === 'undefined' ? undefined : window.location.href;
  return familyFaceCss(family, (face) => new URL(faceUri(face), base).href, 'woff2');
}
