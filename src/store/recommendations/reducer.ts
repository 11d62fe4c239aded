/*
 * Holds the recommended titles with their loading and error flags. A success replaces the titles
 * whole and ends the loading, carrying the other fields over; start and failure go to the shared
 * list handlers. Clearing returns the initial object itself.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Record as MaterialRecord } from '#/api/types';
import { listFailed, listLoading } from '#/store/listEntries';

import {
  clearList,
  fetchRecommendationsError,
  fetchRecommendationsStarted,
  fetchRecommendationsSuccess,
} from './actions';

export interface RecommendationsState {
  /**
   * Absent until the first success and again after a clear, so readers need a fallback for
   * undefined.
   */
  recommendations?: MaterialRecord[];
  loading: boolean;
  error: boolean;
  /** Always empty; it is what the store persists of this slice. */
  list: { [key: string]: never };
}

export const initialRecommendationsState: RecommendationsState = { loading: false, error: false, list: {} };

export const recommendationsReducer = createReducer<RecommendationsState>(
  initialRecommendationsState,
  (builder) => {
    builder
      .addCase(fetchRecommendationsStarted, listLoading)
      .addCase(fetchRecommendationsSuccess, (state, { payload }) => ({
        ...state,
        recommendations: payload.recommendations,
        loading: false,
      }))
      .addCase(fetchRecommendationsError, listFailed)
      .addCase(clearList, () => initialRecommendationsState);
  },
);

export default recommendationsReducer;
