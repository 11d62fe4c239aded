import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface ThemeHeaderLinearGradientProps {
  /** Gives the height. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const COLORS = ['rgba(255, 255, 255, 0)', 'rgba(54, 54, 54, 0.73)'] as const;

/** A darkening band at the foot of its parent, so white text stays readable on any picture. */
export function ThemeHeaderLinearGradient({ style, children }: ThemeHeaderLinearGradientProps) {
  return (
    <LinearGradient
      colors={COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.gradient, style]}
      pointerEvents="box-none"
      testID="theme-header-gradient"
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
});
