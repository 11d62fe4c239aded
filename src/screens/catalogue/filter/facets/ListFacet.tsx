/*
 * Renders a facet as one pressable row with its title, a single-line summary of the chosen terms
 * and an arrow. The row changes no settings itself: a press passes the facet, its current settings
 * and the update callback to onListPress, so whatever the parent opens can report a new choice
 * through that same callback.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '#/components/images';
import { useTheme } from '#/theme/ThemeProvider';
import { Typography } from '#/theme/Typography';
import { SORTING_FACET_NAME, type Facet, type TermSettings } from '#/screens/catalogue/search/model/core';

import { facetTitle } from '../sortingFacets';
import type { LabelTable } from '../types';

export type ListUpdate = (facet: Facet, settings: TermSettings) => void;

export interface ListFacetProps {
  facet: Facet;
  listSettings: TermSettings;
  listUpdate: ListUpdate;
  translations: LabelTable;
  onListPress: (facet: Facet, listSettings: TermSettings, listUpdate: ListUpdate) => void;
  t: (key: string) => string;
}

export function ListFacet({ facet, listSettings, listUpdate, translations, onListPress, t }: ListFacetProps) {
  const theme = useTheme();
  // Missing settings count as nothing chosen. The labels follow the object's key order:
  // integer-like keys ascending first, then the others as they were inserted.
  const chosen = Object.values(listSettings ?? {}).map((term) => term.term);
  // Chosen terms labelled "Krimi" and "Fantasy" give "Krimi, Fantasy". With none chosen the text
  // depends on the facet: label_none for the sorting facet, label_all for the others.
  const summary =
    chosen.length > 0 ? chosen.join(', ') : t(facet.name === SORTING_FACET_NAME ? 'label_none' : 'label_all');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onListPress(facet, listSettings, listUpdate)}
      style={styles.row}
      testID={`facet-list-${facet.name}`}
    >
      <View style={styles.texts}>
        <Typography type="heading2" color="dark">
          {facetTitle(facet, translations)}
        </Typography>
        <Typography type="body4" color="dark" numberOfLines={1} style={styles.summary}>
          {summary}
        </Typography>
      </View>
      <Image source={IMAGES.ArrowLeft} style={[styles.arrow, { tintColor: theme.colors.tabBarColor }]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 43,
    marginVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { width: '90%', marginLeft: 15 },
  summary: { height: 20, marginBottom: 13 },
  arrow: { width: 5, height: 10, marginRight: 12.5, transform: [{ rotate: '180deg' }] },
});

export default ListFacet;
