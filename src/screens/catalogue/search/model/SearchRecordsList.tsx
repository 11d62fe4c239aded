import React from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { RecordList, type RecordListProps } from '#/components/records/RecordList';
import { translate } from '#/i18n/translate';
import { Typography } from '#/theme';

import {
  createSearchFilters,
  createSearchSortKey,
  isEqualFacetSettings,
  makeFacetSettingsFromFacets,
  mergeFacetSettings,
} from './facetSettings';
import type { Facet, FacetSettings, SearchApi, SearchFilters, Term } from './types';

export const PAGE_SIZE = 10;
export const DEFAULT_QUERY = '*';

export type ListLoadingComponentType =
  React.ReactElement | ((laterPage: boolean) => React.ReactElement | null) | null;

export type SearchRecordsListProps = Omit<
  RecordListProps,
  'records' | 'renderRecord' | 'getStatuses' | 'onEndReached' | 'ListFooterComponent'
> & {
  query?: string;
  facetSettings: FacetSettings;
  materialFacet: string;
  initialTerm: Term;
  api: SearchApi;
  renderItem: RecordListProps['renderRecord'];
  onReceiveFacets?: (
    facets: Facet[],
    settings: FacetSettings,
    count: number,
    filters: SearchFilters,
    offset: number,
  ) => void;
  onError?: (error: unknown) => void;
  getStatuses?: RecordListProps['getStatuses'];
  ListLoadingComponent?: ListLoadingComponentType;
  /** Changed by the caller when the patron submits the same search again: a failed page is asked again. */
  retryKey?: number;
};

export interface SearchRecordsListState {
  results: MaterialRecord[];
  offset: number;
  pageSize: number;
  loading: boolean;
  more: boolean;
  count: number;
  error: unknown;
  facetSettings: FacetSettings;
}

export const initialSearchListState = (): SearchRecordsListState => ({
  results: [],
  offset: 0,
  pageSize: PAGE_SIZE,
  loading: false,
  more: true,
  count: 0,
  error: null,
  facetSettings: {},
});

/** Old records first; a record already listed is not listed again. */
export function appendUnique(old: MaterialRecord[], page: MaterialRecord[]): MaterialRecord[] {
  const seen = new Set(old.map((record) => record.identifier));
  const results = [...old];
  for (const record of page) {
    if (!record || seen.has(record.identifier)) continue;
    seen.add(record.identifier);
    results.push(record);
  }
  return results;
}

// The record list's end-reached threshold, as a share of the visible length.
const END_THRESHOLD = 0.8;
// A wheel or touch sends a stream of events: at most one retry from them in this time.
const GESTURE_RETRY_GAP_MS = 1000;

interface ScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** The paged search results; restarts from the first page when the query or the user's choice changes. */
export class SearchRecordsList extends React.Component<SearchRecordsListProps, SearchRecordsListState> {
  override state: SearchRecordsListState = initialSearchListState();

  // Bumped on every restart and unmount, so a reply for an earlier search is dropped.
  private generation = 0;
  // Set at once, so a second end-reached event before the next render does not fetch twice.
  private pending = false;
  // The settings of the last page (merged when it had facets), kept outside state so a caller
  // adopting them within the report is recognised in the same update.
  private ownSettings: FacetSettings = {};
  // After a failed page the list's own end-reached reports (an empty list reports its end at once)
  // must not ask again: only the patron scrolling back to the end, or submitting again, does.
  private failed = false;
  private retryArmed = false;
  private metrics: ScrollMetrics | null = null;
  private lastGestureRetry = 0;

  override componentDidMount(): void {
    this.search();
  }

  override componentDidUpdate(prevProps: SearchRecordsListProps): void {
    const prevQuery = prevProps.query ?? DEFAULT_QUERY;
    const query = this.query();
    const settingsChanged = !isEqualFacetSettings(prevProps.facetSettings, this.props.facetSettings);
    const differsFromOwn = !isEqualFacetSettings(this.props.facetSettings, this.ownSettings);
    if (prevQuery !== query || (settingsChanged && differsFromOwn)) this.restart(prevQuery);
    else if (prevProps.retryKey !== this.props.retryKey) this.retry();
  }

  override componentWillUnmount(): void {
    this.generation += 1;
  }

  private query(props: SearchRecordsListProps = this.props): string {
    return props.query ?? DEFAULT_QUERY;
  }

  private restart(prevQuery: string): void {
    this.generation += 1;
    this.pending = false;
    this.ownSettings = {};
    this.failed = false;
    this.retryArmed = false;
    this.metrics = null;
    const cleared = prevQuery !== '' && this.query() === '' && this.state.results.length > 0;
    if (cleared) this.setState(initialSearchListState());
    else this.setState(initialSearchListState(), this.search);
  }

  search = (): void => {
    const { facetSettings, materialFacet, initialTerm, api } = this.props;
    const query = this.query();
    const filters = createSearchFilters(facetSettings, materialFacet, initialTerm?.value);
    const sortKey = createSearchSortKey(facetSettings);
    if (this.pending || this.state.loading || !this.state.more) return;
    if (query === '' && Object.keys(filters).length === 0) return;

    const generation = this.generation;
    const { offset, pageSize } = this.state;
    // The first page replaces the list with its loading view; the new list has not been scrolled.
    if (offset === 0) this.metrics = null;
    this.pending = true;
    this.setState({ loading: true });

    Promise.resolve()
      .then(() => api.search(query, offset, pageSize, filters, sortKey))
      .then(
        (page) => {
          if (generation !== this.generation) return;
          this.pending = false;
          this.failed = false;
          const facets = page?.facets ?? [];
          let settings = this.props.facetSettings;
          if (facets.length > 0) {
            settings = mergeFacetSettings(makeFacetSettingsFromFacets(facets), this.props.facetSettings);
          }
          this.ownSettings = settings;
          if (facets.length > 0) this.props.onReceiveFacets?.(facets, settings, page.count, filters, offset);
          this.setState((state) => ({
            facetSettings: settings,
            offset: state.offset + state.pageSize,
            results: appendUnique(state.results, page?.results ?? []),
            more: Boolean(page?.more),
            count: page?.count ?? 0,
            loading: false,
            error: null,
          }));
        },
        (error: unknown) => {
          if (generation !== this.generation) return;
          this.pending = false;
          this.failed = true;
          this.retryArmed = false;
          console.warn('Search error', error);
          this.props.onError?.(error);
          this.setState({ loading: false, error });
        },
      );
  };

  /** Asks again for a page that failed; does nothing when the last page did not fail. */
  retry = (): void => {
    if (!this.failed) return;
    this.retryArmed = true;
    this.search();
  };

  private onEndReached = (): void => {
    if (this.failed && !this.retryArmed) return;
    this.search();
  };

  private nearEnd(): boolean {
    const m = this.metrics;
    if (!m) return true;
    return m.content - m.visible - m.offset <= END_THRESHOLD * m.visible;
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.metrics = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    // Scrolled away from the end: coming back to it is the patron's own request.
    if (this.failed && !this.nearEnd()) this.retryArmed = true;
    this.props.onScroll?.(event);
  };

  // A scroll gesture at the end of the list (native drag, web wheel or touch) asks again at once: the
  // record list reports an end it has already reported only after the content changes.
  private onScrollGesture = (): void => {
    if (!this.failed || !this.nearEnd()) return;
    const now = Date.now();
    if (now - this.lastGestureRetry < GESTURE_RETRY_GAP_MS) return;
    this.lastGestureRetry = now;
    this.retry();
  };

  private renderLoading(laterPage: boolean): React.ReactElement | null {
    const { ListLoadingComponent } = this.props;
    if (typeof ListLoadingComponent === 'function') return ListLoadingComponent(laterPage);
    return ListLoadingComponent ?? null;
  }

  override render(): React.ReactNode {
    const {
      query: _query,
      facetSettings: _facetSettings,
      materialFacet: _materialFacet,
      initialTerm: _initialTerm,
      api: _api,
      onReceiveFacets: _onReceiveFacets,
      onError: _onError,
      retryKey: _retryKey,
      renderItem,
      getStatuses,
      ListLoadingComponent,
      ...rest
    } = this.props;
    const { loading, offset, results, error } = this.state;
    if (loading && offset === 0 && ListLoadingComponent) return this.renderLoading(false);
    const failure = error != null && !loading ? <SearchFailure /> : null;
    const { onScrollBeginDrag, onMomentumScrollBegin } = rest;
    const gestures = {
      onScrollBeginDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        this.onScrollGesture();
        onScrollBeginDrag?.(event);
      },
      onMomentumScrollBegin: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        this.onScrollGesture();
        onMomentumScrollBegin?.(event);
      },
      // Web only: the browser's scroll view reports no drag, but wheel and touch moves.
      onWheel: this.onScrollGesture,
      onTouchMove: this.onScrollGesture,
    };
    return (
      <RecordList
        {...rest}
        {...gestures}
        onScroll={this.onScroll}
        scrollEventThrottle={rest.scrollEventThrottle ?? 100}
        records={results}
        renderRecord={renderItem}
        getStatuses={getStatuses}
        onEndReached={this.onEndReached}
        ListEmptyComponent={failure ?? rest.ListEmptyComponent}
        ListFooterComponent={loading ? this.renderLoading(true) : results.length > 0 ? failure : null}
      />
    );
  }
}

/** Told instead of the empty text: a failed search is not a search without titles. */
function SearchFailure(): React.ReactElement {
  return (
    <View style={styles.failure}>
      <Typography
        type="body1"
        color="dark"
        style={styles.failureText}
        accessibilityLiveRegion="polite"
        testID="search-failed"
      >
        {translate('search_suggestion_error')}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  failureText: { lineHeight: 30, textAlign: 'center', paddingHorizontal: 16 },
});

export default SearchRecordsList;
