import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationPlayerProps {
  /** The animation's JSON document. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the browser shows in place of the animation: its key frame. */
  still: React.ReactNode;
}

/** What both variants of this capability export. */
export interface AnimationContract {
  AnimationPlayer: (props: AnimationPlayerProps) => React.ReactElement;
}
