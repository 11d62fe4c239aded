/*
 * Draws a pressable row with an optional icon, a translated label and the filter count in
 * brackets; it holds no state and leaves the press to its caller.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { translate } from '#/i18n/translate';
import { Typography } from '#/theme';

const FILTER_ICON = require('./assets/filter.png');

export interface FilterRowProps {
  filterCount: number;
  onPress: () => void;
  showIcon?: boolean;
}

/** "Tilpas", with the number of applied filters when there are any. */
export function FilterRow({ filterCount, onPress, showIcon = true }: FilterRowProps) {
  // A filterCount of 1 adds a second text, "(1 valgt)" in Danish, while 0 leaves the label on its
  // own. The icon and the count are independent, so hiding the icon does not hide the count.
  return (
    <TouchableOpacity onPress={onPress} style={styles.row} accessibilityRole="button" testID="filter-row">
      {showIcon ? <Image source={FILTER_ICON} style={styles.icon} testID="filter-row-icon" /> : null}
      <Typography type="body1" color="dark">
        {translate('search_filter')}
      </Typography>
      {filterCount > 0 ? (
        <Typography type="body3" color="dark" style={styles.count}>
          {`(${filterCount} ${translate('search_filters_selected')})`}
        </Typography>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, paddingVertical: 12 },
  icon: { width: 16, height: 16, marginRight: 8 },
  count: { marginLeft: 4, fontFamily: 'SourceSansPro-Bold' },
});

export default FilterRow;
