import type { PrefetchContract } from './types';

/**
 * Native builds have every screen in their one bundle, so there is no file to fetch ahead and
 * nothing runs here.
 */
export function prefetchSplitFile(_load: () => Promise<unknown>): Promise<boolean> {
  return Promise.resolve(false);
}

/** Runs the work once the app has nothing else to do. */
export function whenIdle(work: () => void): () => void {
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

/** Runs the work after what is queued now. */
export function nextIdle(work: () => void): () => void {
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: PrefetchContract = { prefetchSplitFile, whenIdle, nextIdle };
