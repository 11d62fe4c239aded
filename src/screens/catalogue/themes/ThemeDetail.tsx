/*
 * Draws a theme's page: the article, a list of related titles below it, and a banner header that
 * reacts to scrolling. One animated value follows the scroll position and drives the banner's
 * shift and the opacity of both headlines, without a React draw per scroll step. The related
 * titles wait for two things, the details and a loaded article, so the list does not appear under
 * an article that is still loading. The details can come from three sources, and the first with a
 * list of related titles supplies them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { Header } from '#/components/Header';
import { getStatuses } from '#/components/records/loanStatuses';
import { RecordList } from '#/components/records/RecordList';
import { RecordListItem } from '#/components/records/RecordListItem';
import { ThemedActivityIndicator } from '#/components/ThemedActivityIndicator';
import { MaterialReferrer } from '#/components/values';
import { CachedImage } from '#/platform/image';
import { Typography, type Theme as AppThemeType } from '#/theme';
import { Routes } from '#/navigation/routeNames';

import { ThemeBodyWebView } from './ThemeBodyWebView';
import { ThemeHeaderLinearGradient } from './ThemeHeaderLinearGradient';
import { themeLabel } from './themeLabel';
import { ThemeScrollView } from './ThemeScrollView';
import { THEME_SCROLL_VIEW_HEADER_HEIGHT, type Theme, type ThemeDetails } from './types';

export interface ThemeDetailNavigation {
  navigate: (name: string, params?: object) => void;
}

export interface ThemeDetailProps {
  navigation: ThemeDetailNavigation;
  themeData: Theme;
  themeDetail?: ThemeDetails | null;
  swipeThemeDetail?: ThemeDetails | null;
  categoriesDetails?: ThemeDetails | null;
  theme: AppThemeType;
}

/** How far the banner moves and when the two headlines trade places. */
export const BANNER_TRAVEL = 120;
/**
 * The banner moves alone for the first 60 points; the headlines swap over the remaining 60.
 */
const FADE_START = 60;
/**
 * Wait between the article's load end and the related titles, counted again from the latest load
 * end.
 */
const ARTICLE_SETTLE_MS = 200;

/**
 * Moves the banner up point for point with the scroll, then holds it: a scroll of 50 gives -50,
 * and 200 gives -120. Clamping also keeps it at 0 when the list is pulled down past its top.
 */
export const bannerOffset = (scroll: Animated.Value) =>
  scroll.interpolate({
    inputRange: [0, BANNER_TRAVEL],
    outputRange: [0, -BANNER_TRAVEL],
    extrapolate: 'clamp',
  });
/**
 * Fully visible up to 60 and gone from 120 on; at 90, halfway, the opacity is 0.5.
 */
export const bigHeadlineOpacity = (scroll: Animated.Value) =>
  scroll.interpolate({ inputRange: [FADE_START, BANNER_TRAVEL], outputRange: [1, 0], extrapolate: 'clamp' });
/**
 * The mirror of the big headline over the same range, so the two opacities add up to 1 at every
 * scroll position. Change both ranges together.
 */
export const smallHeadlineOpacity = (scroll: Animated.Value) =>
  scroll.interpolate({ inputRange: [FADE_START, BANNER_TRAVEL], outputRange: [0, 1], extrapolate: 'clamp' });

/** The related titles of the first entry that has them: front page, then themes, then categories. */
export function relatedItems(...entries: (ThemeDetails | null | undefined)[]): MaterialRecord[] {
  // An empty array counts as found and ends the search, so later entries are consulted only when
  // the earlier ones are missing or carry no array.
  const found = entries.find((entry) => Array.isArray(entry?.related_items));
  return found?.related_items ?? [];
}

/**
 * Caps the list at the theme's container width, then takes the padding off both sides. With a
 * maximum of 600 and a padding of 16, a window of 400 gives 368 and one of 1000 gives 568.
 */
export function relatedListWidth(windowWidth: number, theme: AppThemeType): number {
  return Math.min(windowWidth, theme.defaultContainerMaxWith) - 2 * theme.defaultContainerPadding;
}

export function ThemeDetail({
  navigation,
  themeData,
  themeDetail,
  swipeThemeDetail,
  categoriesDetails,
  theme,
}: ThemeDetailProps) {
  const window = useWindowDimensions();
  const [articleLoaded, setArticleLoaded] = useState(false);
  // Held in a ref so the same animated value lasts for the component's whole life; a new one on
  // each draw would cut the link between the scroll event and the styles.
  const scroll = useRef(new Animated.Value(0)).current;
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so it cannot set state on a screen that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // The article can finish loading more than once, for instance when a new window size makes the
  // web view load again. Dropping the earlier timer leaves a single one pending, and setting the
  // flag to true again changes nothing.
  const onLoadEnd = useCallback(() => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => setArticleLoaded(true), ARTICLE_SETTLE_MS);
  }, []);

  const hasDetail = Boolean(themeDetail || swipeThemeDetail || categoriesDetails);
  const ready = hasDetail && articleLoaded;
  // Stays empty until ready. The memo keeps the same array between draws, which matters because
  // `related_items` is looked up afresh and the fallback is a new empty array each time.
  const records = useMemo(
    () => (ready ? relatedItems(swipeThemeDetail, themeDetail, categoriesDetails) : []),
    [ready, swipeThemeDetail, themeDetail, categoriesDetails],
  );

  // Writes the vertical offset straight into `scroll` on the native side. The native driver cannot
  // animate layout properties, so styles fed by this value must keep to things like transform and
  // opacity; animating a height from it would fail.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: true }),
    [scroll],
  );

  const label = themeLabel(themeData.type);
  // Leaves 40 on each side, matching the left and right insets of the small headline, so long
  // texts are cut with an ellipsis within that space.
  const textWidth = window.width - 80;

  // Puts the banner behind and the header's own children in front. The `box-none` wrappers take no
  // touches themselves, so touches beside their children reach the scrolling article underneath.
  const renderContainer = ({ children }: { children: React.ReactNode }) => (
    <View style={styles.headerContainer} pointerEvents="box-none">
      <Animated.View
        style={[styles.banner, { transform: [{ translateY: bannerOffset(scroll) }] }]}
        testID="theme-banner"
      >
        <CachedImage
          uri={themeData.bannerURL}
          contentFit="cover"
          style={{ width: window.width, height: THEME_SCROLL_VIEW_HEADER_HEIGHT }}
          testID="theme-banner-image"
        />
        <ThemeHeaderLinearGradient style={styles.bannerGradient} />
        <Animated.View
          style={[styles.bigHeadline, { opacity: bigHeadlineOpacity(scroll) }]}
          testID="theme-big-headline"
        >
          <Typography type="heading1" color="white" style={styles.shadowed}>
            {themeData.headline}
            {'\n'}
          </Typography>
          <Typography
            type="caption"
            color="white"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.centred, { width: textWidth }]}
          >
            {label}
          </Typography>
        </Animated.View>
      </Animated.View>
      <View style={styles.headerContent} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );

  // The header comes after the scroll view so that it lies on top of it. The related list has its
  // own scrolling turned off, as it sits inside the page's scroll view and must move along with
  // the article.
  return (
    <View style={styles.screen}>
      <ThemeScrollView onScroll={onScroll}>
        <ThemeBodyWebView
          value={themeData.body ?? ''}
          title={themeData.headline}
          startInLoadingState
          renderLoading={() => <ThemedActivityIndicator invert testID="theme-body-loading" />}
          onLoadEnd={onLoadEnd}
        />
        <View style={[styles.related, { width: relatedListWidth(window.width, theme) }]}>
          <RecordList
            records={records}
            getStatuses={getStatuses}
            scrollEnabled={false}
            renderRecord={({ item, status }) => (
              <RelatedRow
                record={item}
                status={status}
                onPress={() =>
                  navigation.navigate(Routes.MaterialScreen, { material: item, referrer: MaterialReferrer.theme })
                }
              />
            )}
          />
        </View>
      </ThemeScrollView>
      <Header style={{ height: THEME_SCROLL_VIEW_HEADER_HEIGHT }} renderContainer={renderContainer}>
        <Animated.View
          style={[styles.smallHeadline, { opacity: smallHeadlineOpacity(scroll) }]}
          pointerEvents="none"
          testID="theme-small-headline"
        >
          <Typography
            type="body1"
            color="white"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.centred, { width: textWidth }]}
          >
            {themeData.headline}
          </Typography>
        </Animated.View>
      </Header>
    </View>
  );
}

/**
 * One related title as a pressable row. The loan status is null when there is none to show, and
 * the row passes it on unchanged.
 */
function RelatedRow({
  record,
  status,
  onPress,
}: {
  record: MaterialRecord;
  status: string | null;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      testID={`theme-related-${record.identifier}`}
    >
      <RecordListItem record={record} loanStatus={status} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  headerContainer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  banner: { height: THEME_SCROLL_VIEW_HEADER_HEIGHT, backgroundColor: 'white', overflow: 'hidden' },
  bannerGradient: { height: 80 },
  bigHeadline: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  shadowed: {
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  centred: { textAlign: 'center' },
  headerContent: { position: 'absolute', top: 0, left: 0, right: 0, height: 76 },
  smallHeadline: {
    position: 'absolute',
    left: 40,
    right: 40,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  related: { alignSelf: 'center' },
});
