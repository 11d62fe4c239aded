/** The hosted realtime database, read by path. */
export interface RealtimeDatabase {
  get(path: string): Promise<unknown>;
  /** Calls the listener with the value now and on every change; returns the unsubscribe function. */
  subscribe(path: string, listener: (value: unknown) => void, onError?: (error: unknown) => void): () => void;
}

/** What both variants of this capability export. */
export interface RealtimeDbContract {
  createRealtimeDatabase(): RealtimeDatabase;
}
