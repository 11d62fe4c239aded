// The app keeps two history entries of its own above its page: the browser's back button then
// pops one of them instead of leaving the page, and the popped entries are pushed again at once.
// Two, so a second press that comes before the first is handled still lands on the app's own.
const MARK = 'lumoraBack';
const DEPTH = 2;

/** Which of the app's own entries a history state is (1 or 2), or 0 for any other entry. */
function ownDepth(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[MARK];
  if (depth === true) return 1;
  return typeof depth === 'number' && depth >= 1 && depth <= DEPTH ? depth : 0;
}

function refillFrom(depth: number) {
  for (let next = depth + 1; next <= DEPTH; next += 1) {
    window.history.pushState({ [MARK]: next }, '', window.location.href);
  }
}

/** A full-screen modal open on top (a dialog among them): a back press is its close request. */
function openModalLayer(): Element | null {
  const root = document.getElementById('root');
  for (const layer of Array.from(document.querySelectorAll('[aria-modal="true"][role="dialog"]'))) {
    if (!root?.contains(layer)) return layer;
  }
  return null;
}

/**
 * Sends every press of the browser's back button to `onBack`, as the back button of a phone
 * would be; the page itself is never left this way.
 */
export function subscribeBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history?.pushState) return () => undefined;
  // After a reload the entries may be there already.
  refillFrom(ownDepth(window.history.state));
  const onPopState = (event: PopStateEvent) => {
    const depth = ownDepth(event.state);
    // Forward onto the top entry is no back press.
    if (depth === DEPTH) return;
    refillFrom(depth);
    // The modal layer closes on Escape, as it does on a phone's back button.
    if (openModalLayer()) {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      return;
    }
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
