import React from 'react';

import type { VectorContract } from './types';

/**
 * Vector drawings in the browser as the page's own SVG elements: the drawings use a handful of
 * shapes with plain attributes, which the DOM draws as they are, so the native renderer's web
 * layer (and its size) stays out of the start.
 */

type CreateElement = (type: string, props: object) => React.ReactElement;
// react-native-web's own element factory: it resolves styles and maps test ids and accessibility props.

const createElement = (require('react-native-web') as { unstable_createElement: CreateElement })
  .unstable_createElement;

type Attributes = { [name: string]: unknown; children?: React.ReactNode; testID?: string };

export type SvgProps = Attributes;

export function Svg({ children, style, testID, ...attributes }: Attributes): React.ReactElement {
  return createElement('svg', {
    ...attributes,
    testID,
    // Laid out like the native renderer's root: a box of the given size that does not shrink.
    style: [{ flexShrink: 0 }, style],
    children,
  });
}

const shape = (tag: string) =>
  function Shape({ testID, ...attributes }: Attributes): React.ReactElement {
    return React.createElement(tag, testID ? { ...attributes, 'data-testid': testID } : attributes);
  };

export const Circle = shape('circle');
export const G = shape('g');
export const Path = shape('path');
export const Rect = shape('rect');

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: VectorContract = { Svg, Circle, G, Path, Rect };
