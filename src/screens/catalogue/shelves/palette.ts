import Color from 'color';

import { isTumi } from '#/config';
import { defaultCoverColorsTumi, stringHash } from '#/components/cover';

type ColorValue = ReturnType<typeof Color>;

const BASE_COLORS = [
  '#3E505B',
  '#2B5876',
  '#237777',
  '#909389',
  '#77848C',
  '#9A6068',
  '#363636',
  '#7E9387',
  '#5F98AD',
  '#6AA3A3',
  '#815A5F',
];

/** Panel colours of the general edition; darker entries stay unrounded so a further darkening is exact. */
export const ShelfPalette: readonly ColorValue[] = BASE_COLORS.flatMap((hex) => {
  const base = Color(hex);
  return [base, base.darken(0.3), base.darken(0.4)];
});

/** The panel colour keyed by an identifier: the same on every start and for every equal key. */
export function panelColor(identifier: string | null | undefined): string {
  const palette: readonly (ColorValue | string)[] = isTumi() ? defaultCoverColorsTumi : ShelfPalette;
  const entry = palette[Math.abs(stringHash(identifier ?? '')) % palette.length];
  return Color(entry).darken(0.1).hex();
}
