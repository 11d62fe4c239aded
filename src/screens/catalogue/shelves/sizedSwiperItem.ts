import React from 'react';
import { Dimensions } from 'react-native';

import type { ItemSize } from './itemSizes';

/** A memoised swiper item that tells its shelf its size at the window's current width. */
export function sizedSwiperItem<P extends object>(
  view: React.ComponentType<P>,
  maxHeight: number,
  sizeFor: (windowWidth: number) => ItemSize,
) {
  const size = () => sizeFor(Dimensions.get('window').width);
  return Object.assign(React.memo(view), {
    maxHeight,
    getWidth: () => size().width,
    getHeight: () => size().height,
  });
}
