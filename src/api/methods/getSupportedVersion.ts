import { apiClient } from '#/api/client';
import type { RpcResult, VersionInfo } from '#/api/types';

export const SUPPORTED_VERSION_TIMEOUT_MS = 1000;

/** The lowest app version the back end accepts. A short time-out, so a slow back end does not hold up start-up. */
export function getSupportedVersion(): Promise<RpcResult<VersionInfo>> {
  return apiClient.call('getSupportedVersion', {
    sendCustomerId: false,
    transportConfig: { timeout: SUPPORTED_VERSION_TIMEOUT_MS },
  });
}

export default getSupportedVersion;
