/*
 * Stacks a title's cover and its media-type icon for use in a horizontal shelf.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { MaterialCover } from '#/components/cover/MaterialCover';

import { MaterialTypeIcon } from './MaterialTypeIcon';

export interface ShelfItemProps {
  item: MaterialRecord;
  invert?: boolean;
  largeCover?: boolean;
}

/** One cover of a shelf with its media-type icon below. */
export function ShelfItem({ item, invert, largeCover }: ShelfItemProps) {
  // The size option concerns only the cover and invert only the icon. For an unknown media type
  // the icon draws nothing and the cover stands alone.
  return (
    <View testID="shelf-item">
      <MaterialCover item={item} byIdentifier largeCover={largeCover} testID="shelf-item-cover" />
      <MaterialTypeIcon record={item} invert={invert} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({ icon: { marginTop: 4 } });
