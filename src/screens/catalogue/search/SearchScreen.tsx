/*
 * Connects the search field, the suggestions and the faceted results. Two texts are kept apart:
 * `searchQuery` follows what is typed, while `query` is the text the results are asked for, so
 * typing alone starts no new search. A submit or a chosen suggestion resets the facets through
 * `update` and puts the search in the history. Pressing a result pushes its title page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { MaterialReferrer } from '#/components';
import { AppAnalytics } from '#/services/analytics';
import { SearchHistoryActions } from '#/store/search_history/actions';
import type { SearchHistoryItem } from '#/store/search_history/types';
import { preloadTitlePage } from '#/screens/catalogue/material/preloadTitlePage';
import type { AppDispatch } from '#/store/types';
import { Routes } from '#/navigation/routeNames';
import type { RouteParams } from '#/navigation/types';

import { freshFacetSettings, useFacetedResults } from './facetedResults';
import { FacetedResultsList } from './FacetedResultsList';
import type { FacetSettings } from './model';
import { SearchHeader } from './SearchHeader';
import { SearchSuggestions } from './SearchSuggestions';
import { useSuggestionsOverlay } from './suggestionsOverlay';
import type { SearchScreenParams } from './params';

/** Search results for a text, with suggestions while the field has focus. */
export function SearchScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<RouteParams>>();
  const dispatch = useDispatch<AppDispatch>();
  const params = (route.params ?? {}) as SearchScreenParams;
  const initialQuery = params.initialQuery ?? '';

  const [query, setQuery] = useState(initialQuery);
  // The field may start with another text than the one searched for; without `initialSearchQuery`
  // the two are the same.
  const [searchQuery, setSearchQuery] = useState(params.initialSearchQuery ?? initialQuery);
  const { showSuggestions, setShowSuggestions, closeOverlay, overlayProps } = useSuggestionsOverlay();

  const onTypeSwitched = useCallback((label: string) => {
    AppAnalytics.logEvent(AppAnalytics.EventType.searchResultSwitchMediatype(label));
  }, []);
  // Facet settings passed by the opener take precedence over fresh ones built from the material
  // facet.
  const faceted = useFacetedResults(
    (materialFacet) => params.initialFacetSettings ?? freshFacetSettings(materialFacet),
    onTypeSwitched,
  );
  const { update, materialFacet } = faceted;

  // Logged and stored once the new search is in place.
  const [submitted, setSubmitted] = useState<{ text: string } | null>(null);
  // `submitted` is an object so that each submit counts as a change. Search for "krimi", pick a
  // suggestion, then submit "krimi" again: two equal strings would not run the effect a second
  // time, but a new object does.
  useEffect(() => {
    if (!submitted) return;
    AppAnalytics.logEvent(AppAnalytics.EventType.searchUsingString(submitted.text));
    void dispatch(SearchHistoryActions.push(submitted.text, null));
  }, [submitted, dispatch]);

  // Submitting the same text again only asks again for a page that failed.
  const [retryKey, setRetryKey] = useState(0);
  const submit = () => {
    // With "krimi" both typed and searched, `retryKey` goes from 0 to 1 while the query and facets
    // stay; nothing is logged or added to the history.
    if (searchQuery === query) {
      setRetryKey((key) => key + 1);
      return;
    }
    setQuery(searchQuery);
    // A new text drops the facets chosen for the old one and starts from the current material
    // facet.
    update({ facetSettings: freshFacetSettings(materialFacet), newSearch: true });
    setSubmitted({ text: searchQuery });
  };

  // Runs one of two searches. With settings, those are applied as they are and the field shows the
  // row's query; without them, the text becomes the new query with fresh facets. The history is
  // written here because this path does not set `submitted`.
  const onSelect = (settings: FacetSettings | null, text: string, row: SearchHistoryItem) => {
    void dispatch(SearchHistoryActions.push(row.query, row.suggestion));
    Keyboard.dismiss();
    setShowSuggestions(false);
    if (settings) {
      update({ facetSettings: settings, newSearch: true });
      setSearchQuery(row.query);
    } else {
      setQuery(text);
      update({ facetSettings: freshFacetSettings(materialFacet), newSearch: true });
      setSearchQuery(text);
    }
  };

  // Every result opens a title page; its code runs ahead, while the patron reads the results.
  useEffect(() => preloadTitlePage().cancel, []);

  // A row without a record can be pressed too; it opens nothing.
  const onPressRecord = (record: MaterialRecord | null | undefined) => {
    if (!record) return;
    navigation.push(Routes.MaterialScreen, { material: record, referrer: MaterialReferrer.search });
  };

  // The results stay mounted while the suggestions come and go, so closing the suggestions does
  // not start the list over.
  return (
    <View style={styles.screen}>
      <SearchHeader
        {...overlayProps}
        value={searchQuery}
        onChangeText={setSearchQuery}
        setQuery={submit}
        style={styles.field}
      />
      <View style={styles.body}>
        {/* Before the results, so the keyboard's tab order reaches the rows right after the field. */}
        {showSuggestions ? (
          <SearchSuggestions query={searchQuery} onSelect={onSelect} onFocusLeave={closeOverlay} />
        ) : null}
        <FacetedResultsList
          query={query}
          retryKey={retryKey}
          faceted={faceted}
          onPressRecord={onPressRecord}
          announceEmpty
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  field: { marginLeft: 40, marginRight: 13 },
  body: { flex: 1 },
});

export default SearchScreen;
