/*
 * Runs the device service against mocked Firebase functions and checks the arguments they receive.
 */
import * as firebase from '@react-native-firebase/analytics';

import { analyticsService } from '..';

const mocked = firebase as jest.Mocked<typeof firebase>;

describe('analytics on the device', () => {
  beforeEach(() => jest.clearAllMocks());

  it('logs a bare event without parameters and one with them', async () => {
    await analyticsService.logEvent('login');
    await analyticsService.logEvent('material_show', { title: 'T' });
    // The first argument, the analytics instance, is cut off. The arrays must match in length, so
    // a bare event may not pass an explicit undefined as its parameters.
    expect(mocked.logEvent.mock.calls.map((call) => call.slice(1))).toEqual([
      ['login'],
      ['material_show', { title: 'T' }],
    ]);
  });

  it('sets the current screen by name alone and the user property as given', async () => {
    await analyticsService.setCurrentScreen('Frontpage');
    await analyticsService.setUserProperty('auth_type', null);
    // The name travels as screen_name in an object.
    expect(mocked.logScreenView).toHaveBeenCalledWith(expect.anything(), { screen_name: 'Frontpage' });
    expect(mocked.setUserProperty).toHaveBeenCalledWith(expect.anything(), 'auth_type', null);
  });
});
