/*
 * Keeps facet choices as plain objects keyed by facet name and turns them into the filter and sort
 * arguments of a search. A reply's facets become default settings, the caller's choice is merged
 * over them, and the material type counts are refreshed from the reply. Comparison, counting and
 * filtering share one idea of no choice: {}, a missing facet or a slider at full range. The
 * functions leave their arguments unchanged.
 */
import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { merge } from 'es-toolkit/object/merge';

import { translate } from '#/i18n/translate';

import {
  FacetType,
  type Facet,
  type FacetSetting,
  type FacetSettings,
  type SearchFilters,
  type SearchSortKey,
  type SliderSettings,
  type Term,
  type TermSettings,
} from './types';

export const TERM_ALL_VALUE = 'all';
export const SORTING_FACET_NAME = '__sorting__';
export const SORT_OPTION_PREFIX = 'key__';

// Facets whose name holds this are internal to the back end and never count as a user's filter.
const HIDDEN_FACET_MARK = 'vantor.';

const isObject = (x: unknown): x is { [key: string]: unknown } =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

const isEmptySetting = (x: unknown): boolean =>
  x === undefined || x === null || (isObject(x) && Object.keys(x).length === 0);

/**
 * NaN is refused but the infinities pass, so the default slider of a facet without numeric terms
 * still counts as a slider.
 */
const isNumber = (x: unknown): x is number => typeof x === 'number' && !Number.isNaN(x);

/** The all-types term, built once with the language active at start. */
export const initialTerm: Term = { term: translate('label_all'), value: TERM_ALL_VALUE, quantity: 0 };

/**
 * Accepts {} as well, since that is a toggle that is off; code that needs a real term must also
 * rule out the empty case.
 */
export function isTerm(x: unknown): x is Term | Record<string, never> {
  if (!isObject(x)) return false;
  if (Object.keys(x).length === 0) return true;
  return (
    typeof x.term === 'string' && typeof x.value === 'string' && (isNumber(x.quantity) || x.quantity === '')
  );
}

/** A non-empty term: the setting of a toggle that is on. */
const isSingleTerm = (x: unknown): x is Term => isTerm(x) && !isEmptySetting(x);

export function isTermSettings(x: unknown): x is TermSettings {
  return isObject(x) && Object.values(x).every(isTerm);
}

export function isSliderSettings(x: unknown): x is SliderSettings | Record<string, never> {
  if (!isObject(x)) return false;
  if (Object.keys(x).length === 0) return true;
  return isNumber(x.min) && isNumber(x.max) && isNumber(x.low) && isNumber(x.high);
}

/**
 * Expects slider settings, which callers here establish first: an object without the four fields
 * would compare undefined with undefined and come out as true.
 */
export function emptySliderSettings(x: unknown): boolean {
  if (isEmptySetting(x)) return true;
  if (!isObject(x)) return false;
  return x.low === x.min && x.high === x.max;
}

/** A slider at full range filters nothing and so counts as no choice. */
const isFullRangeSlider = (x: unknown): boolean =>
  isSliderSettings(x) && !isEmptySetting(x) && emptySliderSettings(x);

/**
 * A full-range slider equals an empty or missing setting, but two full-range sliders with
 * different bounds, such as 1..20 and 1..30, are not equal to each other.
 */
function sameSetting(a: unknown, b: unknown): boolean {
  if (isEqual(a, b)) return true;
  const aEmpty = isEmptySetting(a);
  const bEmpty = isEmptySetting(b);
  if (aEmpty && bEmpty) return true;
  return (aEmpty && isFullRangeSlider(b)) || (bEmpty && isFullRangeSlider(a));
}

const coversKeys = (a: FacetSettings, b: FacetSettings) =>
  Object.keys(b).every((key) => sameSetting(a[key], b[key]));

export function isEqualFacetSettings(
  a: FacetSettings | null | undefined,
  b: FacetSettings | null | undefined,
): boolean {
  const left = a ?? {};
  const right = b ?? {};
  // Each call looks only at the keys of its second argument, so both directions are needed: with
  // {} on the right, the first call alone would accept any left side.
  return coversKeys(left, right) && coversKeys(right, left);
}

export function createInitialFacetSettings(facetName: string, term: Term): FacetSettings {
  return { [facetName]: { [term.value]: { ...term } } };
}

export function createFacetSettings(
  facetName: string,
  term: string,
  value: string,
  quantity: number | '' = 0,
): FacetSettings {
  return { [facetName]: { [value]: { term, value, quantity } } };
}

function numericValues(terms: Term[] | undefined): number[] {
  const numbers: number[] = [];
  for (const { value } of terms ?? []) {
    // Number('') is 0, so a blank value has to be dropped before the conversion or it would become
    // a false minimum.
    if (typeof value !== 'string' || value.trim() === '') continue;
    const n = Number(value);
    if (Number.isFinite(n)) numbers.push(n);
  }
  return numbers;
}

/** The default settings of a reply's facets: nothing chosen, sliders at full range. */
export function makeFacetSettingsFromFacets(facets: Facet[]): FacetSettings {
  const settings: FacetSettings = {};
  for (const facet of facets) {
    switch (facet.type) {
      case FacetType.buttons:
      case FacetType.list:
      case FacetType.sorting:
      case FacetType.toggle:
        settings[facet.name] = {};
        break;
      case FacetType.slider: {
        // Starting from the infinities lets the first number set both bounds. Without numbers they
        // stay, and low still equals min and high equals max, so the slider counts as untouched.
        let min = Number.POSITIVE_INFINITY;
        let max = Number.NEGATIVE_INFINITY;
        for (const n of numericValues(facet.terms)) {
          if (n < min) min = n;
          if (n > max) max = n;
        }
        settings[facet.name] = { min, max, low: min, high: max };
        break;
      }
      default:
        console.warn('Unknown facet type', facet.type);
    }
  }
  return settings;
}

/** The defaults of a reply with the caller's choice laid over them, field by field. */
export function mergeFacetSettings(defaults: FacetSettings, own: FacetSettings): FacetSettings {
  // merge writes into its first argument, so the defaults are cloned; cloning the choice too keeps
  // the result from sharing nested objects with it. Facets found on only one side are kept.
  return merge(cloneDeep(defaults), cloneDeep(own));
}

/** The settings that count as the user's own filters; the screens show how many. */
export function getUserAppliedFacetSettings(
  settings: FacetSettings | null | undefined,
  // Kept for callers; the material facet counts like any other facet.
  _materialFacet?: string,
): FacetSetting[] {
  // The sort option and an all choice in the material facet are counted here although
  // createSearchFilters drops both, so the two results can differ in size.
  return Object.entries(settings ?? {})
    .filter(([key, setting]) => {
      if (key.includes(HIDDEN_FACET_MARK)) return false;
      return !isEmptySetting(setting) && !isFullRangeSlider(setting);
    })
    .map(([, setting]) => setting);
}

const twoDigits = (n: number) => (n >= 0 && n < 10 ? `0${n}` : String(n));

function sliderFilter(slider: SliderSettings): { $or: string[] } | null {
  if (emptySliderSettings(slider)) return null;
  const values: string[] = [];
  // Fractional bounds shrink inwards: 8.5..11 gives 09, 10, 11. A range holding no whole number,
  // such as 2.2..2.8, gives an empty list and so no filter.
  for (let n = Math.ceil(slider.low); n <= Math.floor(slider.high); n += 1) values.push(twoDigits(n));
  return values.length > 0 ? { $or: values } : null;
}

/** The filter argument of a search, from the user's settings. */
export function createSearchFilters(
  settings: FacetSettings | null | undefined,
  materialFacet: string,
  allValue: string = TERM_ALL_VALUE,
): SearchFilters {
  const filters: SearchFilters = {};
  for (const [key, setting] of Object.entries(settings ?? {})) {
    if (key === SORTING_FACET_NAME || isEmptySetting(setting)) continue;
    // A toggle must be caught before the key listing below, which would otherwise send the field
    // names term, value and quantity as chosen values.
    if (isSingleTerm(setting)) {
      filters[key] = setting.value;
      continue;
    }
    if (isSliderSettings(setting)) {
      const filter = sliderFilter(setting as SliderSettings);
      if (filter) filters[key] = filter;
      // Skips on even when there is no filter; a full-range slider would otherwise reach the key
      // listing and send min, max, low and high.
      continue;
    }
    const chosen = Object.keys(setting);
    // When all is among the chosen values it outweighs any specific types beside it, and the
    // material facet is not filtered.
    if (key === materialFacet && chosen.includes(allValue)) continue;
    if (chosen.length > 0) filters[key] = { $or: chosen };
  }
  return filters;
}

/**
 * The order is also the precedence: when several options are chosen, the first match in this table
 * wins, whatever the order in the settings.
 */
const SORT_KEYS: ReadonlyArray<[string, Exclude<SearchSortKey, null>]> = [
  ['key__title_ascending', 'title_ascending'],
  ['key__title_descending', 'title_descending'],
  ['key__date_ascending', 'date_ascending'],
  ['key__date_descending', 'date_descending'],
  ['key__creator_ascending', 'creator_ascending'],
  ['key__creator_descending', 'creator_descending'],
];

/** The sort argument of a search: the chosen option when the back end knows it, else null. */
export function createSearchSortKey(settings: FacetSettings | null | undefined): SearchSortKey {
  const sorting = settings?.[SORTING_FACET_NAME];
  if (!isObject(sorting)) return null;
  const chosen = new Set(Object.keys(sorting).filter((key) => key.startsWith(SORT_OPTION_PREFIX)));
  for (const [option, sortKey] of SORT_KEYS) if (chosen.has(option)) return sortKey;
  return null;
}

/**
 * Puts the all-types entry first with the total count; without terms it is the only entry.
 */
export function createMaterialTypes(allTerm: Term, terms: Term[] | undefined, count: number): Term[] {
  return [{ quantity: count, term: allTerm.term, value: allTerm.value }, ...(terms ?? [])];
}

const withoutKey = (settings: FacetSettings | null | undefined, key: string): FacetSettings => {
  const { [key]: _omitted, ...rest } = settings ?? {};
  return rest;
};

/** The type swiper's entries after a reply, from the screen's state before the reply. */
export function createFilteredMaterialTypes(
  settingsBefore: FacetSettings | null | undefined,
  facets: Facet[] | null | undefined,
  materialFacet: string,
  materialTypes: Term[],
  count: number,
  chosenTerm: Term | null | undefined,
  newSearch: boolean,
  allTerm: Term,
  offset: number,
  previousSettings: FacetSettings | null | undefined,
): Term[] {
  const terms = (facets ?? []).find((facet) => facet.name === materialFacet)?.terms;
  const fresh = createMaterialTypes(allTerm, terms, count);
  // This comes before the offset check, so a new search replaces the list whatever the offset.
  if (newSearch) return fresh;

  // Looks the entry up by value in the reply. With ebook at 5 and no podcast in the reply, ebook
  // gets 5 and podcast keeps its label with quantity 0.
  const freshOrZero = (entry: Term): Term => {
    const found = fresh.find((term) => term.value === entry.value);
    return found ? { ...found } : { ...entry, quantity: 0 };
  };
  // The material facet is taken out of both states, so switching from one type to another does not
  // count as a change and the remaining counts stay valid.
  const othersChanged = !isEqualFacetSettings(
    withoutKey(settingsBefore, materialFacet),
    withoutKey(previousSettings, materialFacet),
  );
  const allChosen = chosenTerm?.value === allTerm.value;

  // The order of the tests matters: later pages keep every entry, and the chosen entry takes its
  // fresh count before a change of other facets can blank it. With no chosen term, such a change
  // blanks all entries.
  return cloneDeep(materialTypes).map((entry) => {
    if (offset > 0) return entry;
    if (allChosen) return freshOrZero(entry);
    if (chosenTerm && entry.value === chosenTerm.value) return freshOrZero(entry);
    if (othersChanged) return { ...entry, quantity: '' };
    return entry;
  });
}
