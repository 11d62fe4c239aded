/** What both variants of this capability export. */
export interface BrowserBackContract {
  /** Sends each press of the browser's back button to `onBack`; returns the unsubscribe function. */
  subscribeBrowserBack(onBack: () => void): () => void;
  /** A screen's own handler of a back press, asked first; answering true means it was handled. */
  addBackPressListener(handler: () => boolean): () => void;
}
