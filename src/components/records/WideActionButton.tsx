/*
 * Draws a fixed-height strip that puts its children inside a width-limited, centring container. It
 * handles no presses itself, so a child that should react must bring its own handler. The caller's
 * style comes after the band's in the array and therefore wins, even over height and borders.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '#/theme/AppTheme';
import { CenteredForContent } from '#/components/Containers';

export interface WideActionButtonProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A full-width band between two thin lines, its content centred within the content width. */
export function WideActionButton({ children, style }: WideActionButtonProps) {
  return (
    <View style={[styles.band, style]}>
      <CenteredForContent withMaxWidth>{children}</CenteredForContent>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 74,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.lightGreyColor,
  },
});
