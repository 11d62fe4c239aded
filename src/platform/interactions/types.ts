/** What both variants of this capability export. */
export interface InteractionsContract {
  /** Lets work queued after interactions run on timers where the platform would wait for idle time. */
  runInteractionTasksOnTimers(): void;
}
