/*
 * Draws a full-size backdrop behind its children. A given colour yields a plain view; otherwise
 * the edition's two colours run almost straight down, drifting a tenth of the width to the right.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { isTumi } from '#/config';

export interface BackgroundGradientProps extends ViewProps {
  color?: string;
  gradient?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The edition's gradient, top-left to bottom. */
export const editionGradient = (): [string, string] =>
  isTumi() ? ['#D50049', '#950033'] : ['#BE0036', '#840025'];

/** A full-size screen background: a plain colour when given one, else the edition's gradient. */
export function BackgroundGradient({
  color,
  gradient,
  style,
  children,
  ...rest
}: BackgroundGradientProps): React.ReactElement {
  if (color) {
    return (
      <View {...rest} style={[styles.full, { backgroundColor: color }, style]}>
        {children}
      </View>
    );
  }
  // With `gradient` set, a half-opaque grey lies over the top and has faded out at 0.2 of the
  // height, 160 points down on an 800-point screen. The children go inside that layer, so it never
  // darkens them.
  return (
    <LinearGradient
      colors={editionGradient()}
      start={{ x: 0, y: 0 }}
      end={{ x: 0.1, y: 1 }}
      style={styles.full}
    >
      {gradient ? (
        <LinearGradient
          colors={['rgba(50, 50, 50, 0.5)', 'rgba(255, 255, 255, 0)']}
          locations={[0, 0.2]}
          style={styles.full}
        >
          {children}
        </LinearGradient>
      ) : (
        children
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ full: { width: '100%', height: '100%' } });

export default BackgroundGradient;
