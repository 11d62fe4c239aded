/** What this capability exports; the parts that differ by platform are forked by file below it. */
export interface LinkingContract {
  /** The address the app was opened with, or null. */
  initialUrl(): Promise<string | null>;
  /** Addresses handed to the app while it runs; returns the unsubscribe function. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens an outside address only when the platform says it can; otherwise logs why not. */
  openExternalUrl(url: string, logTag: string, logText: string): Promise<boolean>;
  exitApp(): void;
}
