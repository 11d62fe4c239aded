import React, { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ListCellContract, ListCellProps } from './types';

export type { ListCellProps };

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

/** The cell's box relative to its parent, the list's content view. */
function layoutOf(node: HTMLElement) {
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  const parent = node.parentElement;
  if (parent && node.offsetParent === parent) {
    return { x: node.offsetLeft, y: node.offsetTop, width, height };
  }
  const box = node.getBoundingClientRect();
  const origin = parent?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { x: box.left - origin.left, y: box.top - origin.top, width, height };
}

// The view's own onLayout measures each cell in a timer of its own, by then often after the next
// change of the list, so every cell forces a layout of the whole list. A resize observer's
// callback runs while the layout is still clean: all cells are read at once, for free.
function cellObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        const handler = handlers.get(node);
        if (!handler || !node.isConnected) continue;
        handler({
          nativeEvent: { layout: layoutOf(node), target: node },
          timeStamp: Date.now(),
        } as unknown as LayoutChangeEvent);
      }
    });
  }
  return observer;
}

/** A list cell that reports its layout as the view's onLayout does, without a timer per cell. */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps): React.ReactElement {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const cells = cellObserver();
    if (!node || !cells) return undefined;
    // A row's layout and paint stay inside its own box, so rows coming and going as the list
    // scrolls do not make the browser lay out and repaint the rows already there.
    node.style.contain = 'content';
    handlers.set(node, (event) => latest.current?.(event));
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, []);

  // The browser's view takes the focus handler the list's own cell gives it; its types do not list it.
  const focus = { onFocusCapture } as object;
  return (
    <View ref={ref} style={style} {...focus}>
      {children}
    </View>
  );
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ListCellContract = { ListCell };
