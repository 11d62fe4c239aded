import React from 'react';

import type { Record as MaterialRecord } from '../../../../api/types';
import { RecordList, type RecordListProps } from '../../../../components/records/RecordList';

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

  override componentDidMount(): void {
    this.search();
  }

  override componentDidUpdate(prevProps: SearchRecordsListProps): void {
    const prevQuery = prevProps.query ?? DEFAULT_QUERY;
    const query = this.query();
    const settingsChanged = !isEqualFacetSettings(prevProps.facetSettings, this.props.facetSettings);
    const differsFromOwn = !isEqualFacetSettings(this.props.facetSettings, this.ownSettings);
    if (prevQuery !== query || (settingsChanged && differsFromOwn)) this.restart(prevQuery);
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
    this.pending = true;
    this.setState({ loading: true });

    Promise.resolve()
      .then(() => api.search(query, offset, pageSize, filters, sortKey))
      .then(
        (page) => {
          if (generation !== this.generation) return;
          this.pending = false;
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
          }));
        },
        (error: unknown) => {
          if (generation !== this.generation) return;
          this.pending = false;
          console.warn('Search error', error);
          this.props.onError?.(error);
          this.setState({ loading: false, error });
        },
      );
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
      renderItem,
      getStatuses,
      ListLoadingComponent,
      ...rest
    } = this.props;
    const { loading, offset, results } = this.state;
    if (loading && offset === 0 && ListLoadingComponent) return this.renderLoading(false);
    return (
      <RecordList
        {...rest}
        records={results}
        renderRecord={renderItem}
        getStatuses={getStatuses}
        onEndReached={this.search}
        ListFooterComponent={loading ? this.renderLoading(true) : null}
      />
    );
  }
}

export default SearchRecordsList;
