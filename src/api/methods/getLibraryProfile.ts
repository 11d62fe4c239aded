import { apiClient } from '#/api/client';
import type { LibraryProfile, RpcResult } from '#/api/types';

/** The chosen library's loan and reservation limits. */
export function getLibraryProfile(): Promise<RpcResult<LibraryProfile>> {
  return apiClient.call('lumora.getLibraryProfile');
}

export default getLibraryProfile;
