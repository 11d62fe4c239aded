import type { Record as MaterialRecord } from '#/api/types';

/** The kind of a facet, as the back end names it. */
export enum FacetType {
  buttons = 'buttons',
  list = 'list',
  toggle = 'toggle',
  slider = 'slider',
  sorting = 'sorting',
}

/** One value of a facet. `quantity` is the empty text when no count is to be shown. */
export interface Term {
  term: string;
  value: string;
  quantity: number | '';
}

export interface Facet {
  name: string;
  /** A `FacetType` value; the back end may send others, which are reported and left out. */
  type: FacetType | string;
  translationKey: string;
  terms: Term[];
}

/** Chosen terms of a facet, keyed by term value; {} means nothing chosen. */
export type TermSettings = { [value: string]: Term };

export interface SliderSettings {
  min: number;
  max: number;
  low: number;
  high: number;
}

export type EmptySetting = { [key: string]: never };

/** {} when off, the facet's first term when on. */
export type ToggleSettings = Term | EmptySetting;

export type FacetSetting = TermSettings | SliderSettings | ToggleSettings;

/** The user's choice per facet name; "__sorting__" holds the chosen sort option. */
export type FacetSettings = { [facetName: string]: FacetSetting };

export type SearchFilterValue = string | { $or: string[] };

export type SearchFilters = { [facetName: string]: SearchFilterValue };

export type SearchSortKey =
  | 'title_ascending'
  | 'title_descending'
  | 'date_ascending'
  | 'date_descending'
  | 'creator_ascending'
  | 'creator_descending'
  | null;

/** One page of results as the list consumes it. */
export interface SearchPage {
  results: MaterialRecord[];
  facets: Facet[];
  count: number;
  more: boolean;
}

export interface SearchApi {
  search(
    query: string,
    offset: number,
    limit: number,
    filters: SearchFilters,
    sortKey: SearchSortKey,
  ): Promise<SearchPage>;
}
