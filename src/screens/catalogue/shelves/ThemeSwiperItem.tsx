/*
 * Draws one swiper item in one of three looks: a banner image with text over it, two overlapping
 * covers under a headline, or an editor's recommendation with a cover and texts. The shelf type
 * selects between theme and editor data, and for themes the display type then selects the look.
 * Size is computed once from the window width in the outer view and handed down, so the looks do
 * their layout from that one value. The outer touchable carries the press handler and one spoken
 * label for the whole item.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions, type ImageStyle } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { imageUriAuto } from '#/components/cover';
import { CachedImage } from '#/platform/image';
import { FontVariant, ThemedText, Typography } from '#/theme';

import { ThemeHeaderLinearGradient } from '../themes/ThemeHeaderLinearGradient';
import { themeLabel } from '../themes/themeLabel';
import { ThemeDisplayType, type Theme } from '../themes/types';

import { THEME_ITEM_MAX_HEIGHT, themeItemSize, type ItemSize } from './itemSizes';
import { panelColor } from './palette';
import { sizedSwiperItem } from './sizedSwiperItem';
import { ShelfType, type EditorRecommendation } from './types';

/**
 * The two shapes are told apart by the shelfType passed beside the data, not by a field in the
 * data itself.
 */
export type ThemeSwiperData = Theme | EditorRecommendation;

export interface ThemeSwiperItemProps {
  themeData: ThemeSwiperData;
  shelfType: string;
  onPress?: () => void;
  renderCover?: (themeData: ThemeSwiperData) => React.ReactNode;
}

/**
 * This cast and the one below check nothing at run time; shelfType must be tested before fields
 * that only one shape has are relied on.
 */
const asTheme = (data: ThemeSwiperData) => data as Theme;
const asEditor = (data: ThemeSwiperData) => data as EditorRecommendation;

/**
 * Gives the first creator, or an empty string when the record is null, creators is not an array,
 * or the array is empty. Callers can therefore render the result directly; the audio sample item
 * uses it too.
 */
export function firstCreator(record: Pick<MaterialRecord, 'creators'> | null | undefined): string {
  const creators = record?.creators;
  return Array.isArray(creators) && creators.length > 0 ? creators[0] : '';
}

/**
 * Builds the spoken label from the type label followed directly by the name, with no separator
 * added here. A missing title or headline becomes an empty string, so the word "undefined" is
 * never read out as the name.
 */
function accessibilityLabelOf(themeData: ThemeSwiperData, shelfType: string): string {
  const theme = asTheme(themeData);
  // Editor items carry no headline: their material's title stands in for it.
  const name =
    shelfType === ShelfType.editorRecommendsList
      ? (asEditor(themeData).material?.title ?? '')
      : (theme.headline ?? '');
  return `${themeLabel(theme.type)}${name}`;
}

/**
 * The banner lies in an absolutely filled layer, so it takes no layout space and the gradient with
 * its texts is placed over it. That layer is hidden from screen readers because the outer
 * touchable already describes the item.
 */
function ImageLook({ theme, size }: { theme: Theme; size: ItemSize }) {
  // Half the item plus 40, so the text stays on the left part of the banner: an item 360 wide
  // gives 220.
  const textWidth = size.width / 2 + 40;
  return (
    <View style={size} testID="theme-item-image">
      <View
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <CachedImage
          uri={theme.bannerURL ? imageUriAuto(theme.bannerURL, size) : undefined}
          style={size}
          contentFit="cover"
          testID="theme-item-banner"
        />
      </View>
      <ThemeHeaderLinearGradient style={styles.imageGradient}>
        <View style={[styles.imageTexts, { width: textWidth }]}>
          <Typography type="caption" color="white" numberOfLines={1}>
            {themeLabel(theme.type)}
          </Typography>
          <Typography type="heading2" color="white" numberOfLines={2}>
            {theme.headline}
          </Typography>
        </View>
      </ThemeHeaderLinearGradient>
    </View>
  );
}

/**
 * Splits the height into a third for the headline and two thirds for the covers. At height 200 the
 * covers are 160 square in an area about 133 high, so coversArea cuts off their lower edge through
 * overflow hidden.
 */
function CoversLook({ theme, size }: { theme: Theme; size: ItemSize }) {
  const side = 0.8 * size.height;
  // The theme's own colour is stored without the leading hash; without one, the identifier picks a
  // palette colour.
  const background = theme.color ? `#${theme.color}` : panelColor(theme.identifier);
  // Only the first two covers are used. With a missing or shorter list the variables are
  // undefined, and cover then returns null for them.
  const [first, second] = Array.isArray(theme.coverUrls) ? theme.coverUrls : [];
  const coverSize = { width: side, height: side };
  // Centres a square cover before its transform is applied: for an item 350 wide and a side of
  // 160, left is 95. The transform then moves it from that centre.
  const cover = (uri: string | undefined, transform: ImageStyle['transform'], testID: string) =>
    uri ? (
      <CachedImage
        uri={imageUriAuto(uri, coverSize)}
        contentFit="contain"
        style={[styles.cover, coverSize, { left: (size.width - side) / 2, transform }]}
        testID={testID}
      />
    ) : null;
  // The second cover is drawn first so that the first one lies on top of it. With a side of 160
  // the front cover moves 32 left, and the back one 32 right and 8 down with a 10 degree turn.
  return (
    <View style={[size, { backgroundColor: background }]} testID="theme-item-covers">
      <View style={[styles.coversHeadline, { height: size.height / 3 }]}>
        <ThemedText
          color="white"
          variant={FontVariant.semiBold}
          size="regular"
          numberOfLines={2}
          style={styles.centred}
        >
          {theme.headline}
        </ThemedText>
      </View>
      <View style={[styles.coversArea, { height: (size.height * 2) / 3 }]}>
        {cover(
          second,
          [{ translateX: 0.2 * side }, { translateY: 0.05 * side }, { rotate: '10deg' }],
          'theme-item-cover-2',
        )}
        {cover(first, [{ translateX: -0.2 * side }], 'theme-item-cover-1')}
      </View>
      <ThemeHeaderLinearGradient style={styles.imageGradient} />
    </View>
  );
}

/**
 * The row stretches its children, and the column spreads its three texts over that height, so they
 * line up with the top and bottom of a taller cover. A missing material leaves its title and
 * creator blank but keeps the item's own title.
 */
function EditorLook({
  item,
  size,
  renderCover,
}: {
  item: EditorRecommendation;
  size: ItemSize;
  renderCover?: () => React.ReactNode;
}) {
  const material = item.material;
  return (
    <View
      style={[size, styles.editorPanel, { backgroundColor: panelColor(material?.identifier) }]}
      testID="theme-item-editor"
    >
      <View style={styles.row}>
        {renderCover?.()}
        <View style={styles.editorColumn}>
          <ThemedText color="white" variant={FontVariant.semiBold} size="small" numberOfLines={2}>
            {item.title}
          </ThemedText>
          <ThemedText color="white" variant={FontVariant.semiBold} size="regular" numberOfLines={2}>
            {material?.title}
          </ThemedText>
          <ThemedText
            color="white"
            variant={FontVariant.semiBold}
            size="micro"
            numberOfLines={2}
            style={styles.faded}
          >
            {firstCreator(material)}
          </ThemedText>
        </View>
      </View>
    </View>
  );
}

function ThemeSwiperItemView({ themeData, shelfType, onPress, renderCover }: ThemeSwiperItemProps) {
  const { width } = useWindowDimensions();
  const size = themeItemSize(width);
  // Stays null for a shelf type other than the two handled below; the touchable is then rendered
  // without content.
  let look: React.ReactNode = null;
  // Only the covers display type gets CoversLook; any other value, including a missing one, falls
  // back to the banner look.
  if (shelfType === ShelfType.themeList) {
    const theme = asTheme(themeData);
    look =
      theme.displayType === ThemeDisplayType.covers ? (
        <CoversLook theme={theme} size={size} />
      ) : (
        <ImageLook theme={theme} size={size} />
      );
  } else if (shelfType === ShelfType.editorRecommendsList) {
    // The renderer is wrapped so that EditorLook can call it without arguments, and stays
    // undefined when the caller gave none.
    look = (
      <EditorLook
        item={asEditor(themeData)}
        size={size}
        renderCover={renderCover ? () => renderCover(themeData) : undefined}
      />
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabelOf(themeData, shelfType)}
      testID="theme-swiper-item"
    >
      {look}
    </TouchableOpacity>
  );
}

/**
 * The view calls themeItemSize itself as well, so a different size function has to be set in both
 * places.
 */
export const ThemeSwiperItem = sizedSwiperItem(ThemeSwiperItemView, THEME_ITEM_MAX_HEIGHT, themeItemSize);

const styles = StyleSheet.create({
  imageGradient: { height: 120, justifyContent: 'flex-end' },
  imageTexts: { marginLeft: 16, marginBottom: 16 },
  coversHeadline: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  coversArea: { overflow: 'hidden' },
  cover: { position: 'absolute', top: 0 },
  editorPanel: { justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  editorColumn: { flex: 1, marginLeft: 16, justifyContent: 'space-between' },
  faded: { opacity: 0.5 },
});
