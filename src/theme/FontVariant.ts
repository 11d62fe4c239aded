/** Font variants of the app's one family; each value equals its name. */
export enum FontVariant {
  extraLight = 'extraLight',
  light = 'light',
  regular = 'regular',
  semiBold = 'semiBold',
  bold = 'bold',
  bolder = 'bolder',
  italic = 'italic',
  lightItalic = 'lightItalic',
  boldItalic = 'boldItalic',
}

export type FontFaceTable = Record<FontVariant, string>;
export type FontWeightTable = Partial<Record<FontVariant, number>>;

/** The face name the platform knows a variant by, e.g. "SourceSansPro-Light". */
export function fontVariantToName(family: string, variants: FontFaceTable, variant: FontVariant): string {
  return `${family}-${variants[variant]}`;
}

export function fontVariantToWeight(weights: FontWeightTable, variant: FontVariant): number | undefined {
  return weights[variant];
}
