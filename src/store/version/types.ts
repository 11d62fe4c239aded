import type { VersionInfo } from '#/api/types';

export interface VersionState {
  loading: boolean;
  appVersion: string;
  buildVersion: string;
  appVersionValid: boolean;
  versionCheckFailed: boolean;
  versionCheckFailedReason?: string;
  versionInfo: VersionInfo | null;
}
