/** The device runs work queued after interactions on its own timers; nothing to set up. */
export function runInteractionTasksOnTimers(): void {}
