import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import type { Shelf } from './types';

export type RackProps = Omit<FlatListProps<Shelf>, 'data' | 'renderItem' | 'contentContainerStyle'> & {
  shelves: readonly Shelf[] | null | undefined;
  renderShelf: (shelf: Shelf) => React.ReactElement | null;
  headerComponent?: React.ReactElement | null;
};

/**
 * Defined outside Rack so its identity stays the same; a component created during render would be
 * remounted each time.
 */
const Footer = () => <View style={styles.footer} />;

/**
 * Keys are positions, so repeated shelves cannot clash, but a cell's state stays with its position
 * when shelves are reordered.
 */
const keyOfShelf = (_: Shelf, index: number) => String(index);

// The list draws every cell again whenever it draws (a batch, a layout, a new header); a shelf
// draws again only when it or its renderer changed, so the shelves below keep their drawn tree.
// A caller's `extraData` still draws every shelf again when it changes, as the list's own cells do.
const RackShelf = React.memo(function RackShelf({
  shelf,
  renderShelf,
}: {
  shelf: Shelf;
  renderShelf: RackProps['renderShelf'];
  extraData?: unknown;
}) {
  return renderShelf(shelf);
});

/** The vertical list of shelves. */
export function Rack({ shelves, renderShelf, headerComponent, ...listProps }: RackProps) {
  const { extraData } = listProps;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Shelf>) => (
      <RackShelf shelf={item} renderShelf={renderShelf} extraData={extraData} />
    ),
    [renderShelf, extraData],
  );
  // A caller's content-container style is not used.
  const { contentContainerStyle: _ignored, ...rest } = listProps as typeof listProps & {
    contentContainerStyle?: unknown;
  };
  return (
    <FlatList
      keyExtractor={keyOfShelf}
      style={styles.list}
      ListHeaderComponent={headerComponent}
      ListFooterComponent={Footer}
      initialNumToRender={6}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={75}
      windowSize={3}
      removeClippedSubviews
      {...rest}
      data={shelves ?? []}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent' },
  footer: { width: '100%', height: 16 },
});
