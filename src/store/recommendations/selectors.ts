import type { RootState } from '../types';

export const RecommendationsSelectors = {
  recommendations: (state: RootState) => state.recommendations.recommendations,
};
