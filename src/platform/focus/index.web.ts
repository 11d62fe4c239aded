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

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FocusContract = { keepFocusOnPressProps, focusMovesInto };
