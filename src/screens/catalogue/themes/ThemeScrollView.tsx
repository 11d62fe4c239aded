/*
 * Wraps the theme page's animated scroll view and pads its content from the top by
 * THEME_SCROLL_VIEW_HEADER_HEIGHT.
 */
import React from 'react';
import { Animated, StyleSheet, type ScrollViewProps } from 'react-native';

import { THEME_SCROLL_VIEW_HEADER_HEIGHT } from './types';

export type ThemeScrollViewProps = Animated.AnimatedProps<ScrollViewProps> & { children?: React.ReactNode };

/** The theme page's scroll view: content starts under the banner and scrolls beneath it. */
export function ThemeScrollView({ children, ...rest }: ThemeScrollViewProps) {
  // The caller's props are spread last, so a passed style or contentContainerStyle replaces the
  // default whole instead of merging with it; a new contentContainerStyle has to bring its own top
  // padding.
  return (
    <Animated.ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.scroll}
      scrollEventThrottle={16}
      overScrollMode="always"
      bounces
      alwaysBounceVertical
      testID="theme-scroll-view"
      {...rest}
    >
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: THEME_SCROLL_VIEW_HEADER_HEIGHT, backgroundColor: 'white' },
});
