import { FacetType, SORTING_FACET_NAME, type Facet, type Term } from '../search/model/core';

import type { LabelTable } from './types';

export const SORTING_TITLE = 'Sortering';

// The loan history sorts locally; its options and their texts are fixed here.
const LOAN_HISTORY_SORTINGS: ReadonlyArray<[string, string]> = [
  ['key__added_ascending', 'Tilføjet: Ældste til nyeste'],
  ['key__added_descending', 'Tilføjet: Nyeste til Ældste'],
  ['key__year_ascending', 'Udgivelsesår: Ældste til nyeste'],
  ['key__year_descending', 'Udgivelsesår: Nyeste til ældste'],
  ['key__creator_ascending', 'Forfatter: A-Å'],
  ['key__creator_descending', 'Forfatter: Å-A'],
  ['key__title_ascending', 'Titel: A-Å'],
  ['key__title_descending', 'Titel: Å-A'],
];

export const loanHistorySortingFacet: Facet = {
  name: SORTING_FACET_NAME,
  translationKey: SORTING_FACET_NAME,
  type: FacetType.sorting,
  terms: LOAN_HISTORY_SORTINGS.map(([value, term]) => ({ term, value, quantity: 0 })),
};

/** The search's sort options as a facet of the panel, labelled from the server's table. */
export function createSortingFacet(sortings: unknown, labels: LabelTable): Facet {
  const options = Array.isArray(sortings) ? sortings.filter((s): s is string => typeof s === 'string') : [];
  return {
    name: SORTING_FACET_NAME,
    translationKey: SORTING_FACET_NAME,
    type: FacetType.sorting,
    terms: options.map((value): Term => ({ term: labels[value] as string, value, quantity: 0 })),
  };
}

/** The Danish server table with the sorting title added. */
export function createLabelTable(translations: { da?: LabelTable } | null | undefined): LabelTable {
  const danish = translations?.da;
  return { ...(danish && typeof danish === 'object' ? danish : {}), [SORTING_FACET_NAME]: SORTING_TITLE };
}

/** The facets with the sorting facet inserted: fifth with four or more facets, else second. */
export function insertSortingFacet(facets: Facet[], sortingFacet: Facet): Facet[] {
  const list = [...facets];
  list.splice(list.length >= 4 ? 4 : 1, 0, sortingFacet);
  return list;
}

/** A facet's title from the label table; empty when the table lacks it. */
export function facetTitle(facet: Facet, labels: LabelTable | null | undefined): string {
  const title = labels?.[facet.translationKey];
  return typeof title === 'string' ? title : '';
}
