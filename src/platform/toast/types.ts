/** What both variants of this capability export. */
export interface ToastContract {
  /** A short note that goes away by itself. */
  showShortToast(message: string): void;
}
