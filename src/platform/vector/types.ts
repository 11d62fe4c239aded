import type React from 'react';

/**
 * What both variants of this capability export. The shapes take the attributes of SVG elements; each
 * variant types them its own way, so the contract names the components and leaves their props to them.
 */
export interface VectorContract {
  Svg: React.JSXElementConstructor<never>;
  Circle: React.JSXElementConstructor<never>;
  G: React.JSXElementConstructor<never>;
  Path: React.JSXElementConstructor<never>;
  Rect: React.JSXElementConstructor<never>;
}
