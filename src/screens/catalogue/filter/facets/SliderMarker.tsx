/*
 * Draws a slider's round marker, in the theme's primary colour or a fixed grey when disabled, and
 * larger while pressed.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '#/theme/ThemeProvider';

export interface SliderMarkerProps {
  enabled?: boolean;
  pressed?: boolean;
  markerStyle?: StyleProp<ViewStyle>;
  pressedMarkerStyle?: StyleProp<ViewStyle>;
}

const DISABLED_COLOR = '#d3d3d3';

export function SliderMarker({
  enabled = true,
  pressed = false,
  markerStyle,
  pressedMarkerStyle,
}: SliderMarkerProps) {
  const theme = useTheme();
  // Half the size is used as the radius, which keeps both sizes circular: 20 with radius 10, 30
  // with radius 15. Caller styles come later in the array and override these values.
  const size = pressed ? 30 : 20;
  return (
    <View
      testID="slider-marker"
      style={[
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: enabled ? theme.colors.primary : DISABLED_COLOR },
        markerStyle,
        pressed ? pressedMarkerStyle : null,
      ]}
    />
  );
}

export default SliderMarker;
