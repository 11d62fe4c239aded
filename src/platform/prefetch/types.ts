/** What both variants of this capability export. */
export interface PrefetchContract {
  /**
   * Fetches a split file into the cache ahead of its first use, without running it; resolves true
   * once it is there, false when there is no file to fetch or fetching failed.
   */
  prefetchSplitFile(load: () => Promise<unknown>): Promise<boolean>;
  /** Runs the work once the app has nothing else to do; returns a cancel function. */
  whenIdle(work: () => void): () => void;
  /** Runs the work in the browser's next idle moment (soon at the latest); returns a cancel function. */
  nextIdle(work: () => void): () => void;
}
