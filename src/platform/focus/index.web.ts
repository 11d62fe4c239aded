import type { FocusContract } from './types';

interface FocusEventLike {
  relatedTarget?: unknown;
  nativeEvent?: { relatedTarget?: unknown };
}

/**
 * Spread on a layer of pressable rows under a text field: a mouse press on a row leaves the
 * focus in the field, so the field's blur cannot close the layer before the row's press lands.
 */
export const keepFocusOnPressProps = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};

/** Whether a focus or blur event moves the focus into the view of the given nativeID. */
export function focusMovesInto(event: unknown, nativeId: string): boolean {
  const e = event as FocusEventLike | null | undefined;
  const target = e?.relatedTarget ?? e?.nativeEvent?.relatedTarget;
  return target instanceof Element && target.closest(`[id="${nativeId}"]`) !== null;
}

// A two-tone ring: the light inner line stands out on the editions' red gradients, the dark outer
// one on white. Only for keyboard focus; a layer focused so a reader names it shows none.
const FOCUS_RING_CSS = `
:focus-visible {
  outline: 2px solid #ffffff !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 4px #1a1a1a !important;
}
[role="dialog"][tabindex="-1"]:focus-visible,
[role="menu"][tabindex="-1"]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
`;

/** Adds the app's focus ring to the page, once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FocusContract = { keepFocusOnPressProps, focusMovesInto, installFocusRing };
