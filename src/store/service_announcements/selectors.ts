/*
 * Gives readers the slice's own array of closed edit ids, not a copy.
 */
import type { RootState } from '#/store/types';

import type { EditId } from './actions';

const closedEditIds = (state: RootState): EditId[] => state.service_announcements.edit_ids;

export const ServiceAnnouncementsSelectors = { closedEditIds };
