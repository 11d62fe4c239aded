// The app keeps one history entry of its own above its page: the browser's back button then
// pops that entry instead of leaving the page, and the entry is pushed again at once.
const MARK = 'lumoraBack';

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

function pushOwnEntry() {
  window.history.pushState({ [MARK]: true }, '', window.location.href);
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
  // After a reload the entry is already there.
  if (!isOwnEntry(window.history.state)) pushOwnEntry();
  const onPopState = (event: PopStateEvent) => {
    if (isOwnEntry(event.state)) return;
    pushOwnEntry();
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
