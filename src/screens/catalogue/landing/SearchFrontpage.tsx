/*
 * Puts a search field above a body that shows either suggestions or the landing content, which is
 * categories or themes from the store. The typed text is held here and shared by the header and
 * the suggestions, so both paths into a search can clear it. Submitting text or choosing a
 * suggestion opens the search screen and records the search in the history. The tabs switch the
 * landing content without navigating.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { translate } from '#/i18n/translate';
import { announce, isScreenReaderEnabled } from '#/platform/accessibility';
import { AppAnalytics } from '#/services/analytics';
import { SearchHistoryActions } from '#/store/search_history/actions';
import type { SearchHistoryItem } from '#/store/search_history/types';
import type { AppDispatch, RootState } from '#/store/types';
import { Typography, useTheme } from '#/theme';
import { Routes } from '#/navigation/routeNames';
import type { RouteParams } from '#/navigation/types';

import type { FacetSettings } from '../search/model';
import { SearchHeader } from '../search/SearchHeader';
import type { SearchScreenParams } from '../search/params';
import { SearchSuggestions } from '../search/SearchSuggestions';
import { useSuggestionsOverlay } from '../search/suggestionsOverlay';
import type { Theme } from '../themes/types';

import { Categories } from './Categories';
import { Themes } from './Themes';
import type { Category } from './types';

type Content = 'categories' | 'themes';

const selectLanding = (state: RootState) => state.shared_content;

const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** The first screen of the Search tab: the search field over categories or themes. */
export function SearchFrontpage() {
  const theme = useTheme();
  const navigation = useNavigation<StackNavigationProp<RouteParams>>();
  const dispatch = useDispatch<AppDispatch>();
  const { categories, themes, loaded_categories, loaded_themes } = useSelector(selectLanding);
  const [content, setContent] = useState<Content>('categories');
  // The header field is controlled by this value and the suggestions are looked up from it, so
  // clearing it resets both.
  const [searchQuery, setSearchQuery] = useState('');
  const { showSuggestions, closeOverlay, overlayProps } = useSuggestionsOverlay();

  useEffect(() => {
    // Hiding the keyboard also closes the suggestions. The listener is removed on unmount and
    // whenever closeOverlay changes; otherwise old callbacks would pile up.
    const subscription = Keyboard.addListener('keyboardDidHide', closeOverlay);
    return () => subscription.remove();
  }, [closeOverlay]);

  const openSearch = (params: SearchScreenParams) => navigation.push(Routes.SearchScreen, params);

  // The search screen gets its own copy of the text in the parameters, so the field can be cleared
  // at once and is empty when the user comes back. Free text has no suggestion, hence the null in
  // the history entry.
  const submit = (text: string) => {
    openSearch({ initialQuery: text });
    setSearchQuery('');
    void dispatch(SearchHistoryActions.push(text, null));
  };

  const onSelect = (settings: FacetSettings | null, text: string, row: SearchHistoryItem) => {
    setSearchQuery('');
    // A row with facet settings opens a search with those settings and the row's own query;
    // without them the text is searched like typed input. The history stores the row's query and
    // suggestion in both cases.
    if (settings) openSearch({ initialFacetSettings: settings, initialSearchQuery: row.query });
    else openSearch({ initialQuery: text });
    void dispatch(SearchHistoryActions.push(row.query, row.suggestion));
  };

  const categoryPressed = (category: Category) => {
    // A category with shelves leads to another level of choice, not to results, so no category
    // search is logged. An empty shelves array counts as present and goes the same way.
    if (category.shelves) {
      navigation.push(Routes.SubcategoriesScreen, { category });
      return;
    }
    navigation.push(Routes.CategoriesScreen, { category });
    AppAnalytics.logEvent(AppAnalytics.EventType.searchUsingCategory(category.title ?? ''));
  };

  const themePressed = (theme: Theme) => {
    navigation.push(Routes.FrontPageThemeScreen, { themeData: theme });
    AppAnalytics.logEvent(AppAnalytics.EventType.showTheme(theme));
  };

  const tabPressed = (kind: Content, name: string) => {
    setContent(kind);
    // The screen reader check is asynchronous, so the tab changes at once and the announcement
    // follows. The two texts are joined without a separator, so any space between them must come
    // from the translation.
    void isScreenReaderEnabled().then((on) => {
      if (on) announce(translate('selected') + name);
    });
  };

  // Both lists must have entries before a choice makes sense. Until then no tabs are drawn, and
  // the content stays on its starting value, the categories.
  const showTabs =
    Array.isArray(categories) && categories.length > 0 && Array.isArray(themes) && themes.length > 0;

  // Called as a plain function, not rendered as a component: a component defined inside this one
  // would be a new type on each render and be remounted every time.
  const tab = (kind: Content, key: string) => {
    const name = translate(key);
    const shown = content === kind;
    return (
      <TouchableOpacity
        hitSlop={HIT_SLOP}
        onPress={() => tabPressed(kind, name)}
        accessibilityRole="button"
        accessibilityLabel={shown ? translate('selected') + name : name}
        accessibilityState={kind === 'themes' && shown ? { selected: true } : undefined}
        testID={`search-tab-${kind}`}
      >
        <Typography
          type="heading2"
          color="dark"
          style={shown ? [styles.underlined, { borderBottomColor: theme.colors.darkTintColor }] : null}
          testID={shown ? 'search-tab-underlined' : undefined}
        >
          {name}
        </Typography>
      </TouchableOpacity>
    );
  };

  let body: React.ReactNode;
  // Suggestions replace the landing content, so the lists unmount while they show. The chosen tab
  // survives because it is kept in this component.
  if (showSuggestions) {
    body = <SearchSuggestions query={searchQuery} onSelect={onSelect} onFocusLeave={closeOverlay} />;
  } else {
    body = (
      <>
        {categories ? null : (
          <ActivityIndicator color={theme.colors.primary} style={styles.loading} testID="landing-loading" />
        )}
        {showTabs ? (
          <View style={styles.tabRow}>
            {tab('categories', 'search_tab_categories')}
            {tab('themes', 'search_tab_themes')}
          </View>
        ) : null}
        {content === 'categories' && categories && loaded_categories ? (
          <Categories data={categories as Category[]} categoryPressed={categoryPressed} />
        ) : null}
        {content === 'themes' && themes && loaded_themes ? (
          <Themes data={themes as Theme[]} themePressed={themePressed} style={styles.themes} />
        ) : null}
      </>
    );
  }

  // The header stands outside the switched body, so it stays mounted and the user can go on typing
  // while suggestions and landing content change places.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.lightBackgroundColor }]}>
      <SearchHeader
        {...overlayProps}
        value={searchQuery}
        onChangeText={setSearchQuery}
        setQuery={submit}
        style={{ marginLeft: showSuggestions ? 40 : 13, marginRight: 13 }}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  loading: { flex: 1, alignSelf: 'center' },
  tabRow: { height: 58, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  underlined: { borderBottomWidth: 1 },
  themes: { marginTop: 14 },
});

export default SearchFrontpage;
