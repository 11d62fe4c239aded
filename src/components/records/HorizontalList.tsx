import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type HorizontalListProps<T> = Omit<FlatListProps<T>, 'horizontal' | 'style'> & {
  spacing?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used only when no style is passed. A caller's style replaces it whole, so the minimum height is
 * then lost unless repeated.
 */
const defaultStyle: ViewStyle = { minHeight: 150 };

interface SpacedItemProps<T> extends ListRenderItemInfo<T> {
  renderItem: ListRenderItem<T> | null | undefined;
  spacing: number;
  // Only compared: a caller's marker that draws every item again when it changes.
  extraData?: unknown;
}

// The list draws every cell again whenever it draws (each batch, each layout); an item draws again
// only when its record, place or renderer changed.
const SpacedItem = React.memo(function SpacedItem<T>({
  renderItem,
  spacing,
  extraData: _extraData,
  ...info
}: SpacedItemProps<T>) {
  return (
    <View style={[styles.item, { paddingLeft: info.index === 0 ? 0 : spacing, paddingRight: spacing }]}>
      {renderItem ? renderItem(info) : null}
    </View>
  );
}) as <T>(props: SpacedItemProps<T>) => React.ReactElement;

/** A horizontal row of items, each spaced on both sides and aligned to the row's bottom. */
export function HorizontalList<T>({
  renderItem,
  spacing = 6,
  style = defaultStyle,
  ...rest
}: HorizontalListProps<T>) {
  const renderSpaced: ListRenderItem<T> = useCallback(
    (info: ListRenderItemInfo<T>) => (
      <SpacedItem {...info} renderItem={renderItem} spacing={spacing} extraData={rest.extraData} />
    ),
    [renderItem, spacing, rest.extraData],
  );
  return (
    <View style={style}>
      <FlatList {...rest} horizontal showsHorizontalScrollIndicator={false} renderItem={renderSpaced} />
    </View>
  );
}

const styles = StyleSheet.create({ item: { flex: 1, justifyContent: 'flex-end' } });
