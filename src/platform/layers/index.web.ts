import React, { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import type { FocusLayerOptions, LayersContract } from './types';

export type { FocusLayerOptions } from './types';

// Layers that cover the page (modal screens, the login choice, popup menus): the keyboard's focus
// moves into a layer when it opens and back to the control that opened it when it closes, and
// Escape goes to the layer on top only, as a phone's back button does.

interface EscapeEntry {
  onEscape: () => void;
}

// The newest enabled layer last: it is the one on top.
const escapeStack: EscapeEntry[] = [];

/** Full-screen modals of the renderer sit outside the app's root and close on Escape themselves. */
function rendererModalOpen(): boolean {
  const root = document.getElementById('root');
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some((layer) => !root?.contains(layer));
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (rendererModalOpen()) return;
  const top = escapeStack[escapeStack.length - 1];
  if (!top) return;
  event.preventDefault();
  top.onEscape();
}

let listening = false;
function listen() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKeyDown);
}

// Whether the layer around a screen is the one on top (a covered or closing screen is not).
const LayerOnTop = createContext(true);

/** Tells the screens inside whether their layer is on top; Escape reaches only those that are. */
export function EscapeScope({ onTop, children }: { onTop: boolean; children?: React.ReactNode }) {
  return React.createElement(LayerOnTop.Provider, { value: onTop }, children);
}

/**
 * While `enabled` and its layer is on top, Escape calls `onEscape` when this is the newest such
 * handler. A layer that must stay open passes one that does nothing, so Escape goes no further.
 */
export function useEscapeKey(onEscape: () => void, enabled = true): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  const onTop = useContext(LayerOnTop);
  const active = enabled && onTop;
  useEffect(() => {
    if (!active) return undefined;
    listen();
    const entry: EscapeEntry = { onEscape: () => latest.current() };
    escapeStack.push(entry);
    return () => {
      const index = escapeStack.indexOf(entry);
      if (index >= 0) escapeStack.splice(index, 1);
    };
  }, [active]);
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]';

// A layer opens, and its opener comes back from under a covering layer, over a few frames.
const FOCUS_TRIES = 60;

/** Focuses the element once it can take the focus (not inert, drawn), trying for a few frames. */
function focusWhenReady(target: () => HTMLElement | null, tries = FOCUS_TRIES): () => void {
  let frame = 0;
  let cancelled = false;
  const attempt = (left: number) => {
    if (cancelled) return;
    const element = target();
    if (element?.isConnected) {
      element.focus({ preventScroll: true });
      if (document.activeElement === element) return;
    }
    if (left > 0) frame = requestAnimationFrame(() => attempt(left - 1));
  };
  attempt(tries);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * For a layer that is mounted while it is open: on mount the focus moves into it (the layer itself,
 * so a reader names it, or its first control), and on unmount it goes back to the element that had
 * it before. Returns the ref for the layer's outer view.
 */
export function useFocusLayer(options: FocusLayerOptions = {}): (node: unknown) => void {
  const node = useRef<HTMLElement | null>(null);
  const { focusFirstControl = false } = options;
  // Kept after the view is gone: on unmount the focus is checked against it.
  const setNode = useCallback((value: unknown) => {
    if (value instanceof HTMLElement) node.current = value;
  }, []);

  useEffect(() => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const stopOpening = focusWhenReady(() => {
      const layer = node.current;
      if (!layer) return null;
      if (layer.contains(document.activeElement)) return document.activeElement as HTMLElement;
      if (focusFirstControl) {
        const first = layer.querySelector<HTMLElement>(FOCUSABLE);
        if (first) return first;
      }
      if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
      return layer;
    });
    return () => {
      stopOpening();
      if (!opener) return;
      // Only when the focus was in the closing layer, or has dropped to the page body.
      const current = document.activeElement;
      const wasInside = !current || current === document.body || node.current?.contains(current) !== false;
      if (!wasInside) return;
      focusWhenReady(() => {
        const now = document.activeElement;
        // Something else took the focus meanwhile: leave it there.
        if (now && now !== document.body && now !== opener && !node.current?.contains(now)) return null;
        return opener;
      });
    };
    // The opener is the element focused when the layer opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return setNode;
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: LayersContract = { useEscapeKey, useFocusLayer, EscapeScope };
