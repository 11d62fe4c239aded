import type { InteractionsContract } from './types';

/** The device runs work queued after interactions on its own timers; nothing to set up. */
export function runInteractionTasksOnTimers(): void {}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: InteractionsContract = { runInteractionTasksOnTimers };
