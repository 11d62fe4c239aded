/*
 * Draws one category's page as a rack of shelves and fills its query shelves by searching. The
 * category arrives in the route parameters; an effect flattens its shelves into drawing order and
 * sends a search for each top-level shelf that has a query. Replies land in a map keyed by query
 * text, which renderQueryShelf reads, so shelves with equal queries show the same records.
 * renderShelf picks the row for a shelf's type, and taps go through the material, category and
 * theme openers or straight to navigation. Titles show before the replies come; without a category
 * only a not-found text is drawn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { IMAGES, MaterialReferrer, iconTranslation } from '#/components';
import { MaterialCover, coverKind } from '#/components/cover';
import { MaterialShelf } from '#/components/records/MaterialShelf';
import { ShelfItem } from '#/components/records/ShelfItem';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation';
import { openExternalUrl } from '#/platform/linking';
import type { RootState } from '#/store/types';
import { Typography } from '#/theme';
import { Routes } from '#/navigation/routeNames';
import type { RouteParams } from '#/navigation/types';

import { AudioSampleSwiperItem } from '../shelves/AudioSampleSwiperItem';
import { LinkboxSwiperItem } from '../shelves/LinkboxSwiperItem';
import { LinkSwiperItem } from '../shelves/LinkSwiperItem';
import { Rack } from '../shelves/Rack';
import { ReviewSwiperItem } from '../shelves/ReviewSwiperItem';
import { SwiperShelf } from '../shelves/SwiperShelf';
import { ThemeSwiperItem } from '../shelves/ThemeSwiperItem';
import type {
  AudioSampleItem,
  EditorRecommendation,
  LinkItem,
  Review,
  Shelf,
  VideoItem,
} from '../shelves/types';
import { VideoBundleSwiperItem } from '../shelves/VideoBundleSwiperItem';
import { VideoSwiperItem } from '../shelves/VideoSwiperItem';
import type { Theme } from '../themes/types';

import { CategoryHeader } from './CategoryHeader';
import { firstRecordsOf, flattenShelves, isWebAddress, SUBCATEGORY_PAGE_SIZE } from './subcategoryShelves';
import type { Category, CategoryShelf, SubcategoriesScreenParams } from './types';

const ARROW_RIGHT = IMAGES.ArrowRight;
const SMALL_COVER = { width: 90, height: 135 };

/**
 * Keyed by the query text, not by shelf: a shelf and its attachment that both ask for 'nye' read
 * the same entry. A missing key covers a search still running, one that failed and one that found
 * nothing.
 */
type RecordsMap = { [query: string]: MaterialRecord[] };

const selectCategories = (state: RootState) => state.shared_content.categories as Category[] | null;

function accessibilityLabelOf(record: MaterialRecord): string {
  const creators = record.creators as unknown;
  // creators may be a list or a single value. From ['Forfatter'] the first entry is used, so an
  // e-book titled 'Titel 1' gets the Danish label 'Titel 1 af Forfatter. E-bog'. An empty list
  // leaves author undefined.
  const author = Array.isArray(creators) ? creators[0] : creators;
  return translate('material_accessibility_title_author_type', {
    title: record.title,
    author,
    type: iconTranslation(coverKind(record)).title,
  });
}

/** A category's own page: one shelf per subcategory, each filled by a small search. */
export function SubcategoriesScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<RouteParams>>();
  const { category } = (route.params ?? {}) as SubcategoriesScreenParams;
  const categories = useSelector(selectCategories);
  const [allShelves, setAllShelves] = useState<CategoryShelf[]>([]);
  // Entries are added or replaced but never cleared, so records already found for a query stay
  // usable if the category changes while the screen is mounted.
  const [searchRecordsMap, setSearchRecordsMap] = useState<RecordsMap>({});

  useEffect(() => {
    if (!category) return;
    // Belongs to this run of the effect. The cleanup turns it off on unmount and also when
    // category changes, so a late reply to the former run isn't stored.
    let mounted = true;
    // Set without waiting for any search, so the titles can show at once. Attachments enter here
    // as rows of their own, but the loop below walks the unflattened list and doesn't search for
    // them.
    setAllShelves(flattenShelves(category.shelves));
    for (const shelf of category.shelves ?? []) {
      // A shelf without a query has nothing to list; its search would only cost a request.
      const query = shelf?.query;
      if (typeof query !== 'string' || query === '') continue;
      // Searches run side by side. Two shelves with the same query send two requests, and the
      // later reply replaces the earlier one under that key.
      Api.search(query, 0, SUBCATEGORY_PAGE_SIZE, {}, '').then(
        (reply) => {
          const records = firstRecordsOf(reply?.data);
          // An empty result leaves the map as it is and saves a render, since the shelf already
          // falls back to an empty row.
          if (!mounted || records.length === 0) return;
          // Builds on the latest map because replies arrive in any order; spreading a map captured
          // when the effect ran would drop records stored by the other searches.
          setSearchRecordsMap((map) => ({ ...map, [query]: records }));
        },
        (error: unknown) => console.info('Subcategory search failed', error),
      );
    }
    return () => {
      mounted = false;
    };
  }, [category]);

  const openMaterial = useCallback(
    (material: MaterialRecord | null | undefined) => {
      // Recommendations and audio samples may come without a material; a tap on such an item then
      // does nothing.
      if (!material) return;
      navigation.push(Routes.MaterialScreen, { material, referrer: MaterialReferrer.subcategories });
    },
    [navigation],
  );

  const openCategory = useCallback(
    (params: { category: Category; subCategory?: CategoryShelf }) =>
      navigation.push(Routes.CategoriesScreen, params),
    [navigation],
  );

  const openTheme = useCallback(
    (themeData: Theme) => navigation.push(Routes.FrontPageThemeScreen, { themeData }),
    [navigation],
  );

  // A query without a map entry draws the title over an empty row. The cast of category holds
  // because renderShelf, the caller, is handed to the rack only below the not-found return.
  const renderQueryShelf = (shelf: CategoryShelf) => (
    <MaterialShelf<MaterialRecord>
      title={shelf.title}
      contentContainerStyle={styles.shelfInset}
      data={shelf.query ? (searchRecordsMap[shelf.query] ?? []) : []}
      keyExtractor={(record, index) => record?.identifier ?? String(index)}
      renderRight={() => (
        <TouchableOpacity
          onPress={() => openCategory({ subCategory: shelf, category: category as Category })}
          style={styles.allButton}
          accessibilityRole="button"
          testID="shelf-all"
        >
          <Typography type="body1" color="dark">
            {translate('label_all')}
          </Typography>
          <Image source={ARROW_RIGHT} style={styles.allArrow} />
        </TouchableOpacity>
      )}
      renderItem={({ item }) => (
        <TouchableOpacity
          onPress={() => openMaterial(item)}
          accessibilityLabel={accessibilityLabelOf(item)}
          accessibilityRole="button"
        >
          <ShelfItem item={item} largeCover />
        </TouchableOpacity>
      )}
    />
  );

  // Turns one shelf into its row; null leaves the shelf out. Missing items are treated by type:
  // theme, video and audio shelves vanish, while editor, link and review shelves draw an empty
  // row, and the query type doesn't look at items.
  const renderShelf = (shelf: Shelf): React.ReactElement | null => {
    const s = shelf as CategoryShelf;
    const items = s.items;
    const spaced = (element: React.ReactElement | null) =>
      element ? <View style={styles.spaced}>{element}</View> : null;
    switch (s.type) {
      case 'query':
        return spaced(renderQueryShelf(s));
      case 'theme_list':
        if (!items) return null;
        return spaced(
          <SwiperShelf style={{ height: ThemeSwiperItem.getHeight() }}>
            {(items as Theme[]).map((item, index) => (
              <ThemeSwiperItem
                key={index}
                themeData={item}
                shelfType={s.type as string}
                onPress={() => openTheme(item)}
              />
            ))}
          </SwiperShelf>,
        );
      case 'editor_recommends_list':
        return spaced(
          <SwiperShelf style={{ height: ThemeSwiperItem.getHeight() }}>
            {((items ?? []) as EditorRecommendation[]).map((item, index) => (
              <ThemeSwiperItem
                key={index}
                themeData={item}
                shelfType={s.type as string}
                onPress={() => openMaterial(item.material)}
                renderCover={() =>
                  item.material ? (
                    <MaterialCover item={item.material} byIdentifier style={SMALL_COVER} />
                  ) : null
                }
              />
            ))}
          </SwiperShelf>,
        );
      case 'video_list':
        if (!items) return null;
        return spaced(
          <SwiperShelf style={{ height: VideoSwiperItem.getHeight() }}>
            {(items as VideoItem[]).map((item, index) => (
              <VideoSwiperItem
                key={index}
                video={item}
                onPress={() => {
                  if (isWebAddress(item.url)) {
                    void openExternalUrl(item.url.trim(), 'SubcategoriesScreen', 'Cannot open video');
                  }
                }}
              />
            ))}
          </SwiperShelf>,
        );
      case 'audio_sample_list':
        if (!items) return null;
        return spaced(
          <SwiperShelf style={{ height: AudioSampleSwiperItem.getHeight() }}>
            {(items as AudioSampleItem[]).map((item, index) => (
              <AudioSampleSwiperItem
                key={index}
                audio={item}
                playIcon={IMAGES.PlayButton}
                onPress={() => openMaterial(item.material)}
                onPressPlay={() => void navigate(Routes.ReaderPlayerModal, { record: item.material })}
                renderCover={(audio) =>
                  audio.material ? (
                    <MaterialCover item={audio.material} byIdentifier style={SMALL_COVER} />
                  ) : null
                }
              />
            ))}
          </SwiperShelf>,
        );
      case 'in_app_link':
        return spaced(
          <SwiperShelf style={{ height: LinkSwiperItem.getHeight() }}>
            {((items ?? []) as LinkItem[]).map((item, index) => (
              <LinkSwiperItem
                key={index}
                link={item}
                onPress={() => {
                  // Like the front page's link items: the category of titles outside the quota.
                  const target = categories?.find((c) => c?.id === 'blue_titles');
                  // push puts another instance of this screen on the stack, so going back returns
                  // to the present category. While categories is null, or holds no such id, the
                  // tap does nothing.
                  if (target) navigation.push(Routes.SubcategoriesScreen, { category: target });
                }}
              />
            ))}
          </SwiperShelf>,
        );
      case 'review_list':
        return spaced(
          <MaterialShelf<Review>
            contentContainerStyle={styles.shelfInset}
            data={(items ?? []) as Review[]}
            keyExtractor={(review, index) => review?.material?.identifier ?? String(index)}
            renderItem={({ item }) => (
              <ReviewSwiperItem
                review={item}
                onPress={() => void navigate(Routes.FrontPageReviews, { review: item })}
              />
            )}
          />,
        );
      case 'video_bundle':
        return spaced(<VideoBundleSwiperItem shelf={s as Shelf<MaterialRecord>} navigation={navigation} />);
      case 'link_box':
        return spaced(<LinkboxSwiperItem shelf={s as Shelf} />);
      // A type not listed above is drawn as a query shelf if it has items, with its row filled
      // through its query. Without items it is dropped.
      default:
        if (!items) return null;
        return spaced(renderQueryShelf(s));
    }
  };

  // This return must stay below the hooks, which React requires to run in the same order on each
  // render.
  if (!category) {
    return (
      <View style={styles.veil}>
        <Text style={styles.notFound}>Blue titles not found</Text>
      </View>
    );
  }

  // Storing a search leaves allShelves with the same identity, so the map goes in as extraData to
  // give the rack a prop that does change.
  return (
    <View style={styles.screen}>
      <CategoryHeader title={category.title} category={category} />
      <Rack
        shelves={allShelves as Shelf[]}
        extraData={searchRecordsMap}
        renderShelf={renderShelf}
        ListFooterComponent={
          <TouchableOpacity
            onPress={() => openCategory({ category })}
            style={styles.showAll}
            accessibilityRole="button"
            testID="show-all-titles"
          >
            <Text style={styles.showAllText}>{translate('search_tab_categories_show_all')}</Text>
          </TouchableOpacity>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 24 },
  spaced: { marginTop: 10 },
  shelfInset: { paddingLeft: 16 },
  allButton: { flexDirection: 'row', alignItems: 'center' },
  allArrow: { width: 16, height: 16, marginLeft: 4 },
  showAll: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#1E2238',
    borderRadius: 20,
    height: 37,
    justifyContent: 'center',
    marginVertical: 25,
  },
  showAllText: {
    color: '#1E2238',
    marginHorizontal: 30,
    fontFamily: 'SourceSansPro-Regular',
    fontSize: 16,
  },
});

export default SubcategoriesScreen;
