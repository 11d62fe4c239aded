/*
 * Looks up the reviews for one identifier; each entry is typed with a url, source and subtitle.
 */
import { apiClient } from '#/api/client';
import type { MaterialReview, RpcResult } from '#/api/types';

/** Reviews of a title. */
export function getReviews(identifier: string): Promise<RpcResult<MaterialReview[]>> {
  return apiClient.call('getReviews', {}, identifier);
}

export default getReviews;
