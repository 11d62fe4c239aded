import type React from 'react';

export interface FocusLayerOptions {
  /** Focus the layer's first control instead of the layer itself (a menu's first item). */
  focusFirstControl?: boolean;
}

/** What both variants of this capability export. */
export interface LayersContract {
  /** Calls `onEscape` when Escape is pressed while this layer is on top. */
  useEscapeKey(onEscape: () => void, enabled?: boolean): void;
  /** A ref for a layer: focus moves into it when it opens and back to its opener when it closes. */
  useFocusLayer(options?: FocusLayerOptions): (node: unknown) => void;
  /** Keeps the Escape presses of the layers inside to the one on top. */
  EscapeScope(props: { onTop: boolean; children?: React.ReactNode }): React.ReactElement;
}
