/*
 * Shows an overlay of rows under the search field: fetched suggestions while there is text, the
 * stored search history while there is none. A change of text restarts a timer; when it fires, the
 * latest text is fetched and the reply is turned into rows of the same shape as history entries.
 * Both kinds of row therefore share one list and one press handler, which reports the choice
 * through onSelect. Refs hold what the timer and the pending replies need, since those outlive a
 * single render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Api } from '#/api';
import type { Suggestion } from '#/api/types';
import { Spinner } from '#/components';
import { translate } from '#/i18n/translate';
import { withTranslations, type WithTranslationsProps } from '#/i18n/TranslationsProvider';
import { focusMovesInto, keepFocusOnPressProps } from '#/platform/focus';
import { AppAnalytics } from '#/services/analytics';
import { SearchHistorySelectors } from '#/store/search_history/selectors';
import type { SearchHistoryItem } from '#/store/search_history/types';
import { AppTheme, Typography } from '#/theme';

import { createFacetSettings, type FacetSettings } from './model';

/**
 * Typing "k", "ka" and "kat" with shorter pauses than this leads to one request, for "kat".
 */
export const SUGGESTION_DEBOUNCE_MS = 500;

/** The overlay's nativeID: a field's blur that moves the focus in here keeps the overlay open. */
export const SUGGESTIONS_LAYER_ID = 'search-suggestions-layer';

/**
 * facetSettings is null for a row without a suggestion, which tells the receiver to search the
 * plain text.
 */
export type SuggestionSelectHandler = (
  facetSettings: FacetSettings | null,
  query: string,
  row: SearchHistoryItem,
) => void;

export interface SearchSuggestionsProps {
  query: string;
  onSelect: SuggestionSelectHandler;
  /** Called when the focus leaves a row for somewhere outside the overlay. */
  onFocusLeave?: () => void;
}

/**
 * One shared array, so a missing history does not hand the list new data on each render.
 */
const EMPTY_HISTORY: SearchHistoryItem[] = [];

function SearchSuggestionsView({
  query,
  onSelect,
  onFocusLeave,
  translations,
}: SearchSuggestionsProps & WithTranslationsProps) {
  const history = useSelector(SearchHistorySelectors.getHistory) ?? EMPTY_HISTORY;
  const [suggestions, setSuggestions] = useState<SearchHistoryItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);

  // The timer reads these when it fires, not when it was set.
  const latestQuery = useRef(query);
  latestQuery.current = query;
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchNow = useCallback(() => {
    timer.current = null;
    const text = latestQuery.current;
    // The running request is tracked in a ref because this callback is created once and would see
    // only the first render's loading state.
    if (loadingRef.current || !text) return;
    loadingRef.current = true;
    setError(false);
    setLoading(true);
    Api.getSuggestions(text).then(
      (reply) => {
        loadingRef.current = false;
        // A reply that arrives after unmounting must not set state.
        if (!mounted.current) return;
        // A reply without an array of data counts as no suggestions, not as an error.
        const data: Suggestion[] = Array.isArray(reply?.data) ? reply.data : [];
        setSuggestions(data.map((entry) => ({ query: entry.suggestion, suggestion: entry })));
        setLoading(false);
      },
      () => {
        loadingRef.current = false;
        if (!mounted.current) return;
        setError(true);
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    // A timer already set is left to run when the field is emptied; fetchNow then finds no text
    // and returns.
    if (!query) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(fetchNow, SUGGESTION_DEBOUNCE_MS);
  }, [query, fetchNow]);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs the cleanup
    // and then this effect again on the same component in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const choose = (row: SearchHistoryItem) => {
    // The suggestion's text is passed twice, followed by a count of 0, as no count is known before
    // the search has run.
    const settings = row.suggestion
      ? createFacetSettings(row.suggestion.facet, row.suggestion.suggestion, row.suggestion.suggestion, 0)
      : null;
    onSelect(settings, row.query, row);
    AppAnalytics.logEvent(AppAnalytics.EventType.searchUsingSuggestion(row));
  };

  // Labels come from the Danish table; a missing table or key gives an empty string.
  const labelOf = (suggestion: Suggestion): string => translations?.da?.[suggestion.translationKey] ?? '';

  let body: React.ReactNode;
  // The spinner takes the place of the rows, so suggestions for an earlier text are not shown as
  // if they belonged to the new one.
  if (loading) {
    body = (
      <View style={styles.centred}>
        <Spinner invert />
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.centred}>
        <Typography type="body1" color="dark">
          {translate('search_suggestion_error')}
        </Typography>
      </View>
    );
  } else {
    // Suggestions stay in state after the field is emptied, so the text decides which rows are
    // shown, not whether suggestions exist.
    const rows = query ? suggestions : history;
    // The index keeps keys distinct when two rows have the same text. Letting handled taps through
    // means the first tap chooses a row while the keyboard is open, instead of only closing the
    // keyboard.
    body = (
      <FlatList
        data={rows}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        keyExtractor={(row, index) => `${index}-${row.query}`}
        renderItem={({ item }) => (
          <TouchableOpacity onPress={() => choose(item)} style={styles.row} accessibilityRole="button">
            <Typography type="body1" color="dark">
              {item.query}
            </Typography>
            {item.suggestion ? (
              <Text style={[styles.facet, { color: AppTheme.colors.lumora }]}>
                {`(${labelOf(item.suggestion)})`}
              </Text>
            ) : null}
          </TouchableOpacity>
        )}
      />
    );
  }

  return (
    <View
      {...keepFocusOnPressProps}
      style={styles.layer}
      testID="search-suggestions"
      nativeID={SUGGESTIONS_LAYER_ID}
      onBlur={(event) => {
        // Blur events of the rows bubble up to this view; focus passing from one row to another
        // stays within the layer and is not reported.
        if (!focusMovesInto(event, SUGGESTIONS_LAYER_ID)) onFocusLeave?.();
      }}
    >
      {body}
    </View>
  );
}

/** Suggestions for the typed text, or the user's recent searches while the field is empty. */
export const SearchSuggestions = withTranslations()(SearchSuggestionsView);

/**
 * The layer fills its parent and lies over the results; elevation does on Android what zIndex does
 * for the drawing order elsewhere.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    zIndex: 10,
    elevation: 10,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  facet: { marginLeft: 2, fontFamily: 'SourceSansPro-Regular', fontSize: 16 },
});

export default SearchSuggestions;
