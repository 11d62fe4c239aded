/*
 * Turns one front-page shelf into a React element and wires up what happens when it is pressed.
 * renderFrontpageShelf turns away kinds that get no band, then shelfContent picks a list or swiper
 * by shelf.type and casts the items to the shape that type implies. The press handlers open a
 * screen or a web address, and some of them log an analytics event as well. The shelves hold no
 * state here: what is drawn follows from the shelf and the context passed in.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { MaterialCover } from '#/components/cover/MaterialCover';
import { iconTranslation } from '#/components/iconTranslation';
import { IMAGES } from '#/components/images';
import { MaterialShelf } from '#/components/records/MaterialShelf';
import { ShelfItem } from '#/components/records/ShelfItem';
import { MaterialReferrer } from '#/components/values';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation';
import { AppAnalytics } from '#/services/analytics';
import { FontVariant, ThemedText } from '#/theme';
import { openWebAddress } from '#/platform/linking/webAddress';
import { Routes } from '#/navigation/routeNames';

import { AudioSampleSwiperItem } from '../shelves/AudioSampleSwiperItem';
import { LinkboxSwiperItem } from '../shelves/LinkboxSwiperItem';
import { LinkSwiperItem } from '../shelves/LinkSwiperItem';
import { ReviewSwiperItem } from '../shelves/ReviewSwiperItem';
import { SwiperShelf } from '../shelves/SwiperShelf';
import { ThemeSwiperItem, type ThemeSwiperData } from '../shelves/ThemeSwiperItem';
import {
  ShelfType,
  isShelfType,
  type AudioSampleItem,
  type EditorRecommendation,
  type LinkItem,
  type Review,
  type Shelf,
  type VideoItem,
} from '../shelves/types';
import { VideoBundleSwiperItem, type ShelfNavigation } from '../shelves/VideoBundleSwiperItem';
import { VideoSwiperItem } from '../shelves/VideoSwiperItem';
import type { Theme } from '../themes/types';

const ArrowRight = IMAGES.ArrowRight;

/**
 * Only the id is read here; the index signature lets the other fields pass through untouched to
 * the screen that receives the category.
 */
export interface Category {
  id?: string;
  [key: string]: unknown;
}

/**
 * What a shelf needs from its screen beyond its own data. The navigator serves the video bundle
 * and the categories serve the in-app links; the other kinds use neither, since they open screens
 * through the imported navigate.
 */
export interface FrontpageShelfContext {
  /** The screen's own navigator, handed to the video bundle. */
  navigation: ShelfNavigation;
  categories: readonly Category[] | null | undefined;
}

/** The referrer name of a shelf: "shelf_" and its title, spaces as "_", lower-cased. */
export function getShelfTitle(shelf: Pick<Shelf, 'title'>): string {
  // "Nye Titler" becomes "shelf_nye_titler". A missing title gives plain "shelf_", and two spaces
  // in a row give two underscores, because each space is replaced separately.
  return `shelf_${(shelf.title ?? '').replace(/ /g, '_')}`.toLowerCase();
}

/**
 * The shelf is built without a query, so its "all" button has to hand over the records themselves.
 * The title is translated when this is called and stays in that language until the shelf is built
 * again.
 */
export function makeRecommendationsShelf(recommendations: MaterialRecord[]): Shelf<MaterialRecord> {
  return {
    type: ShelfType.recommendations,
    title: translate('material_label_recommendations'),
    items: recommendations,
  };
}

/**
 * Passes the records already held by the shelf to the list screen, so nothing has to be searched
 * again. Null items become an empty list.
 */
export function handleRecommendationsPressed(shelf: Shelf<MaterialRecord>): void {
  void navigate(Routes.RecordListScreen, {
    records: shelf.items ?? [],
    title: shelf.title,
    referrer: MaterialReferrer.personalRecommendation,
  });
}

export function handleAllPressed(shelf: Shelf<MaterialRecord>): void {
  // A non-empty query sends the shelf itself to CategoriesScreen as its category, where title and
  // query are read from it. An empty or missing query must not go that way, since that screen
  // treats a missing query as a search for everything; such a shelf shows its loaded records
  // instead. Recommendations take the record list even if they carry a query.
  if (shelf.type !== ShelfType.recommendations && typeof shelf.query === 'string' && shelf.query !== '') {
    void navigate(Routes.CategoriesScreen, { category: shelf });
    return;
  }
  handleRecommendationsPressed(shelf);
}

export function materialAccessibilityLabel(record: MaterialRecord): string {
  const creators = record.creators as unknown;
  // creators may be a list or a single value. From a list just the first name is spoken: ["A",
  // "B"] gives "A", while a plain "A" is used as it is.
  const author = Array.isArray(creators) && creators.length > 0 ? creators[0] : creators;
  return translate('material_accessibility_title_author_type', {
    title: record.title,
    author,
    type: iconTranslation(record.icon, false).title,
  });
}

function AllButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.all} accessibilityRole="button" testID="shelf-all">
      <ThemedText variant={FontVariant.semiBold} size="small">
        {translate('label_all')}
      </ThemedText>
      <Image source={ArrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * Shared by the three kinds that list materials. The referrer is decided by the caller and travels
 * with each pressed record to MaterialScreen, so it tells which shelf the visit came from. Null
 * items are drawn as an empty list under the title.
 */
function renderMaterialShelf(shelf: Shelf<MaterialRecord>, referrer: string) {
  const onAll =
    shelf.type === ShelfType.recommendations
      ? () => handleRecommendationsPressed(shelf)
      : () => handleAllPressed(shelf);
  return (
    <MaterialShelf<MaterialRecord>
      title={shelf.title}
      data={shelf.items ?? []}
      keyExtractor={(record) => record.identifier}
      renderRight={() => <AllButton onPress={onAll} />}
      contentContainerStyle={styles.shelfContent}
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={materialAccessibilityLabel(item)}
          onPress={() => void navigate(Routes.MaterialScreen, { material: item, referrer })}
          testID={`shelf-record-${item.identifier}`}
        >
          <ShelfItem item={item} largeCover />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The swiper item hands back the general ThemeSwiperData type. The cast holds because this
 * renderer is passed for the editor shelf alone, whose items are EditorRecommendation. Without a
 * material there is no cover.
 */
const editorCover = (data: ThemeSwiperData) => {
  const material = (data as EditorRecommendation).material;
  return material ? <MaterialCover item={material} byIdentifier style={styles.smallCover} /> : null;
};
const audioCover = (audio: AudioSampleItem) =>
  audio.material ? <MaterialCover item={audio.material} byIdentifier style={styles.smallCover} /> : null;

function openTheme(theme: Theme) {
  void navigate(Routes.FrontPageThemeScreen, { themeData: theme });
  AppAnalytics.logEvent(AppAnalytics.EventType.showTheme(theme));
}

function openEditorItem(item: EditorRecommendation) {
  // An item without a material has nowhere to go, so the press neither navigates nor logs.
  if (!item.material) return;
  void navigate(Routes.MaterialScreen, { material: item.material, referrer: MaterialReferrer.frontpage });
  AppAnalytics.logEvent(AppAnalytics.EventType.showTheme(item as { headline?: string }));
}

function openVideo(video: VideoItem) {
  // A video without a url ignores the press.
  if (video.url) void openWebAddress(video.url, 'VideoSwiperItem');
}

/** What the front page draws for one shelf, or null for a kind it does not show. */
function shelfContent(shelf: Shelf, context: FrontpageShelfContext): React.ReactNode {
  const items = shelf.items;
  // The type decides the shape of the items, so each cast below is right only under its own case.
  // A new kind needs both a case here and acceptance by isShelfType, or it draws nothing.
  switch (shelf.type) {
    case ShelfType.materialList:
      // Null items mean no shelf at all, while an empty list still draws the title and the "all"
      // button.
      return items ? renderMaterialShelf(shelf as Shelf<MaterialRecord>, getShelfTitle(shelf)) : null;
    case ShelfType.query:
      // Unlike a material list, a query shelf is drawn even when items is null: its title and
      // "all" button still lead to the search.
      return renderMaterialShelf(shelf as Shelf<MaterialRecord>, getShelfTitle(shelf));
    case ShelfType.recommendations:
      return items
        ? renderMaterialShelf(shelf as Shelf<MaterialRecord>, MaterialReferrer.personalRecommendation)
        : null;
    case ShelfType.themeList:
      // Stricter than the material lists: an empty theme list is left out too, so no swiper of
      // full height appears with nothing in it.
      return items && items.length > 0 ? (
        <SwiperShelf style={{ height: ThemeSwiperItem.getHeight() }}>
          {(items as Theme[]).map((theme, index) => (
            <ThemeSwiperItem
              key={theme.identifier ?? index}
              themeData={theme}
              shelfType={ShelfType.themeList}
              onPress={() => openTheme(theme)}
            />
          ))}
        </SwiperShelf>
      ) : null;
    case ShelfType.editorRecommendsList:
      return (
        <SwiperShelf style={{ height: ThemeSwiperItem.getHeight() }}>
          {((items ?? []) as EditorRecommendation[]).map((item, index) => (
            <ThemeSwiperItem
              key={index}
              themeData={item}
              shelfType={ShelfType.editorRecommendsList}
              renderCover={editorCover}
              onPress={() => openEditorItem(item)}
            />
          ))}
        </SwiperShelf>
      );
    // The swiper takes its height from the item component it holds, here and in the other swiper
    // cases, so the two must be changed together.
    case ShelfType.videoList:
      return items ? (
        <SwiperShelf style={{ height: VideoSwiperItem.getHeight() }}>
          {(items as VideoItem[]).map((video, index) => (
            <VideoSwiperItem key={index} video={video} onPress={() => openVideo(video)} />
          ))}
        </SwiperShelf>
      ) : null;
    // A sample has two targets for the same material: pressing the item opens its material page,
    // and pressing play opens the player.
    case ShelfType.audioSampleList:
      return items ? (
        <SwiperShelf style={{ height: AudioSampleSwiperItem.getHeight() }}>
          {(items as AudioSampleItem[]).map((audio, index) => (
            <AudioSampleSwiperItem
              key={audio.material?.identifier ?? index}
              audio={audio}
              playIcon={IMAGES.PlayButton}
              renderCover={audioCover}
              onPress={() =>
                void navigate(Routes.MaterialScreen, {
                  material: audio.material,
                  referrer: MaterialReferrer.frontpage,
                })
              }
              onPressPlay={() => void navigate(Routes.ReaderPlayerModal, { record: audio.material })}
            />
          ))}
        </SwiperShelf>
      ) : null;
    case ShelfType.inAppLink: {
      // Looked up once for the whole shelf, so each link opens the same category. The optional
      // chaining copes with categories that are null or undefined and with empty entries in the
      // list.
      const category = context.categories?.find((c) => c?.id === 'blue_titles');
      return (
        <SwiperShelf style={{ height: LinkSwiperItem.getHeight() }}>
          {((items ?? []) as LinkItem[]).map((link, index) => (
            <LinkSwiperItem
              key={index}
              link={link}
              onPress={() => void navigate(Routes.SubcategoriesScreen, { category })}
            />
          ))}
        </SwiperShelf>
      );
    }
    // Reviews reuse the material list layout without an "all" button. The key falls back to the
    // position when a review has no material.
    case ShelfType.reviewList:
      return (
        <MaterialShelf<Review>
          title={shelf.title}
          data={(items ?? []) as Review[]}
          keyExtractor={(review, index) => review.material?.identifier ?? String(index)}
          contentContainerStyle={styles.shelfContent}
          renderItem={({ item }) => (
            <ReviewSwiperItem
              review={item}
              onPress={() => void navigate(Routes.FrontPageReviews, { review: item })}
            />
          )}
        />
      );
    // The bundle is given the screen's navigator from the context instead of the imported
    // navigate.
    case ShelfType.videoBundle:
      return <VideoBundleSwiperItem shelf={shelf as Shelf<MaterialRecord>} navigation={context.navigation} />;
    case ShelfType.linkbox:
      return <LinkboxSwiperItem shelf={shelf} />;
    default:
      return null;
  }
}

/** One front-page shelf inside its band; "link" and unknown kinds get no band. */
export function renderFrontpageShelf(
  shelf: Shelf,
  context: FrontpageShelfContext,
): React.ReactElement | null {
  // The order matters: a null shelf is caught before its type is read. Links are refused here and
  // not in shelfContent, because the band would otherwise be drawn around nothing.
  if (!shelf || !isShelfType(shelf.type) || shelf.type === ShelfType.link) return null;
  return (
    <View style={styles.band} testID={`shelf-band-${shelf.type}`}>
      {shelfContent(shelf, context)}
    </View>
  );
}

/**
 * shelfContent insets both the material and the review lists, and smallCover sizes the editor and
 * audio covers alike, in a 2:3 ratio.
 */
const styles = StyleSheet.create({
  band: { paddingVertical: 20 },
  shelfContent: { paddingHorizontal: 16 },
  all: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  smallCover: { width: 90, height: 135 },
});
