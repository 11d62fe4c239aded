import {
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing = (duration: number, power: number): TransitionSpec => ({
  animation: 'timing',
  // "Out" easing of the given power: 1 - (1 - t)^power.
  config: { duration, easing: Easing.out(Easing.poly(power)) },
});

/** Modal cards slide up from the bottom edge; a card under a newer one stays in place. */
function modalInterpolator({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** The entering screen slides in from the right; the one it covers moves left as far. */
function slideInInterpolator({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = layouts.screen.width;
  const entering = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, 0],
    extrapolate: 'extend',
  });
  const covered = next
    ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width], extrapolate: 'extend' })
    : 0;
  return {
    cardStyle: {
      transform: [{ translateX: typeof covered === 'number' ? entering : Animated.add(entering, covered) }],
    },
  };
}

/** The transition of the front-page, search and profile stacks. */
export const slideInTransitionConfig: StackNavigationOptions = {
  transitionSpec: { open: timing(750, 8), close: timing(750, 8) },
  cardStyleInterpolator: slideInInterpolator,
};

/** The modal stack's transition; the screen under a modal stays visible where it draws nothing. */
export const modalTransitionConfig: StackNavigationOptions = {
  presentation: 'transparentModal',
  transitionSpec: { open: timing(300, 4), close: timing(300, 4) },
  cardStyleInterpolator: modalInterpolator,
  cardStyle: { backgroundColor: 'rgba(0,0,0,0)', opacity: 0.99 },
};
