export { SortingModal } from './SortingModal';
export { FacetTermList, isChosenTerm, toggleTerm } from './FacetTermList';
export { loanHistorySortingFacet, createSortingFacet, createLabelTable, insertSortingFacet } from './sortingFacets';
export type { FacetListModalParams, FilterModalParams, LabelTable, SortingModalParams } from './types';
