/*
 * Frames a shelf: a header row with an optional title and a right-hand slot, followed by the
 * shelf's content.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { translate } from '#/i18n/translate';
import { Typography } from '#/theme/Typography';

export type ShelfHeaderProps = ViewProps & {
  title?: string;
  titleColor?: string;
  renderRight?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * Default for the right-hand slot, which lets the header call renderRight without a check.
 */
const nothing = () => null;

/** A shelf's frame: the titled header row above the shelf's list. */
export function ShelfHeader({
  title,
  titleColor,
  renderRight = nothing,
  style,
  children,
  ...rest
}: ShelfHeaderProps) {
  // The remaining view props and the style go to the header row, not to the outer view, so a
  // testID or padding given here does not cover the children. The outer view carries the
  // accessibility label for the whole shelf.
  return (
    <View accessibilityLabel={translate('material_shelf_accessibility_title', { title })}>
      <View {...rest} style={[styles.header, style]}>
        <View style={styles.title}>
          {title ? (
            <Typography type="body4" style={[styles.titleText, titleColor ? { color: titleColor } : null]}>
              {title}
            </Typography>
          ) : null}
        </View>
        <View style={styles.right}>{renderRight()}</View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  title: { flex: 1 },
  titleText: { marginBottom: 9 },
  right: { justifyContent: 'flex-end' },
});
