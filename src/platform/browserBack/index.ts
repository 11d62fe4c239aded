import type { BrowserBackContract } from './types';

/** Android's back button reaches the app through BackHandler; there is no browser history here. */
export function subscribeBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: BrowserBackContract = { subscribeBrowserBack };
