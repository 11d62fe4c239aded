/*
 * Puts a horizontal list under a shelf header and supplies windowing defaults that suit a short
 * visible row.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { HorizontalList, type HorizontalListProps } from './HorizontalList';
import { ShelfHeader } from './ShelfHeader';

export type MaterialShelfProps<T> = HorizontalListProps<T> & {
  title?: string;
  titleColor?: string;
  renderRight?: () => React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A titled horizontal shelf; renders a few items first and drops those scrolled away. */
export function MaterialShelf<T>({
  title,
  titleColor,
  renderRight,
  contentContainerStyle,
  ...listProps
}: MaterialShelfProps<T>) {
  // The content style goes to both the header row and the list content, which keeps the title in
  // line with the first cover. The list props follow the windowing defaults, so a caller can
  // change those.
  return (
    <ShelfHeader
      title={title}
      titleColor={titleColor}
      renderRight={renderRight}
      style={contentContainerStyle}
    >
      <HorizontalList<T>
        initialNumToRender={4}
        maxToRenderPerBatch={10}
        windowSize={2}
        removeClippedSubviews
        {...listProps}
        contentContainerStyle={contentContainerStyle}
      />
    </ShelfHeader>
  );
}
