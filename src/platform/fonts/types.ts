/** What both variants of this capability export. */
export interface FontsContract {
  /** Makes the app's faces known before the first paint. */
  registerFonts(): void;
}
