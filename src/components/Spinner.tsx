/*
 * Supplies the image that RotatingSpinner turns and chooses its tint; the animation itself lives
 * entirely in RotatingSpinner.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { SpinnerImage } from './images';
import { RotatingSpinner } from './RotatingSpinner';

export interface SpinnerProps {
  invert?: boolean;
}

/** The app's spinner; white unless inverted, then in its own colours. */
export function Spinner({ invert }: SpinnerProps): React.ReactElement {
  // The tint recolours every opaque pixel, so leaving it out is what lets the image's own colours
  // show.
  return (
    <RotatingSpinner
      renderSpinner={() => (
        <Image
          source={SpinnerImage}
          style={[styles.image, invert ? null : styles.white]}
          testID="spinner-image"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 36, height: 36 },
  white: { tintColor: '#ffffff' },
});

export default Spinner;
