import { configureStore } from '@reduxjs/toolkit';

import { Api } from '#/api';
import { expectWarned, spyOnWarn } from '#jest/consoleSpies';

import { VersionActions } from '../actions';
import { initialVersionState, versionReducer } from '../reducer';

// Jest hoists this call above the imports, so the thunk's own import of `Api` receives the mock as
// well.
jest.mock('#/api', () => ({ Api: { getSupportedVersion: jest.fn() } }));

const getSupportedVersion = Api.getSupportedVersion as jest.Mock;
/**
 * The same error sits in the rejected response and in the expected callback arguments: a transport
 * failure hands over its own error, not a newly worded one.
 */
const timeoutError = Object.assign(new Error('timeout of 1000ms exceeded'), { code: 'ECONNABORTED' });
const timeout = {
  ok: false,
  problem: 'TIMEOUT_ERROR',
  status: null,
  data: null,
  originalError: timeoutError,
};

/**
 * A new store per call keeps cases independent. Passing both versions means the platform lookups
 * behind the default arguments are not run.
 */
async function check(appVersion: string) {
  const store = configureStore({
    reducer: { version: versionReducer },
    preloadedState: { version: initialVersionState(appVersion, '42') },
  });
  const callback = jest.fn();

  // The thunk calls the callback before its promise resolves, so both results are final after this
  // await.
  await (store.dispatch as any)(VersionActions.fetchSupportedVersion(callback));
  return { callback, version: store.getState().version };
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('fetchSupportedVersion', () => {
  // Parts compare as numbers: 4.2.0 is below 4.10.0, although plain string order would say the
  // opposite. Equal versions are accepted.
  it.each([
    ['4.2.0', '4.2.0', true],
    ['4.2.0', '4.10.0', false],
    ['4.10.0', '4.9.9', true],
  ])('installed %s against required %s: valid %p', async (installed, requiredVersion, valid) => {
    getSupportedVersion.mockResolvedValue({ code: 0, message: '', data: { requiredVersion } });
    const { callback, version } = await check(installed);
    // An outdated app is still a completed check: `appVersionValid` is false while
    // `versionCheckFailed` stays false.
    expect(version).toMatchObject({ appVersionValid: valid, loading: false, versionCheckFailed: false });
    expect(version.versionInfo).toEqual({ requiredVersion });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined, version);
  });

  it.each([
    ['a time-out', () => getSupportedVersion.mockRejectedValue(timeout), 'TIMEOUT_ERROR', timeoutError],
    [
      'an error result',
      () => getSupportedVersion.mockRejectedValue({ code: 1, message: 'fejl', data: null }),
      'Unknown',
      expect.any(Error),
    ],
    [
      'an empty answer',
      () => getSupportedVersion.mockResolvedValue({ code: 0, message: '', data: null }),
      'Unknown',
      expect.any(Error),
    ],
    [
      'a version that cannot be compared',
      () => getSupportedVersion.mockResolvedValue({ code: 0, message: '', data: { requiredVersion: 'abc' } }),
      'Unknown',
      expect.any(Error),
    ],
  ])('%s ends the check with an error for the caller', async (_label, arrange, reason, error) => {
    const warn = spyOnWarn();
    arrange();
    const { callback, version } = await check('4.2.0');
    expect(version).toMatchObject({
      loading: false,
      appVersionValid: false,
      versionCheckFailed: true,
      versionCheckFailedReason: reason,
    });
    expect(callback.mock.calls).toEqual([[error, version]]);
    expectWarned(warn, 'Version check failed:');
  });

  it('a callback that throws is not called a second time', async () => {
    const warn = spyOnWarn();
    getSupportedVersion.mockResolvedValue({ code: 0, message: '', data: { requiredVersion: '1.0.0' } });
    const callback = jest.fn(() => {
      throw new Error('navigation failed');
    });
    const store = configureStore({
      reducer: { version: versionReducer },
      preloadedState: { version: initialVersionState('4.2.0', '1') },
    });

    await (store.dispatch as any)(VersionActions.fetchSupportedVersion(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().version.versionCheckFailed).toBe(false);
    expectWarned(warn, 'Version check failed:', 'Version callback failed');
  });
});
