/*
 * Draws themes in a FlatList, each as a theme item that hands its theme to themePressed, with a
 * fixed gap between rows.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { ShelfType } from '../shelves/types';
import { ThemeSwiperItem } from '../shelves/ThemeSwiperItem';
import type { Theme } from '../themes/types';

export type ThemesProps = Omit<FlatListProps<Theme>, 'data' | 'renderItem'> & {
  data: Theme[];
  themePressed: (theme: Theme) => void;
  style?: StyleProp<ViewStyle>;
};

const Gap = () => <View style={styles.gap} />;

/** The landing page's list of themes. */
export function Themes({ data, themePressed, style, ...listProps }: ThemesProps) {
  // Order matters: keyExtractor and the separator stand before the spread, so a caller may replace
  // them; data, style and renderItem come after it and win.
  return (
    <FlatList
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={Gap}
      {...listProps}
      data={data}
      style={style}
      renderItem={({ item }) => (
        <ThemeSwiperItem
          themeData={item}
          shelfType={ShelfType.themeList}
          onPress={() => themePressed(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });

export default Themes;
