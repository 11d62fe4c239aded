import type { LoanHistoryEntry } from '#/store/loanHistory/types';

/** A choice of the sorting modal: one option value as its only key, or empty after a reset. */
export type SortingChoice = { [optionValue: string]: unknown };

const FIELDS: { [key: string]: [field: string, descending: boolean] } = {
  key__added_ascending: ['loanDate', false],
  key__added_descending: ['loanDate', true],
  key__year_ascending: ['publicationDate', false],
  key__year_descending: ['publicationDate', true],
  key__creator_ascending: ['creator', false],
  key__creator_descending: ['creator', true],
  key__title_ascending: ['title', false],
  key__title_descending: ['title', true],
};

const DEFAULT: [string, boolean] = ['loanDate', true];

// Plain < and > on the values as they are: numbers by size, texts by character code.
function compareValues(a: unknown, b: unknown): number {
  if (a == null || b == null) return 0;
  if ((a as number) < (b as number)) return -1;
  if ((a as number) > (b as number)) return 1;
  return 0;
}

/** The comparator for an option key; an unknown key, or none, sorts newest loan first. */
export function loanHistoryComparator(key: string | undefined) {
  const [field, descending] = (key !== undefined && FIELDS[key]) || DEFAULT;
  return (a: LoanHistoryEntry, b: LoanHistoryEntry): number => {
    const result = compareValues(a[field], b[field]);
    return descending ? -result : result;
  };
}

/** The entries ordered by the choice's first key (a new list; the given one is left alone). */
export function sortLoanHistory(
  entries: LoanHistoryEntry[],
  choice: SortingChoice | undefined,
): LoanHistoryEntry[] {
  const key = choice ? Object.keys(choice)[0] : undefined;
  return [...entries].sort(loanHistoryComparator(key));
}
