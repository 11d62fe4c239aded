import { Dimensions } from 'react-native';

const TABLET_MIN_WIDTH_DP = 600;

/** A device whose shorter side is at least 600 points counts as a tablet. */
export function isTablet(): boolean {
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) >= TABLET_MIN_WIDTH_DP;
}
