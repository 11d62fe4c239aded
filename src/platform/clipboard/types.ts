/** What both variants of this capability export. */
export interface ClipboardContract {
  /** Puts a text on the clipboard; false when it could not. */
  copyText(text: string): Promise<boolean>;
}
