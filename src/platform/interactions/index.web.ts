import { InteractionManager } from 'react-native';

import type { InteractionsContract } from './types';

// Longest stretch of queued tasks run in one go before the page gets a turn.
const TASK_SLICE_MS = 50;

/**
 * In the browser, work queued to run after interactions waits for an idle callback, which a busy
 * page (a cold start loading covers and faces) may not get for seconds. The lists queue the
 * drawing of their next rows this way, so a list flicked past its drawn rows stood blank. With a
 * deadline the queue runs on plain timers once no interaction is under way, as on the device.
 */
export function runInteractionTasksOnTimers(): void {
  InteractionManager.setDeadline(TASK_SLICE_MS);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: InteractionsContract = { runInteractionTasksOnTimers };
