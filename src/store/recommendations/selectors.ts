/*
 * Reads the recommendations held in the recommendations slice of the root state.
 */
import type { RootState } from '#/store/types';

export const RecommendationsSelectors = {
  recommendations: (state: RootState) => state.recommendations.recommendations,
};
