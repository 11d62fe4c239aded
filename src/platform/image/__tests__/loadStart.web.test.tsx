/*
 * Renders the image view into a real DOM root and re-renders that one root with new props, so the
 * count of load starts follows the address through its changes.
 */
import React, { act } from 'react';

import { CachedImage } from '..';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

describe('the web image view', () => {
  it('reports a load start when an address is set and again when it changes, never without one', () => {
    const onLoadStart = jest.fn();
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    act(() => root.render(<CachedImage uri={null} onLoadStart={onLoadStart} />));
    expect(onLoadStart).not.toHaveBeenCalled();

    act(() => root.render(<CachedImage uri="https://x.test/a.png" onLoadStart={onLoadStart} />));
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // Only the handler is new here. The effect depends on the address alone and reads the latest
    // handler from a ref, so the count stays at 1.
    act(() => root.render(<CachedImage uri="https://x.test/a.png" onLoadStart={() => onLoadStart()} />));
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    act(() => root.render(<CachedImage uri="https://x.test/b.png" onLoadStart={onLoadStart} />));
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    act(() => root.unmount());
  });
});
