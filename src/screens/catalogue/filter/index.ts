export { SortingModal, type SortingModalProps } from './SortingModal';
export { FilterModal, FilterModalScreen, type FilterModalProps } from './FilterModal';
export { FacetListModal, FacetListModalScreen, type FacetListModalProps } from './FacetListModal';
export { FacetPanel, pressButton, pressToggle, type FacetPanelProps } from './FacetPanel';
export { FacetTermList, isChosenTerm, toggleTerm, type FacetTermListProps } from './FacetTermList';
export { ButtonsFacet } from './facets/ButtonsFacet';
export { ListFacet, type ListUpdate } from './facets/ListFacet';
export { SliderFacet, releasedSliderSettings } from './facets/SliderFacet';
export { SliderMarker } from './facets/SliderMarker';
export { ToggleFacet } from './facets/ToggleFacet';
export {
  createLabelTable,
  createSortingFacet,
  facetTitle,
  insertSortingFacet,
  loanHistorySortingFacet,
} from './sortingFacets';
export type { FacetListModalParams, FilterModalParams, LabelTable, SortingModalParams } from './types';
