/*
 * Dresses ValueSwiper in the theme by supplying its item renderer and background. Selection,
 * measuring and scrolling stay in ValueSwiper, which tells the renderer whether an item is
 * selected.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText, useTheme } from '#/theme';

import type { SwiperValue } from './types';
import { ValueSwiper, type ValueSwiperProps } from './ValueSwiper';

/**
 * renderItem is left out because this component provides it.
 */
export type MaterialTypeSwiperProps<M = unknown> = Omit<ValueSwiperProps<M>, 'renderItem'>;

/** The themed swiper that switches between media types. */
export function MaterialTypeSwiper<M = unknown>({
  style,
  ...rest
}: MaterialTypeSwiperProps<M>): React.ReactElement {
  const theme = useTheme();
  // Keeps the same function between renders until the theme changes, since the colours are read
  // from the theme.
  const renderItem = useCallback(
    (value: SwiperValue<M>, selected: boolean) => (
      <View style={styles.item}>
        <ThemedText
          size="regular"
          color={selected ? theme.colors.textColors.key : theme.colors.textColors.darkInactive}
        >
          {value.label}
        </ThemedText>
        {selected ? <View style={styles.underline} /> : null}
      </View>
    ),
    [theme],
  );
  // The caller's style comes after the themed background and margin, so it can override either.
  return (
    <ValueSwiper<M>
      {...rest}
      renderItem={renderItem}
      style={[{ backgroundColor: theme.colors.lightGrayBackgroundColor, marginBottom: 1 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingRight: 60 },
  underline: { height: 1, backgroundColor: 'black', marginTop: 5 },
});
