import type { FocusContract } from './types';

/** On a phone a tap on a row does not take the focus from a text field: nothing to hold. */
export const keepFocusOnPressProps = {};

/** Rows here never take the focus, so a field's blur never moves it into them. */
export function focusMovesInto(_event: unknown, _nativeId: string): boolean {
  return false;
}

/** A phone draws its own focus highlight. */
export function installFocusRing(): void {}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FocusContract = { keepFocusOnPressProps, focusMovesInto, installFocusRing };
