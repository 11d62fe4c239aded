/*
 * Draws a facet as a titled, wrapping row of pills, one for each term. Whether a pill is filled
 * follows from buttonSettings alone; a press reports the facet and the term to buttonsUpdate, and
 * the pill changes when the parent renders again with other settings.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';
import { Typography } from '#/theme/Typography';
import type { Facet, Term, TermSettings } from '#/screens/catalogue/search/model/core';
import { selectedStateProps } from '#/platform/accessibility';

import { facetTitle } from '../sortingFacets';
import type { LabelTable } from '../types';

export interface ButtonsFacetProps {
  facet: Facet;
  /**
   * Keyed by term value. It must be an object, empty when nothing is chosen, because the lookup
   * for each pill throws on null.
   */
  buttonSettings: TermSettings;
  /**
   * Receives the pressed term, not finished settings; the owner works out what the press means for
   * the choice.
   */
  buttonsUpdate: (facet: Facet, term: Term) => void;
  translations: LabelTable;
}

export function ButtonsFacet({ facet, buttonSettings, buttonsUpdate, translations }: ButtonsFacetProps) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <Typography type="heading2" color="dark" style={styles.title}>
        {facetTitle(facet, translations)}
      </Typography>
      <View style={styles.pills}>
        {(facet.terms ?? []).map((term) => {
          // Only the key counts here, with letter case: a key 'Roman' does not fill the pill of
          // 'roman'.
          const chosen = Object.prototype.hasOwnProperty.call(buttonSettings, term.value);
          return (
            <TouchableOpacity
              key={term.value}
              accessibilityRole="button"
              {...selectedStateProps(chosen)}
              onPress={() => buttonsUpdate(facet, term)}
              style={[
                styles.pill,
                chosen
                  ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }
                  : { borderColor: theme.colors.buttonColors.border },
              ]}
              testID={`facet-button-${term.value}`}
            >
              <ThemedText color={chosen ? theme.colors.textColors.light : theme.font.color}>
                {term.term}
              </ThemedText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A radius of 14 is half the height of 28, which makes the ends round. Change both together.
 */
const styles = StyleSheet.create({
  block: { margin: 16 },
  title: { marginVertical: 16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    marginLeft: 15,
    marginVertical: 5,
    paddingTop: 5,
    paddingBottom: 3,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
});

export default ButtonsFacet;
