import React from 'react';

import type { FocusLayerOptions, LayersContract } from './types';

export type { FocusLayerOptions } from './types';

// On a phone the back button closes the layer on top (through the back manager), and the screen
// reader moves into a new screen by itself: nothing to do here.

/** Escape is a keyboard key of the browser only. */
export function useEscapeKey(_onEscape: () => void, _enabled = true): void {}

const noRef = () => undefined;

/** The browser moves the keyboard's focus into a layer and back; a phone's reader does so itself. */
export function useFocusLayer(_options: FocusLayerOptions = {}): (node: unknown) => void {
  return noRef;
}

/** Escape is a keyboard key of the browser only: nothing to scope. */
export function EscapeScope({ children }: { onTop: boolean; children?: React.ReactNode }) {
  return React.createElement(React.Fragment, null, children);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: LayersContract = { useEscapeKey, useFocusLayer, EscapeScope };
