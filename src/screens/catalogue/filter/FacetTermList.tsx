/*
 * Draws one facet's terms as a list of rows that can be pressed to choose or drop them. The choice
 * is not held here: it arrives as listSettings, a press computes new settings with toggleTerm and
 * hands them to onChange, and the marks move only when the owner passes the result back in.
 * Settings are keyed by term value and hold the whole term.
 */
import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { convertHexToRgba } from '#/theme/colors';
import { useTheme } from '#/theme/ThemeProvider';
import { Typography } from '#/theme/Typography';
import { selectedStateProps } from '#/platform/accessibility';

import { SORT_OPTION_PREFIX, type Facet, type Term, type TermSettings } from '../search/model/core';

const SelectedImage = require('./assets/selected.png');
const UnselectedImage = require('./assets/unselected.png');

export interface FacetTermListProps {
  facet: Facet;
  listSettings: TermSettings | null | undefined;
  onChange: (facet: Facet, settings: TermSettings) => void;
}

/** Chosen for drawing: compared without letter case. */
export function isChosenTerm(term: Term, settings: TermSettings | null | undefined): boolean {
  // Null settings count as empty, so no term is chosen then. A stored value 'Roman' marks the term
  // 'roman' as chosen.
  const value = String(term.value).toLowerCase();
  return Object.values(settings ?? {}).some((chosen) => String(chosen?.value).toLowerCase() === value);
}

/** The settings after pressing a term; sort options are single choice and stay chosen. */
export function toggleTerm(term: Term, settings: TermSettings | null | undefined): TermSettings {
  // Works on a copy, so the caller's settings stay as they were and the owner receives a new
  // object.
  let next: TermSettings = cloneDeep(settings ?? {});
  // Emptying comes before the lookup below, so a sort term is never found and is added each time.
  // Pressing the chosen sort option again gives the same single entry.
  if (term.value.startsWith(SORT_OPTION_PREFIX)) next = {};
  if (Object.prototype.hasOwnProperty.call(next, term.value)) delete next[term.value];
  else next[term.value] = term;
  return next;
}

export function FacetTermList({ facet, listSettings, onChange }: FacetTermListProps): React.ReactElement {
  const theme = useTheme();
  const separatorColor = convertHexToRgba(theme.colors.tabBarColor, 0.15);

  // listSettings must stay among the dependencies: a press builds on the captured settings, and
  // stale ones would lose choices made since.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Term>) => {
      const chosen = isChosenTerm(item, listSettings);
      return (
        <TouchableOpacity
          accessibilityRole="button"
          {...selectedStateProps(chosen)}
          onPress={() => onChange(facet, toggleTerm(item, listSettings))}
          style={[styles.row, chosen ? { backgroundColor: theme.colors.grey05 } : null]}
          testID={`facet-term-${item.value}`}
        >
          <Typography type="body1" color="dark" style={styles.text}>
            {item.term}
          </Typography>
          <Image source={chosen ? SelectedImage : UnselectedImage} style={styles.mark} />
        </TouchableOpacity>
      );
    },
    [facet, listSettings, onChange, theme.colors.grey05],
  );

  return (
    <FlatList
      data={facet.terms ?? []}
      keyExtractor={(term) => String(term.value)}
      renderItem={renderItem}
      extraData={listSettings}
      style={{ backgroundColor: theme.colors.lightBackgroundColor }}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: separatorColor }]} />}
    />
  );
}

/**
 * A row of 49 and a separator of 1 give a step of 50 from one row to the next.
 */
const styles = StyleSheet.create({
  row: {
    height: 49,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1 },
  mark: { width: 20, height: 20 },
  separator: { height: 1 },
});

export default FacetTermList;
