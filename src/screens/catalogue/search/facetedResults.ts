import { cloneDeep } from 'es-toolkit/object/cloneDeep';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { SwiperValue } from '#/components/ValueSwiper';
import { navigate } from '#/navigation';
import type { RootState } from '#/store/types';
import { Routes } from '#/navigation/routeNames';

import type { FilterModalParams } from '../filter/types';

import {
  createFilteredMaterialTypes,
  createInitialFacetSettings,
  getUserAppliedFacetSettings,
  initialTerm,
  isTerm,
  isTermSettings,
  type Facet,
  type FacetSettings,
  type Term,
} from './model';

export const selectMaterialFacet = (state: RootState): string =>
  state.shared_content.settings?.facets?.materialFacet ?? '';

/** The settings of a fresh search: all types chosen. */
export const freshFacetSettings = (materialFacet: string): FacetSettings =>
  createInitialFacetSettings(materialFacet, initialTerm);

/** The material type held by the material facet's setting; the last when it holds several. */
export function chosenTermOf(settings: FacetSettings | null | undefined, materialFacet: string): Term | null {
  const setting = settings?.[materialFacet];
  if (!setting || !isTermSettings(setting)) return null;
  const terms = Object.values(setting).filter(
    (t): t is Term => isTerm(t) && typeof (t as Term).value === 'string',
  );
  return terms.length > 0 ? terms[terms.length - 1] : null;
}

export function filterCountOf(settings: FacetSettings | null | undefined, materialFacet: string): number {
  return getUserAppliedFacetSettings(settings, materialFacet).length;
}

/** Swiper entries: upper-case text, with the count in parentheses when it is known. */
export function materialTypeSwiperValues(types: Term[]): SwiperValue<Term>[] {
  return types.map((term) => ({
    label:
      typeof term.quantity === 'number'
        ? `${term.term.toUpperCase()} (${term.quantity})`
        : term.term.toUpperCase(),
    id: term.value,
    metaData: term,
  }));
}

export interface FacetedResultsState {
  facets: Facet[];
  facetSettings: FacetSettings;
  prevFacetSettings: FacetSettings;
  resetFacetSettings: FacetSettings | null;
  materialTypes: Term[];
  newSearch: boolean;
  allCount: number;
}

export const initialFacetedResultsState = (facetSettings: FacetSettings): FacetedResultsState => ({
  facets: [],
  facetSettings,
  prevFacetSettings: {},
  resetFacetSettings: null,
  materialTypes: [initialTerm],
  newSearch: true,
  allCount: 0,
});

/**
 * The facet state that the results and category screens share: adopting the first reply of a
 * search, the type swiper and the filter panel.
 */
export function useFacetedResults(
  startSettings: (materialFacet: string) => FacetSettings,
  onTypeSwitched?: (label: string) => void,
) {
  const materialFacet = useSelector(selectMaterialFacet);
  const [state, setState] = useState<FacetedResultsState>(() =>
    initialFacetedResultsState(startSettings(materialFacet)),
  );
  // The handlers read the state as last drawn: a reply is judged against the state before it.
  const current = useRef(state);
  current.current = state;

  const update = useCallback((patch: Partial<FacetedResultsState>) => {
    setState((s) => ({ ...s, ...patch }));
  }, []);

  const onReceiveFacets = useCallback(
    (facets: Facet[], settings: FacetSettings, count: number, _filters: unknown, offset: number) => {
      const before = current.current;
      const materialTypes = createFilteredMaterialTypes(
        before.facetSettings,
        facets,
        materialFacet,
        before.materialTypes,
        count,
        chosenTermOf(before.facetSettings, materialFacet),
        before.newSearch,
        initialTerm,
        offset,
        before.prevFacetSettings,
      );
      const patch: Partial<FacetedResultsState> = { allCount: count, materialTypes };
      if (before.newSearch) {
        patch.facetSettings = settings;
        patch.facets = facets;
        patch.newSearch = false;
        patch.resetFacetSettings = cloneDeep(settings);
      }
      update(patch);
    },
    [materialFacet, update],
  );

  const onSelectMaterialType = useCallback(
    (entry: SwiperValue<Term>) => {
      const term = entry.metaData;
      if (!term) return;
      const before = current.current.facetSettings;
      const held = (before?.[materialFacet] as { [value: string]: unknown } | undefined)?.[term.value];
      if (held && isEqual(held, term)) return;
      // The swiper also reports the highlighted entry by itself whenever the counts change; that
      // is no switch, and taking it as one would restart the list and log a false event.
      if (chosenTermOf(before, materialFacet)?.value === term.value) return;
      const settings = cloneDeep(before ?? {});
      settings[materialFacet] = { [term.value]: term };
      onTypeSwitched?.(entry.label);
      update({ facetSettings: settings, prevFacetSettings: cloneDeep(before ?? {}) });
    },
    [materialFacet, onTypeSwitched, update],
  );

  const applyFacetSettings = useCallback(
    (settings: FacetSettings) => {
      const before = current.current.facetSettings;
      update({ facetSettings: settings, prevFacetSettings: cloneDeep(before ?? {}) });
    },
    [update],
  );

  const openFilter = useCallback(() => {
    const s = current.current;
    const params: FilterModalParams = {
      facets: s.facets,
      facetSettings: s.facetSettings,
      // Only drawn after a first reply, which sets the reset settings.
      resetSettings: s.resetFacetSettings ?? {},
      materialFacet,
      setFacetSettings: applyFacetSettings,
    };
    void navigate(Routes.FilterModal, params);
  }, [materialFacet, applyFacetSettings]);

  return {
    state,
    update,
    materialFacet,
    chosenTerm: chosenTermOf(state.facetSettings, materialFacet),
    filterCount: filterCountOf(state.facetSettings, materialFacet),
    onReceiveFacets,
    onSelectMaterialType,
    applyFacetSettings,
    openFilter,
  };
}
