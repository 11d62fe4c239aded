/*
 * Loads the personal recommendations and hands them to the store in a freshly shuffled order. The
 * shared fetchList is given the started and failed actions, a load step that resolves to the
 * finished success action, and a warning to log on failure. The caller's optional callback is
 * passed on to it.
 */
import { createAction } from '@reduxjs/toolkit';

import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { entriesOf } from '#/store/listEntries';
import { fetchList } from '#/store/listFetch';
import type { AppThunk } from '#/store/types';

export const fetchRecommendationsStarted = createAction('FETCH_RECOMMENDATIONS');
export const fetchRecommendationsSuccess = createAction<{ recommendations: MaterialRecord[] }>(
  'FETCH_RECOMMENDATIONS_SUCCCESS',
);
export const fetchRecommendationsError = createAction('FETCH_RECOMMENDATIONS_ERROR');
export const clearList = createAction('RECOMMENDATIONS_CLEAR_LIST');

/** A new list in a uniformly random order (Fisher–Yates). */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = [...items];
  // Each step settles position i for good. Position 0 needs no step, and lists of zero or one item
  // skip the loop.
  for (let i = result.length - 1; i > 0; i -= 1) {
    // random() must stay below 1. With i = 2 a draw of 0.5 gives floor(1.5) = 1; counting i itself
    // in lets an item keep its place.
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

// The order is drawn here so that the reducer stays pure; each fetch shows the shelf in a new order.
const fetchRecommendations = (callback?: () => void): AppThunk<Promise<boolean>> =>
  fetchList(
    {
      started: fetchRecommendationsStarted,
      load: async () => {
        const recommendations = entriesOf<MaterialRecord>(await Api.getPersonalRecommendations());
        return fetchRecommendationsSuccess({ recommendations: shuffle(recommendations) });
      },
      failed: fetchRecommendationsError,
      onFailure: (failure) => console.warn('Could not fetch recommendations', failure),
    },
    callback,
  );

export const recommendationsActions = { fetchRecommendations, clearList };
