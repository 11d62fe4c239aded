/*
 * Draws a facet as one labelled on/off switch. It holds no state: the position follows from
 * whether toggleSettings has entries, and a press only reports the facet, leaving the owner to add
 * or remove the entries and render again.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { spaceKeyPressProps } from '#/platform/accessibility';
import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';
import type { Facet, ToggleSettings } from '#/screens/catalogue/search/model/core';

import { facetTitle } from '../sortingFacets';
import type { LabelTable } from '../types';

export interface ToggleFacetProps {
  facet: Facet;
  toggleSettings: ToggleSettings;
  /**
   * Gets the facet but not the new state, so the owner must derive that from its own settings.
   */
  toggleUpdate: (facet: Facet) => void;
  translations: LabelTable;
}

export function ToggleFacet({ facet, toggleSettings, toggleUpdate, translations }: ToggleFacetProps) {
  const theme = useTheme();
  const { buttonColors, lightBackgroundColor } = theme.colors;
  // Any entry means on, whatever it contains. Null, undefined and {} all mean off.
  const on = Object.keys(toggleSettings ?? {}).length > 0;
  // A press and the space key run the same update, so the switch role also answers to the
  // keyboard.
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      aria-checked={on}
      onPress={() => toggleUpdate(facet)}
      {...spaceKeyPressProps(() => toggleUpdate(facet))}
      style={styles.row}
      testID={`facet-toggle-${facet.name}`}
    >
      <ThemedText style={styles.title}>{facetTitle(facet, translations)}</ThemedText>
      <View
        style={[
          styles.track,
          on
            ? { backgroundColor: buttonColors.subscription, borderColor: buttonColors.subscription }
            : { backgroundColor: lightBackgroundColor, borderColor: buttonColors.border },
          { justifyContent: on ? 'flex-end' : 'flex-start' },
        ]}
      >
        <View
          style={[
            styles.knob,
            { backgroundColor: lightBackgroundColor },
            { borderColor: on ? lightBackgroundColor : buttonColors.border },
          ]}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The track's borders leave 48 by 28 inside. The knob of 28 fills the height and travels 20
 * between the two ends, so track and knob sizes must change together.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Faded, yet still readable on white.
  title: { opacity: 0.63 },
  track: {
    width: 50,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: { width: 28, height: 28, borderRadius: 14, borderWidth: 1 },
});

export default ToggleFacet;
