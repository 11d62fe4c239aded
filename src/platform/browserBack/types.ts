/** What both variants of this capability export. */
export interface BrowserBackContract {
  /** Sends each press of the browser's back button to `onBack`; returns the unsubscribe function. */
  subscribeBrowserBack(onBack: () => void): () => void;
}
