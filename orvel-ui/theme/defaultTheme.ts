/*
 * Defines the shape of a theme and assembles the default one from the color, text and button
 * tables. Those tables are held by reference, so changing the default theme in place changes them
 * too.
 */
import type { TextStyle } from 'react-native';

import { orvelButtonStyles, type OrvelButtonStyleSet } from './buttonStyles';
import { orvelStyleGuideColors } from './colors';
import { orvelTextStyles } from './textStyles';

export interface OrvelTheme {
  custom: { [key: string]: unknown };
  font: { [name: string]: TextStyle };
  buttons: { contained: OrvelButtonStyleSet; outlined: OrvelButtonStyleSet };
  colors: { [token: string]: string };
  spacing: number[];
  /** Index into `spacing` for the default padding of an area. */
  areaDefaultSpacing: number;
}

/**
 * The default area padding is 12, the entry at index 3 of `spacing`.
 */
export const defaultOrvelTheme: OrvelTheme = {
  custom: {},
  font: orvelTextStyles,
  buttons: orvelButtonStyles,
  colors: orvelStyleGuideColors,
  spacing: [0, 4, 8, 12, 18, 24, 32, 40, 56, 64, 80],
  areaDefaultSpacing: 3,
};
