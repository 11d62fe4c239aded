/*
 * Draws the tab bar's icons as vector graphics. Each drawing function takes a colour and a
 * selected flag, and icon() binds one of them to a fixed flag, giving a component that needs
 * nothing but a size. The components are made once when the module loads, so React sees the same
 * type on each redraw and does not remount them.
 */
import React from 'react';

import { Svg, Circle, Path, Rect } from '#/platform/vector';

export interface TabIconProps {
  size?: number;
}

export type TabIcon = (props: TabIconProps) => React.ReactElement;

const LINE = '#666666';
const FILLED = '#000000';

/**
 * Drawings use a 24-unit grid whatever the size, so strokes scale as well: at the default 25, a
 * width of 1.8 comes out as 1.8 × 25 / 24 = 1.875.
 */
const icon = (draw: (color: string, selected: boolean) => React.ReactNode, selected: boolean): TabIcon =>
  function Icon({ size = 25 }: TabIconProps) {
    const color = selected ? FILLED : LINE;
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {draw(color, selected)}
      </Svg>
    );
  };

/**
 * Both outlines are open paths, and a fill closes them with a straight line. Selected, the roof
 * and walls are filled while the door, x 10 to 14 below y 14, stays empty.
 */
const home = (color: string, selected: boolean) => (
  <Path
    d="M3 11 L12 3.5 L21 11 M5.5 9 V20 H10 V14 H14 V20 H18.5 V9"
    fill={selected ? color : 'none'}
    stroke={color}
    strokeWidth={1.8}
    strokeLinejoin="round"
  />
);

/**
 * Selection thickens the lines from 1.8 to 2.6 instead of filling the circle.
 */
const search = (color: string, selected: boolean) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={selected ? 2.6 : 1.8} />
    <Path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth={selected ? 2.6 : 1.8} strokeLinecap="round" />
  </>
);

/**
 * The middle line comes after the pages so that it lies on top, and turns white when selected
 * because it would vanish against the black fill.
 */
const reader = (color: string, selected: boolean) => (
  <>
    <Path
      d="M3 5 C6 4 9 4.5 12 6.5 C15 4.5 18 4 21 5 V19 C18 18 15 18.5 12 20 C9 18.5 6 18 3 19 Z"
      fill={selected ? color : 'none'}
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
    <Path d="M12 6.5 V20" stroke={selected ? '#ffffff' : color} strokeWidth={1.4} />
  </>
);

const profile = (color: string, selected: boolean) => (
  <>
    <Circle cx={12} cy={8} r={4} fill={selected ? color : 'none'} stroke={color} strokeWidth={1.8} />
    <Path
      d="M4 20.5 C4.5 15.5 8 13.5 12 13.5 C16 13.5 19.5 15.5 20 20.5 Z"
      fill={selected ? color : 'none'}
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  </>
);

/**
 * The bars start at y 5, 11 and 17. Selected ones grow downwards, the first from 5–6.8 to 5–7.6,
 * which leaves a clear gap.
 */
const more = (color: string, selected: boolean) => (
  <>
    {[6, 12, 18].map((y) => (
      <Rect key={y} x={4} y={y - 1} width={16} height={selected ? 2.6 : 1.8} rx={1} fill={color} />
    ))}
  </>
);

/** The tab bar's icons, each as the plain and the selected drawing. */
export const TabIcons = {
  home: icon(home, false),
  homeSelected: icon(home, true),
  search: icon(search, false),
  searchSelected: icon(search, true),
  reader: icon(reader, false),
  readerSelected: icon(reader, true),
  profile: icon(profile, false),
  profileSelected: icon(profile, true),
  more: icon(more, false),
  moreSelected: icon(more, true),
};
