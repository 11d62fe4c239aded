/*
 * Renders a themed pill whose enabled and loading props combine into one active state, which
 * controls pressing and opacity alike. The touchable handles the press, and the box inside it
 * carries the colours and the content.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';

/**
 * style shapes the visible box, touchableStyle the touchable around it.
 */
export interface ThemedButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  enabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Extends the touch area vertically only: a box 40 high responds over 70.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 0, right: 0 };

/** A pill button; presses count only while enabled and not loading. */
export function ThemedButton({
  enabled = true,
  loading = false,
  onPress = () => undefined,
  style,
  touchableStyle,
  children,
  ...rest
}: ThemedButtonProps): React.ReactElement {
  const theme = useTheme();
  const { buttonColors } = theme.colors;
  const active = enabled && !loading;
  // disabled, hitSlop and the touchable's style follow the spread, so a disabled passed by the
  // caller has no effect; enabled is the prop to use. The role precedes it and can be overridden.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={touchableStyle}
      disabled={!active}
      hitSlop={HIT_SLOP}
      onPress={() => {
        if (active) onPress();
      }}
    >
      <View
        style={[styles.box, { backgroundColor: buttonColors.background, opacity: active ? 1 : 0.3 }, style]}
        testID="themed-button-box"
      >
        {typeof children === 'string' ? (
          <ThemedText color={buttonColors.text}>{children}</ThemedText>
        ) : (
          children
        )}
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={buttonColors.activity} testID="themed-button-indicator" />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The loading layer lies over the content instead of replacing it, so the button keeps its width
 * while the indicator shows.
 */
const styles = StyleSheet.create({
  box: {
    height: 40,
    borderRadius: 20,
    paddingLeft: 20,
    paddingRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default ThemedButton;
