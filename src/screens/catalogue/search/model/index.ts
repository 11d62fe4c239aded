export * from './types';
export {
  SORTING_FACET_NAME,
  SORT_OPTION_PREFIX,
  TERM_ALL_VALUE,
  createFacetSettings,
  createFilteredMaterialTypes,
  createInitialFacetSettings,
  createMaterialTypes,
  createSearchFilters,
  createSearchSortKey,
  emptySliderSettings,
  getUserAppliedFacetSettings,
  initialTerm,
  isEqualFacetSettings,
  isSliderSettings,
  isTerm,
  isTermSettings,
  makeFacetSettingsFromFacets,
  mergeFacetSettings,
} from './facetSettings';
export {
  SearchRecordsList,
  appendUnique,
  initialSearchListState,
  PAGE_SIZE,
  DEFAULT_QUERY,
  type ListLoadingComponentType,
  type SearchRecordsListProps,
  type SearchRecordsListState,
} from './SearchRecordsList';
export { SearchResultsList, remoteSearchApi, type SearchResultsListProps } from './SearchResultsList';
