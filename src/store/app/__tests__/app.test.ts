/*
 * Checks the app slice and the build settings it starts from. The slice tests call the reducer
 * directly or record the actions of a thunk, while the settings tests build a configuration from
 * an edition name and optional overrides and compare the derived values.
 */
import { configureStore } from '@reduxjs/toolkit';

import { buildConfig, parseBoolean } from '#/config/buildConfig';
import { Env } from '#/config/env';

import { AppActions, setEnvAction } from '../actions';
import { appReducer, initialAppState } from '../reducer';

describe('app slice', () => {
  it('starts on production for a production build and staging otherwise', () => {
    expect(initialAppState(true).env).toBe('production');
    expect(initialAppState(false).env).toBe('staging');
    expect(initialAppState(true).realtimeDb.version).toBe('v1');
  });

  // The state starts on production, so only the first row changes it; the last three show that a
  // missing or unknown value leaves it alone.
  it.each([
    ['staging', 'staging'],
    ['production', 'production'],
    ['', 'production'],
    [undefined, 'production'],
    ['qa', 'production'],
  ])('"SET_ENV" with %p leaves env %p', (payload, expected) => {
    const state = appReducer(initialAppState(true), setEnvAction(payload as Env));
    expect(state.env).toBe(expected);
  });

  it('setEnv empties the cover cache before switching, even to the same environment', () => {
    const seen: string[] = [];
    // The reducer keeps no state and serves as a recorder of action types in the order they
    // arrive.
    const store = configureStore({
      reducer: (s = null, a: { type: string }) => {
        seen.push(a.type);
        return s;
      },
    });
    store.dispatch(AppActions.setEnv(Env.Prod) as never);
    // Redux sends its own start-up actions, whose types begin with @@, so they are filtered out.
    expect(seen.filter((t) => !t.startsWith('@@'))).toEqual(['CLEAR_COVER_CACHE', 'SET_ENV']);
  });
});

describe('build settings', () => {
  it.each([
    ['Tumi', 'http://127.0.0.1:8080/tumi', 'com.lumora.tumi'],
    ['Lumora', 'http://127.0.0.1:8080', 'com.lumora.app'],
    ['lumora', 'http://127.0.0.1:8080', 'com.lumora.app'],
  ])('edition %p takes its own per-edition values', (name, domain, appId) => {
    const c = buildConfig(name);
    expect(c.DOMAIN_PRODUCTION).toBe(domain);
    expect(c.API_URL_PRODUCTION).toBe(`${domain}/v1/rpc.php`);
    expect(c.STORE_APP_ID).toBe(appId);
  });

  it('reads per-edition overrides under the edition prefix and builds the fixed paths', () => {
    // The staging domain ends in a slash, yet the expected address has a single one before the
    // path. The value under the other edition's prefix must be ignored.
    const c = buildConfig('Tumi', {
      TUMI_DOMAIN_STAGING: 'https://staging.example/',
      TUMI_FILES_HOST: 'https://files.example',
      LUMORA_DOMAIN_STAGING: 'https://wrong.example',
    });
    expect(c.API_URL_STAGING).toBe('https://staging.example/v1/rpc.php');
    expect(c.SHARED_JSON_STAGING).toBe('https://files.example/staging/shared.json');
    expect(c.LIBRARIES_JSON_PROD).toBe('https://files.example/production/libraries.json');
  });

  // Text that is not recognised falls back to the default, which is true in both calls, so
  // "nonsense" gives true.
  it.each([
    ['false', false],
    ['0', false],
    ['true', true],
    ['TRUE', true],
    ['nonsense', true],
  ])('PRODUCTION %p parses as %p', (text, expected) => {
    expect(buildConfig('Lumora', { PRODUCTION: text }).PRODUCTION).toBe(expected);
    expect(parseBoolean(text, true)).toBe(expected);
  });
});
