import { createReducer } from '@reduxjs/toolkit';

import { getAppVersion, getBuildVersion } from '#/platform/appInfo';

import {
  fetchSupportedVersionFail,
  fetchSupportedVersionStarted,
  fetchSupportedVersionSuccess,
  isVersionAccepted,
} from './actions';
import type { VersionState } from './types';

/**
 * `appVersionValid` starts false, so on its own it does not mean outdated: read it together with
 * `loading` and `versionCheckFailed`.
 */
export const initialVersionState = (
  appVersion: string = getAppVersion(),
  buildVersion: string = getBuildVersion(),
): VersionState => ({
  loading: false,
  appVersion,
  buildVersion,
  appVersionValid: false,
  versionCheckFailed: false,
  versionInfo: null,
});

/**
 * Passing a function delays the platform lookups until an initial state is needed, instead of
 * running them on import.
 */
export const versionReducer = createReducer<VersionState>(
  () => initialVersionState(),
  (builder) => {
    builder
      .addCase(fetchSupportedVersionStarted, (state) => {
        // `versionInfo` and the failure reason survive a restart, so the reason only counts while
        // `versionCheckFailed` is true.
        state.loading = true;
        state.versionCheckFailed = false;
        state.appVersionValid = false;
      })
      .addCase(fetchSupportedVersionSuccess, (state, action) => {
        const info = action.payload;
        if (!info) return;
        let valid = false;
        try {
          valid = isVersionAccepted(state.appVersion, info.requiredVersion);
        } catch {
          // Not comparable: not valid (the operation reports this as a failure before it gets here).
        }
        state.versionInfo = info;
        state.appVersionValid = valid;
        state.loading = false;
        state.versionCheckFailed = false;
      })
      .addCase(fetchSupportedVersionFail, (state, action) => {
        const problem = action.payload?.problem;
        // `problem` is untyped: a string such as 'TIMEOUT_ERROR' is kept, anything else becomes
        // 'Unknown'.
        state.versionCheckFailedReason = typeof problem === 'string' ? problem : 'Unknown';
        state.versionCheckFailed = true;
        state.appVersionValid = false;
        state.loading = false;
      });
  },
);

export default versionReducer;
