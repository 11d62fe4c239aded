/*
 * Puts a category card in the place of the shared Header's content, with the Header's own
 * background switched off. Header passes its back button into the render callback, which lays it
 * over the card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '#/components';

import { CategoryItem } from './CategoryItem';
import type { Category, CategoryShelf } from './types';

export const CATEGORY_HEADER_HEIGHT = 125;

export interface CategoryHeaderProps {
  title?: string;
  category: Category | CategoryShelf;
}

/** The category card as the screen's header, with the back button over it. */
export function CategoryHeader({ title, category }: CategoryHeaderProps) {
  return (
    <Header
      background={false}
      style={styles.header}
      renderHeader={(backButton) => (
        <View style={styles.fill}>
          <CategoryItem
            isHeader
            disableButton
            title={title}
            color={category.color}
            coverUrls={category.coverUrls}
            imageUrl={category.imageUrl}
            style={styles.card}
          />
          {backButton ? <View style={styles.back}>{backButton}</View> : null}
        </View>
      )}
    />
  );
}

/**
 * The back button is positioned absolutely so that it takes no room from the card, and the zero
 * radius overrides the rounded corners CategoryItem has by default.
 */
const styles = StyleSheet.create({
  header: { height: CATEGORY_HEADER_HEIGHT },
  fill: { flex: 1 },
  card: { borderRadius: 0 },
  back: { position: 'absolute', left: 0, top: 24 },
});

export default CategoryHeader;
