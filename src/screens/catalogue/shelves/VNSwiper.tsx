/*
 * Shows its children as pages in a horizontal FlatList and marks the current page with dots. The
 * measured width drives everything: it sets the page width, the item offsets and the conversion
 * from scroll position to page index. When a scroll ends the index is stored, and from it come
 * both the active dot and the set of pages that have content.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface VNSwiperProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Whether the last page leads back to the first. */
  loop?: boolean;
  /** Render only the pages near the current one. */
  loadMinimal?: boolean;
  /** Pages rendered on each side of the current one when `loadMinimal`. */
  loadMinimalSize?: number;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  showsPagination?: boolean;
  testID?: string;
}

type Page = { key: string; node: React.ReactNode };

/** A horizontally paged control with page dots. */
export function VNSwiper({
  style,
  children,
  loop = false,
  loadMinimal = false,
  loadMinimalSize = 1,
  dotStyle,
  activeDotStyle,
  paginationStyle,
  showsPagination = true,
  testID,
}: VNSwiperProps) {
  const window = useWindowDimensions();
  // Starts as the window width so that the first render has usable pages; onLayout then replaces
  // it with the control's real width.
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);

  // toArray drops null, undefined and boolean children, so a conditional child that is absent
  // leaves no blank page. Keys are positions in the flattened result.
  const pages: Page[] = useMemo(
    () => React.Children.toArray(children).map((node, index) => ({ key: String(index), node })),
    [children],
  );
  // Paging past the last page with `loop` wraps on the dots; the list itself does not repeat.
  const count = pages.length;
  // Brings the stored index into range, since the children may shrink after a swipe. With 4 pages
  // a stored 5 becomes 3, or 1 with loop; the double remainder also turns -1 into 3. Zero pages
  // are handled first to avoid a remainder by zero.
  const shown = count === 0 ? 0 : loop ? ((current % count) + count) % count : Math.min(current, count - 1);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A zero width is ignored, because it would collapse the pages and make the division in
    // onScrollEnd meaningless.
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  }, []);

  // Rounds to the nearest page: offset 780 at width 390 is page 2. It runs both when the finger
  // lifts and when momentum stops, as a drag without momentum sends only the first event, while a
  // fling settles its page at the second.
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width],
  );

  // A page outside the window keeps an empty View of full width, so scroll offsets still match
  // getItemLayout. It depends on shown because the window of filled pages moves with the current
  // page.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Page>) => (
      <View style={{ width }} testID={`swiper-page-${index}`}>
        {!loadMinimal || Math.abs(index - shown) <= loadMinimalSize ? item.node : null}
      </View>
    ),
    [width, loadMinimal, loadMinimalSize, shown],
  );

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <FlatList
        data={pages}
        renderItem={renderItem}
        keyExtractor={(page) => page.key}
        extraData={shown}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        style={styles.fill}
      />
      {showsPagination && count > 1 ? (
        <View style={[styles.pagination, paginationStyle]} pointerEvents="none">
          {pages.map((page, index) => (
            <View
              key={page.key}
              testID={index === shown ? 'swiper-dot-active' : 'swiper-dot'}
              style={index === shown ? activeDotStyle : dotStyle}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
