/*
 * Wraps the animated scroll view with the title page's defaults and forwards its ref to the
 * caller.
 */
import React from 'react';
import { Animated, StyleSheet, type ScrollView, type ScrollViewProps } from 'react-native';

/** Height of the title page's collapsing header; the scroll view leaves this much room above. */
export const MATERIAL_SCROLL_VIEW_HEADER_HEIGHT = 220;

/**
 * Added below the content only on request; otherwise the bottom padding is 0.
 */
const EXTRA_PADDING_BOTTOM = 200;

export type MaterialScrollViewProps = Animated.AnimatedProps<ScrollViewProps> & {
  giveExtraPaddingBottom?: boolean;
  children?: React.ReactNode;
};

/** The title page's scroll view, beneath the collapsing header. */
export const MaterialScrollView = React.forwardRef<ScrollView, MaterialScrollViewProps>(
  function MaterialScrollView(
    { giveExtraPaddingBottom, children, style, contentContainerStyle, ...rest },
    ref,
  ) {
    // The caller's remaining props follow the three defaults and can override them, for example
    // the 16 ms scroll event interval. The content style comes last in its array, so a paddingTop
    // given there replaces the room kept for the header.
    return (
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        overScrollMode="always"
        {...rest}
        ref={ref}
        style={[styles.scroll, style]}
        contentContainerStyle={[
          {
            paddingTop: MATERIAL_SCROLL_VIEW_HEADER_HEIGHT,
            paddingBottom: giveExtraPaddingBottom ? EXTRA_PADDING_BOTTOM : 0,
          },
          contentContainerStyle,
        ]}
      >
        {children}
      </Animated.ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white', zIndex: -1 },
});
