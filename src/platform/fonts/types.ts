/** What both variants of this capability export. */
export interface FontsContract {
  /** Makes the app's faces known before the first paint. */
  registerFonts(): void;
  /** The CSS that declares the family's faces inside a document of a web view or frame. */
  documentFontFaceCss(family: string): string;
}
