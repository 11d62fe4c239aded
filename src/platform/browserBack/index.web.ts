import { backPressOnAlert } from '#/platform/alerts';

import type { BrowserBackContract } from './types';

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

/** The full-screen modal layers open outside the app's root, bottom first. */
function modalLayers(): Element[] {
  const root = document.getElementById('root');
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (layer) => !root?.contains(layer),
  );
}

// How long a modal that has just come back on top (a dialog over it closed) may take to take
// Escape again: it marks itself a dialog once it listens.
const MODAL_SETTLE_TRIES = 60;
const MODAL_SETTLE_MS = 16;

/** Asks the modal on top to close with Escape, as a phone's back button does, once it listens. */
function closeTopModal(tries = MODAL_SETTLE_TRIES): void {
  const listening = modalLayers().some((layer) => layer.getAttribute('role') === 'dialog');
  if (listening || tries === 0) {
    // Its key listener is renewed just after it is marked; the next task reaches the renewed one.
    setTimeout(() => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })), 0);
    return;
  }
  setTimeout(() => closeTopModal(tries - 1), MODAL_SETTLE_MS);
}

// Screens that take the back press themselves, newest first, as the phone's back button asks them.
const backPressListeners: (() => boolean)[] = [];

/** A screen's own handler of the back press; answering true means it was handled. */
export function addBackPressListener(handler: () => boolean): () => void {
  backPressListeners.unshift(handler);
  return () => {
    const at = backPressListeners.indexOf(handler);
    if (at >= 0) backPressListeners.splice(at, 1);
  };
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
    // An open alert takes the press itself: an Escape would also reach the modal under it while
    // that modal has not yet heard it is no longer on top.
    if (backPressOnAlert()) return;
    if (modalLayers().length > 0) {
      closeTopModal();
      return;
    }
    if (backPressListeners.slice().some((handler) => handler())) return;
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: BrowserBackContract = { subscribeBrowserBack, addBackPressListener };
