import Color from 'color';

import { AppTheme } from '#/theme';

type ColorValue = ReturnType<typeof Color>;

const shades = AppTheme.colors.placeholderColors;

// Base shades of the general edition's placeholder palette, in order.
const BASE_SHADES: (keyof typeof shades)[] = [
  'DarkBlue',
  'MediumBlue',
  'Blue',
  'LightBlue',
  'DarkPetroleum',
  'MediumPetroleum',
  'Petroleum',
  'LightPetroleum',
  'DarkTurquoise',
  'MediumTurquoise',
  'Turquoise',
  'LightTurquoise',
  'DarkOrange',
  'MediumOrange',
  'Orange',
  'LightOrange',
  'DarkRust',
  'MediumRust',
  'Rust',
  'LightRust',
  'MediumYellow',
  'Yellow',
  'LightYellow',
  'DarkPurple',
  'MediumPurple',
  'Purple',
  'LightPurple',
  'DarkPink',
  'MediumPink',
  'Pink',
  'LightPink',
  'DarkRed',
  'MediumRed',
  'Red',
  'LightRed',
  'DarkGreen',
  'MediumGreen',
  'Green',
  'LightGreen',
  'DarkOlive',
  'MediumOlive',
  'Olive',
  'LightOlive',
  'DarkColdYellow',
  'MediumColdYellow',
];

// These two are too light to carry white text, so only their darkened forms are used.
const DARKENED_ONLY = new Set<string>(['LightGreen', 'LightOlive']);

/**
 * The general edition's placeholder colours. Darkened entries stay in HSL unrounded, so a further
 * darkening starts from the exact value.
 */
export const defaultCoverColors: readonly ColorValue[] = BASE_SHADES.flatMap((name) => {
  const base = Color(shades[name]);
  const darker = [base.darken(0.3), base.darken(0.4)];
  return DARKENED_ONLY.has(name) ? darker : [base, ...darker];
});

export const defaultCoverColorsTumi: readonly string[] = [
  '#7BB938',
  '#3174CF',
  '#0AA9C1',
  '#A729DC',
  '#FF7800',
];
