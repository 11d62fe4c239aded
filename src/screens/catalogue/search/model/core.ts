// Types and rules without the remote client, for screens that only edit settings.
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
