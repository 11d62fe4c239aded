import type { RootState } from '../types';

import type { StatusMessage } from './reducer';

const getStatus = (state: RootState): StatusMessage => state.status;

export const StatusSelectors = { getStatus };
