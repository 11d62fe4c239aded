/*
 * Draws the results of one search: a material type swiper above a paged list whose header is the
 * filter row. The search state arrives in `faceted`, and the list hands its replies back through
 * `faceted.onReceiveFacets`, so the component itself keeps only a failure flag and a ref to the
 * latest press handler. The counts and settings in that state decide which of the swiper, the
 * filter row and the empty text are shown.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { Spinner } from '#/components';
import type { RenderRecordInfo } from '#/components/records/RecordList';
import { RecordListItem } from '#/components/records/RecordListItem';
import { MaterialTypeSwiper } from '#/components/ValueSwiper';
import { translate } from '#/i18n/translate';
import { Typography } from '#/theme';

import { materialTypeSwiperValues, type useFacetedResults } from './facetedResults';
import { FilterRow } from './FilterRow';
import { initialTerm } from './model';
import { SearchResultsList } from './model/SearchResultsList';

export interface FacetedResultsListProps {
  query?: string;
  faceted: ReturnType<typeof useFacetedResults>;
  onPressRecord: (record: MaterialRecord | null | undefined) => void;
  showFilterIcon?: boolean;
  /**
   * Makes the empty text a polite live region, so a screen reader can speak it when it appears.
   */
  announceEmpty?: boolean;
  /**
   * A changed value clears the failure flag here and is passed on to the list.
   */
  retryKey?: number;
}

/** The type swiper over the paged results with the filter row as the list header. */
export function FacetedResultsList({
  query,
  faceted,
  onPressRecord,
  showFilterIcon = true,
  announceEmpty = false,
  retryKey,
}: FacetedResultsListProps) {
  const { state, chosenTerm, filterCount, materialFacet } = faceted;
  // Once newSearch is false the row stays even at 0 results, so filters that emptied the list can
  // still be changed.
  const showFilterRow = !!state.facetSettings && !(state.allCount === 0 && state.newSearch);
  // A failed first page has no counts: "Alle (0)" would read as a search without titles.
  const [failed, setFailed] = useState(false);
  // The settings are compared by identity, so a new object with equal content clears the flag too.
  useEffect(() => setFailed(false), [query, state.facetSettings, retryKey]);
  // A failure while newSearch is false leaves the swiper in place, as its counts are then those of
  // an earlier reply.
  const showSwiper = !!chosenTerm && !(failed && state.newSearch);
  // Every page and every status reply redraws the list; a row redraws only when its own record or
  // status changes, so its renderer and press handler keep their identity across those redraws.
  const onPressRef = useRef(onPressRecord);
  onPressRef.current = onPressRecord;
  const onPress = useCallback((record: MaterialRecord) => onPressRef.current(record), []);
  const renderItem = useCallback(
    ({ item, status }: RenderRecordInfo) => (
      <RecordListItemTouchable record={item} status={status} onPress={onPress} />
    ),
    [onPress],
  );

  // The list gets null during a new search, so waiting for the first reply does not read as having
  // no results.
  const empty = state.newSearch ? null : (
    <View style={styles.centred}>
      <Typography
        type="body1"
        color="dark"
        style={styles.emptyText}
        accessibilityLiveRegion={announceEmpty ? 'polite' : undefined}
        testID="search-no-results"
      >
        {translate('search_no_results')}
      </Typography>
    </View>
  );

  // At a count of 0 the content container grows to the full height, which gives the flex: 1 views
  // for spinner and empty text the room to centre in.
  return (
    <>
      {showSwiper && chosenTerm ? (
        <MaterialTypeSwiper
          style={styles.swiper}
          values={materialTypeSwiperValues(state.materialTypes)}
          value={{ id: chosenTerm.value }}
          onChange={faceted.onSelectMaterialType}
        />
      ) : null}
      <SearchResultsList
        query={query}
        retryKey={retryKey}
        facetSettings={state.facetSettings}
        materialFacet={materialFacet}
        initialTerm={initialTerm}
        onReceiveFacets={faceted.onReceiveFacets}
        onError={() => setFailed(true)}
        renderItem={renderItem}
        ListLoadingComponent={
          <View style={styles.centred}>
            <Spinner invert />
          </View>
        }
        ListEmptyComponent={empty}
        ListHeaderComponent={
          showFilterRow ? (
            <FilterRow filterCount={filterCount} onPress={faceted.openFilter} showIcon={showFilterIcon} />
          ) : null
        }
        contentContainerStyle={state.allCount === 0 ? styles.fill : undefined}
      />
    </>
  );
}

/**
 * The memo compares record, status and onPress shallowly. The press closure is made inside the
 * row, so it does not count as a changed prop.
 */
const RecordListItemTouchable = React.memo(function RecordListItemTouchable({
  record,
  status,
  onPress,
}: {
  record: MaterialRecord;
  status?: string | null;
  onPress: (record: MaterialRecord) => void;
}) {
  return (
    <TouchableOpacity onPress={() => onPress(record)} accessibilityRole="button">
      <RecordListItem record={record} loanStatus={status} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  swiper: { marginTop: 15 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { lineHeight: 30, textAlign: 'center', paddingHorizontal: 16 },
  fill: { flexGrow: 1 },
});
