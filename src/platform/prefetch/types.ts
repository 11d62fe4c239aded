/** What both variants of this capability export. */
export interface PrefetchContract {
  /** Fetches a split file into the cache ahead of its first use, without running it. */
  prefetchSplitFile(load: () => Promise<unknown>): void;
  /** Runs the work once the app has nothing else to do; returns a cancel function. */
  whenIdle(work: () => void): () => void;
}
