import { createAction } from '@reduxjs/toolkit';
import semverLt from 'semver/functions/lt';

import { Api } from '#/api';
import { isTransportResponse, type VersionInfo } from '#/api/types';
import type { AppThunk } from '#/store/types';

import type { VersionState } from './types';

export const FETCH_SUPPORTED_VERSION = 'FETCH_SUPPORTED_VERSION';
export const FETCH_SUPPORTED_VERSION_SUCCESS = 'FETCH_SUPPORTED_VERSION_SUCCESS';
export const FETCH_SUPPORTED_VERSION_FAIL = 'FETCH_SUPPORTED_VERSION_FAIL';

export const fetchSupportedVersionStarted = createAction(FETCH_SUPPORTED_VERSION);
export const fetchSupportedVersionSuccess = createAction<VersionInfo | null | undefined>(
  FETCH_SUPPORTED_VERSION_SUCCESS,
);
export interface VersionFailure {
  problem?: unknown;
  message?: string;
}

export const fetchSupportedVersionFail = createAction<VersionFailure>(FETCH_SUPPORTED_VERSION_FAIL);

export type VersionCallback = (error: Error | undefined, version: VersionState) => void;

/** True unless the installed version is lower than the required one; throws when they cannot be compared. */
export function isVersionAccepted(appVersion: string, requiredVersion: string): boolean {
  return !semverLt(appVersion, requiredVersion);
}

function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (failure && typeof failure === 'object') {
    const f = failure as { problem?: unknown; code?: unknown; message?: unknown };
    return [f.problem, f.code, f.message].filter((x) => x != null && x !== '').join(' ') || 'Unknown';
  }
  return String(failure);
}

/**
 * The error handed to the callback. A transport failure gives its own error; any other failure gets one too,
 * so the caller falls back to the stored required version instead of taking the app for outdated.
 */
function callbackError(failure: unknown): Error {
  if (isTransportResponse(failure) && failure.originalError) return failure.originalError;
  if (failure instanceof Error) return failure;
  return new Error(`Version check failed: ${describeFailure(failure)}`);
}

/** Asks the back end for the lowest accepted version. Every outcome reaches the callback, once. */
const fetchSupportedVersion =
  (callback?: VersionCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(fetchSupportedVersionStarted());
    let failure: unknown = null;
    try {
      const result = await Api.getSupportedVersion();
      const info = result?.data as VersionInfo | null | undefined;
      if (!info || typeof info !== 'object') throw new Error('The version check answered nothing');
      isVersionAccepted(getState().version.appVersion, info.requiredVersion);
      dispatch(fetchSupportedVersionSuccess(info));
    } catch (error) {
      failure = error ?? new Error('Unknown');
    }
    let error: Error | undefined;
    if (failure) {
      console.warn('Version check failed:', describeFailure(failure));
      dispatch(
        fetchSupportedVersionFail({
          problem: (failure as { problem?: unknown }).problem,
          message: describeFailure(failure),
        }),
      );
      error = callbackError(failure);
    }
    try {
      callback?.(error, getState().version);
    } catch (callbackFailure) {
      console.warn('Version callback failed', describeFailure(callbackFailure));
    }
  };

export const VersionActions = { fetchSupportedVersion };
