import type { Facet, FacetSettings, TermSettings } from '../search/model/core';

export interface FilterModalParams {
  facets: Facet[];
  facetSettings: FacetSettings;
  resetSettings: FacetSettings;
  materialFacet: string;
  setFacetSettings: (settings: FacetSettings) => void;
}

export interface FacetListModalParams {
  facet: Facet;
  listSettings: TermSettings;
  listUpdate: (facet: Facet, settings: TermSettings) => void;
}

export interface SortingModalParams {
  listSettings?: TermSettings;
  /** Absent when nothing was chosen before and the user applied without a change. */
  setSorting: (settings: TermSettings | undefined) => void;
}

/** The label table of the panel: key -> Danish text. */
export type LabelTable = { [key: string]: string };
