/*
 * Reads the count and the last prompted version from the rating slice.
 */
import type { RootState } from '#/store/types';

const ratingCount = (state: RootState): number => state.rating.rating_count;
const lastPromptedInVersion = (state: RootState): string => state.rating.last_prompted_in_version;

export const RatingSelectors = { ratingCount, lastPromptedInVersion };
