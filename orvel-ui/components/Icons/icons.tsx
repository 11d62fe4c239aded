/*
 * Defines the kit's icons as vector drawings on a 24 by 24 grid. Each one is made by the same
 * factory, which wraps a drawing function in an Svg element and passes it the chosen colour, black
 * by default. Strokes and fills are plain shapes, so the icons scale without image files.
 */
import React from 'react';

import { Svg, Circle, Path, Rect, type SvgProps } from '#/platform/vector';

/**
 * Colour is narrowed to a string because the drawings hand it straight to `stroke` and `fill`.
 */
export type OrvelIconProps = Omit<SvgProps, 'color'> & { color?: string };

type Drawing = (color: string) => React.ReactNode;

/**
 * Props are spread after the defaults, so a caller can change width or height while the viewBox
 * keeps the drawing in proportion.
 */
function icon(name: string, draw: Drawing) {
  function Icon({ color = 'black', ...rest }: OrvelIconProps): React.ReactElement {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
        {draw(color)}
      </Svg>
    );
  }
  // Every component made here is a function called Icon; this name tells them apart in developer
  // tools.
  Icon.displayName = name;
  return Icon;
}

export const IconAbout24 = icon('IconAbout24', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.5} />
    <Rect x={11.25} y={10.5} width={1.5} height={6.5} rx={0.75} fill={c} />
    <Circle cx={12} cy={7.75} r={1} fill={c} />
  </>
));

export const IconCheck24 = icon('IconCheck24', (c) => (
  <Path
    d="M5 12.5l4.5 4.5L19 7.5"
    stroke={c}
    strokeWidth={1.8}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));

export const IconCloseSmall24 = icon('IconCloseSmall24', (c) => (
  <Path d="M7.5 7.5l9 9M16.5 7.5l-9 9" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
));

export const IconError24 = icon('IconError24', (c) => (
  <>
    <Path
      d="M8.3 3h7.4L21 8.3v7.4L15.7 21H8.3L3 15.7V8.3z"
      stroke={c}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
    <Path d="M12 7.5v5.5" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
    <Circle cx={12} cy={16.25} r={1} fill={c} />
  </>
));

export const IconWarning24 = icon('IconWarning24', (c) => (
  <>
    <Path d="M12 3.5L21.5 20h-19z" stroke={c} strokeWidth={1.5} strokeLinejoin="round" />
    <Path d="M12 9.5v5" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
    <Circle cx={12} cy={17.25} r={1} fill={c} />
  </>
));

/**
 * The stroke is centred on its edge: 3.75 less half of 1.5 gives 3, so the outline spans 3 to 21,
 * just like the filled box, and ticking does not shift its size.
 */
export const IconCheckbox24 = icon('IconCheckbox24', (c) => (
  <Rect x={3.75} y={3.75} width={16.5} height={16.5} rx={2.5} stroke={c} strokeWidth={1.5} />
));

/**
 * The tick is white whatever the colour, so it needs a fill that contrasts with white.
 */
export const IconCheckboxFilled24 = icon('IconCheckboxFilled24', (c) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={3} fill={c} />
    <Path
      d="M7.5 12.2l3 3 6-6.4"
      stroke="white"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

export const IconRadio24 = icon('IconRadio24', (c) => (
  <Circle cx={12} cy={12} r={8.25} stroke={c} strokeWidth={1.5} />
));

/**
 * The ring equals the one of IconRadio24, so selecting only adds the dot.
 */
export const IconRadioChecked24 = icon('IconRadioChecked24', (c) => (
  <>
    <Circle cx={12} cy={12} r={8.25} stroke={c} strokeWidth={1.5} />
    <Circle cx={12} cy={12} r={4.5} fill={c} />
  </>
));
