/*
 * Looks up the medium icon for a record's media type and tints it according to subscription and
 * background.
 */
import React from 'react';
import { Image, StyleSheet, type ImageProps } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { AppTheme } from '#/theme/AppTheme';
import { iconTranslation } from '#/components/iconTranslation';

export type MaterialTypeIconProps = Omit<ImageProps, 'source'> & {
  record: Pick<MaterialRecord, 'icon' | 'subscription'>;
  invert?: boolean;
};

/** The media-type icon under a shelf cover; blue for a free-quota title. */
export function MaterialTypeIcon({ record, invert, style, ...rest }: MaterialTypeIconProps) {
  const { icon } = iconTranslation(record.icon, false);
  // An unmatched type has a label but no icon, so nothing is drawn.
  if (!icon) return null;
  // A subscription wins over invert: a record with both turns blue, not light. With neither, no
  // tint is set and the image keeps its own colours.
  const tintColor = record.subscription
    ? AppTheme.colors.textColors.blue
    : invert
      ? AppTheme.colors.textColors.light
      : undefined;
  return (
    <Image
      testID="material-type-icon"
      {...rest}
      source={icon}
      style={[styles.icon, tintColor ? { tintColor } : null, style]}
    />
  );
}

const styles = StyleSheet.create({ icon: { width: 16, height: 16, marginRight: 10 } });
