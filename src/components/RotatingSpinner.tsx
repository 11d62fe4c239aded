import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

export interface RotatingSpinnerProps {
  renderSpinner: () => React.ReactNode;
}

/** Turns its content about its centre once a second, until removed. */
export function RotatingSpinner({ renderSpinner }: RotatingSpinnerProps): React.ReactElement {
  const angle = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: 1000,
        easing: Easing.cubic,
        useNativeDriver: true,
        // Must not hold back work that waits for interactions to end.
        isInteraction: false,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [angle]);

  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{renderSpinner()}</Animated.View>;
}

export default RotatingSpinner;
