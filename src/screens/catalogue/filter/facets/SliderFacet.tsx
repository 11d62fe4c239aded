/*
 * Renders a facet as a slider with two markers for a lower and an upper bound. The bounds come
 * from the parent's settings; the only local state is which marker is held, and it just sets that
 * marker's size. Nothing is reported during a drag: on release the marker values are turned into
 * new settings, and the parent is called only if a bound really moved.
 */
import { Slider } from '@miblanchard/react-native-slider';
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { convertHexToRgba } from '#/theme/colors';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';
import type { Facet, SliderSettings } from '#/screens/catalogue/search/model/core';

import { facetTitle } from '../sortingFacets';
import type { LabelTable } from '../types';

import { SliderMarker } from './SliderMarker';

export interface SliderFacetProps {
  facet: Facet;
  sliderSettings: SliderSettings;
  sliderUpdate: (facet: Facet, settings: SliderSettings) => void;
  translations: LabelTable;
}

/** The new bounds after a release, or null when neither bound moved. */
export function releasedSliderSettings(
  settings: SliderSettings,
  values: readonly number[],
): SliderSettings | null {
  // The markers may pass each other; the lower value is always the lower bound.
  const [first, second] = [...values].slice(0, 2).sort((a, b) => a - b);
  // Works on a copy, so the caller's settings stay untouched and min and max carry over. With low
  // 10 and high 50, releasing at [60, 10] sorts to 10 and 60: low is unchanged and high becomes
  // 60. If only one value arrives, second is undefined and high is kept.
  const next = { ...settings };
  let changed = false;
  if (typeof first === 'number' && first !== settings.low) {
    next.low = first;
    changed = true;
  }
  if (typeof second === 'number' && second !== settings.high) {
    next.high = second;
    changed = true;
  }
  // Null lets the caller skip the update when a marker is put back where it started.
  return changed ? next : null;
}

export function SliderFacet({ facet, sliderSettings, sliderUpdate, translations }: SliderFacetProps) {
  const theme = useTheme();
  // Only the marker being dragged grows.
  const [pressedIndex, setPressedIndex] = useState<number | null>(null);
  // Leaves 135 points of the window width for the space around the slider: a 375 point window
  // gives a length of 240. The width is read at render time, with no subscription to window
  // changes.
  const length = Dimensions.get('window').width - 135;
  return (
    <View style={styles.block}>
      <ThemedText size="heading" variant={FontVariant.semiBold} color="#000000">
        {facetTitle(facet, translations)}
      </ThemedText>
      <View style={[styles.slider, { width: length }]}>
        <Slider
          minimumValue={sliderSettings.min}
          maximumValue={sliderSettings.max}
          step={1}
          value={[sliderSettings.low, sliderSettings.high]}
          maximumTrackTintColor={theme.colors.lightGrayBackgroundColor}
          minimumTrackTintColor={convertHexToRgba(theme.colors.primary, 0.5)}
          onSlidingStart={(_values, index) => setPressedIndex(index)}
          onSlidingComplete={(values) => {
            // Cleared before the comparison, so the marker shrinks back even when no bound
            // changed.
            setPressedIndex(null);
            const next = releasedSliderSettings(sliderSettings, values);
            if (next) sliderUpdate(facet, next);
          }}
          renderThumbComponent={(index) => <SliderMarker enabled pressed={pressedIndex === index} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 15 },
  slider: { margin: 15 },
});

export default SliderFacet;
