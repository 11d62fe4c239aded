/*
 * Names the animations and their shared props; a new name fails to compile until both tables keyed
 * by it have an entry.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type OrvelAnimationName = 'checkSuccess' | 'scanBook' | 'phoneTap';

export interface OrvelAnimationProps {
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
