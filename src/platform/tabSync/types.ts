/** What the other open copies of the app (browser tabs) share with this one. */
export interface TabSync {
  /** Calls `listener` when another tab changes the stored entry `key`; this tab's own writes do not call it. */
  onStoredChange(key: string, listener: () => void): () => void;
  /** Leaves a mark that a log-out happened, for the tabs open now and for those that look later. */
  markLogout(): void;
  /** Calls `listener` when another tab leaves a log-out mark. */
  onLogoutMarked(listener: () => void): () => void;
  /** The latest log-out mark, or null when none was left. */
  logoutMark(): string | null;
  /** Runs `task` while no other tab runs a task under the same name. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** What both variants of this capability export. */
export interface TabSyncContract {
  tabSync: TabSync;
}
