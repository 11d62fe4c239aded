/*
 * Puts a titled header above a non-looping swiper and passes the children through as its pages. It
 * fixes the dot styles and the page loading, leaving the title, the right-hand content and the
 * swiper style to the caller.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ShelfHeader } from '#/components/records/ShelfHeader';

import { VNSwiper } from './VNSwiper';

export interface SwiperShelfProps {
  title?: string;
  renderRight?: () => React.ReactNode;
  /** The swiper's style; screens give the item height here. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A shelf of swipeable pages. */
export function SwiperShelf({ title, renderRight, style, children }: SwiperShelfProps) {
  // With loadMinimalSize 1 only the current page and its direct neighbours have content: on page
  // index 3 those are 2, 3 and 4.
  return (
    <ShelfHeader title={title} renderRight={renderRight}>
      <VNSwiper
        style={style}
        loop={false}
        loadMinimal
        loadMinimalSize={1}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        testID="swiper-shelf"
      >
        {children}
      </VNSwiper>
    </ShelfHeader>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  activeDot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'white' },
});
