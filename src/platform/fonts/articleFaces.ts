/**
 * The weight and style of each face of the family, so that a document outside the app's own
 * styles (the theme article) can ask for the family by weight as CSS does.
 */
export const FACE_WEIGHTS = [
  { face: 'SourceSansPro-Thin', weight: 200, style: 'normal' },
  { face: 'SourceSansPro-Light', weight: 300, style: 'normal' },
  { face: 'SourceSansPro-Regular', weight: 400, style: 'normal' },
  { face: 'SourceSansPro-SemiBold', weight: 600, style: 'normal' },
  { face: 'SourceSansPro-Bold', weight: 700, style: 'normal' },
  { face: 'SourceSansPro-Black', weight: 900, style: 'normal' },
  { face: 'SourceSansPro-LightItalic', weight: 300, style: 'italic' },
  { face: 'SourceSansPro-Italic', weight: 400, style: 'italic' },
  { face: 'SourceSansPro-BoldItalic', weight: 700, style: 'italic' },
] as const;

export type FaceName = (typeof FACE_WEIGHTS)[number]['face'];

/** One @font-face rule per face, all under one family name, each file at the address given. */
export function familyFaceCss(family: string, addressOf: (face: FaceName) => string, format: string): string {
  return FACE_WEIGHTS.map(
    ({ face, weight, style }) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(addressOf(face))}) ` +
      `format(${JSON.stringify(format)});font-weight:${weight};font-style:${style}}`,
  ).join('\n');
}
