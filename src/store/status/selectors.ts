/*
 * Returns the whole status slice, so readers get text, type and visibility together.
 */
import type { RootState } from '#/store/types';

import type { StatusMessage } from './reducer';

const getStatus = (state: RootState): StatusMessage => state.status;

export const StatusSelectors = { getStatus };
