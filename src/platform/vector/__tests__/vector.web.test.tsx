/*
 * Renders one small drawing that uses all five exports of the browser variant into a container
 * never attached to the page, then reads the resulting elements back. The root is unmounted at the
 * end, once the last attribute has been read.
 */
import React, { act } from 'react';

import { Circle, G, Path, Rect, Svg } from '../index.web';

// React warns about `act` calls unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: React.ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

describe('vector drawings in the browser', () => {
  it('draws the page’s own SVG elements with the attributes as given', () => {
    const container = document.createElement('div');
    const root = createRoot(container);
    // `root.render` only schedules work; `act` flushes it, so the queries below find the finished
    // elements.
    act(() =>
      root.render(
        <Svg width={25} height={25} viewBox="0 0 24 24" fill="none" testID="icon">
          <G>
            <Path d="M3 11 L12 3.5" stroke="#666666" strokeWidth={1.8} strokeLinejoin="round" testID="line" />
            <Circle cx={12} cy={8} r={4} fill="#000000" />
            <Rect x={1} y={2} width={3} height={4} rx={1} />
          </G>
        </Svg>,
      ),
    );
    const svg = container.querySelector('svg[data-testid="icon"]')!;
    expect(svg).not.toBeNull();
    expect(['width', 'height', 'viewBox', 'fill'].map((a) => svg.getAttribute(a))).toEqual([
      '25',
      '25',
      '0 0 24 24',
      'none',
    ]);
    // Kept at its size in a row, as the native renderer's root is.
    expect(getComputedStyle(svg).flexShrink).toBe('0');
    // Document order, so index 2 further down is the Rect.
    const shapes = Array.from(svg.querySelectorAll('g > *'));
    expect(shapes.map((s) => s.tagName)).toEqual(['path', 'circle', 'rect']);
    const path = svg.querySelector('path[data-testid="line"]')!;
    // React writes `strokeWidth={1.8}` as the attribute `stroke-width` with the text "1.8".
    expect(['d', 'stroke', 'stroke-width', 'stroke-linejoin'].map((a) => path.getAttribute(a))).toEqual([
      'M3 11 L12 3.5',
      '#666666',
      '1.8',
      'round',
    ]);
    expect(shapes[2].getAttribute('rx')).toBe('1');
    act(() => root.unmount());
  });
});
