/*
 * Draws a scrolling column of pressable cards, one per category, and hands the pressed category
 * back through categoryPressed without navigating itself. The edition flag and the window width
 * are read on each render and turned into a single card style that every row shares. Each
 * touchable row is taller than its card, 110 against 100 or 82 against 65, and that difference is
 * the gap between cards.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isTumi } from '#/config';

import { CategoryItem } from './CategoryItem';
import type { Category } from './types';

export interface CategoriesProps {
  data: Category[];
  categoryPressed: (category: Category) => void;
  style?: StyleProp<ViewStyle>;
}

/** The landing page's list of category cards. */
export function Categories({ data, categoryPressed, style }: CategoriesProps) {
  const { width } = useWindowDimensions();
  const tumi = isTumi();
  // The width leaves 10 points on each side and stops at 650, so a window 390 wide gives 370 and
  // one 800 wide gives 650.
  const cardStyle: ViewStyle = {
    height: tumi ? 100 : 65,
    width: Math.min(width - 20, 650),
    // Longhands with an auto basis: the card's own `flex: 1` must not size it away from its height.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    elevation: 6,
    justifyContent: 'space-evenly',
  };
  return (
    <FlatList
      data={data}
      style={style}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <TouchableOpacity
          onPress={() => categoryPressed(item)}
          style={[styles.row, { height: tumi ? 110 : 82 }]}
          accessibilityRole="button"
          accessibilityLabel={item.title}
        >
          <CategoryItem
            title={item.title}
            color={item.color}
            coverUrls={item.coverUrls}
            imageUrl={item.imageUrl}
            style={cardStyle}
          />
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 20 },
  row: { alignItems: 'center', justifyContent: 'center' },
});

export default Categories;
