import type { Suggestion } from '#/api/types';

export interface SearchHistoryItem {
  query: string;
  /** The suggestion the search was made from; null for a typed search. */
  suggestion: Suggestion | null;
}

/** User key (`huid`, or the anonymous key) -> that user's searches, newest first. */
export type SearchHistoryState = { [userKey: string]: SearchHistoryItem[] };

export const ANONYMOUS_USER_KEY = '__anonymous__';
