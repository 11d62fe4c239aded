/*
 * Draws a link as a centred title, subtitle and pill-shaped button, at a size worked out from the
 * window width. The whole item and the button inside it are both pressable and share one handler,
 * so the caller need not know which was touched. The title takes the theme's primary colour, while
 * the pill keeps a black border and text in any theme.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FontVariant, ThemedText, useTheme } from '#/theme';

import { LINK_ITEM_MAX_HEIGHT, linkItemSize } from './itemSizes';
import { sizedSwiperItem } from './sizedSwiperItem';
import type { LinkItem } from './types';

export interface LinkSwiperItemProps {
  link: LinkItem;
  /** Press anywhere on the item or on its button. */
  onPress?: () => void;
}

/**
 * The innermost Pressable handles a touch, so a tap on the pill calls onPress once, not a second
 * time through the outer item.
 */
function LinkSwiperItemView({ link, onPress }: LinkSwiperItemProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const size = linkItemSize(width);
  return (
    <Pressable onPress={onPress} style={[size, styles.item]} testID="link-swiper-item">
      <ThemedText
        color={theme.colors.primary}
        variant={FontVariant.semiBold}
        size="large"
        style={styles.centred}
      >
        {link.title}
      </ThemedText>
      <ThemedText variant={FontVariant.semiBold} size="small" numberOfLines={2} style={styles.centred}>
        {link.subtitle}
      </ThemedText>
      <Pressable onPress={onPress} accessibilityRole="button" testID="link-swiper-button">
        <View style={styles.pill}>
          <ThemedText color="black">{link.buttonText}</ThemedText>
        </View>
      </Pressable>
    </Pressable>
  );
}

export const LinkSwiperItem = sizedSwiperItem(LinkSwiperItemView, LINK_ITEM_MAX_HEIGHT, linkItemSize);

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center', marginBottom: 8 },
  pill: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'black',
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
