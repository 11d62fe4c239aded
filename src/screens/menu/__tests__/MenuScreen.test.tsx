/*
 * Renders the menu screen against a real store built from the app's root reducer and checks its
 * rows, its links and its version line. Alerts, link opening, event logging and the edition flag
 * are replaced by mocks, while the configured addresses, event values and translations stay real.
 * Each case calls setup once to choose edition and environment, then reads the rendered tree or
 * the recorded mock calls.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '#/app/reducers';

import { MenuScreen, versionText } from '../MenuScreen';

// Jest lifts the jest.mock calls above the imports, so the screen module already receives the
// replacements when it loads.
jest.mock('@react-native-cookies/cookies', () => ({ get: jest.fn(async () => ({})) }));
// Passes the children through, so the logo is still rendered but the header adds no button of its
// own to the role query below.
jest.mock('#/components/Header', () => ({
  Header: ({ children }: { children?: React.ReactNode }) => children ?? null,
}));
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('#/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
// Keeps the actual EventType values, which the screen reads to build its rows, and swaps only
// logEvent for a spy.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});
jest.mock('#/config', () => ({
  ...jest.requireActual('#/config'),
  isTumi: jest.fn(() => false),
}));

/**
 * requireMock returns the same module objects the screen uses, so calls made by the screen show up
 * on these handles.
 */
const { showAlert } = jest.requireMock('#/platform/alerts') as { showAlert: jest.Mock };
const { openExternalUrl } = jest.requireMock('#/platform/linking') as { openExternalUrl: jest.Mock };
const { AppAnalytics } = jest.requireMock('#/services/analytics') as {
  AppAnalytics: { logEvent: jest.Mock };
};
const config = jest.requireMock('#/config') as {
  isTumi: jest.Mock;
  Config: { ABOUT_PAGE_URL: string; SUPPORT_PAGE_URL: string; PRIVACY_WEB_PAGE_URL: string };
};

function setup({ tumi = false, env = 'production' }: { tumi?: boolean; env?: string } = {}) {
  // Set on every call because clearAllMocks wipes recorded calls but not return values; a true
  // from an earlier case would otherwise carry over.
  config.isTumi.mockReturnValue(tumi);
  // Reducing undefined state yields each slice's defaults, so only the fields the screen displays
  // need overriding.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      app: { ...base.app, env },
      version: { ...base.version, appVersion: '1.2.3', buildVersion: '456' },
    } as never,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
  render(
    <Provider store={store}>
      <MenuScreen />
    </Provider>,
  );
}

beforeEach(() => jest.clearAllMocks());

describe('MenuScreen rows', () => {
  it.each([
    [false, ['Om Lumora', 'Support']],
    [true, ['Om Lumora Tumi!', 'Support', 'Privatlivspolitik']],
  ])("children's edition %s shows %j", (tumi, labels) => {
    setup({ tumi });
    // Compares the whole array, so a missing, extra or reordered row fails too.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it.each([
    ['Om Lumora Tumi!', 'ABOUT_PAGE_URL', 'Open about error', { more_about: null }],
    ['Support', 'SUPPORT_PAGE_URL', 'Open help error', { more_support: null }],
    ['Privatlivspolitik', 'PRIVACY_WEB_PAGE_URL', 'Open privacy policy error', null],
  ] as const)(
    '%s opens its page and logs its event only once it opened',
    async (label, setting, error, event) => {
      setup({ tumi: true });
      // Applies to the first press only; the second falls back to the default mock, which resolves
      // to true.
      openExternalUrl.mockResolvedValueOnce(false);
      // The async act lets the awaited open settle before the assertions, as logging happens after
      // that await.
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
      expect(openExternalUrl).toHaveBeenLastCalledWith(config.Config[setting], 'MenuScreen', error);
      expect(AppAnalytics.logEvent).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
      if (event) expect(AppAnalytics.logEvent).toHaveBeenCalledWith(event);
      else expect(AppAnalytics.logEvent).not.toHaveBeenCalled();
    },
  );
});

describe('version line', () => {
  // The staging text carries both marks, with two spaces between them: one ends the first mark,
  // the other starts the second.
  it.each([
    ['production', 'Version 1.2.3'],
    ['staging', 'Version 1.2.3 🔥  QA'],
  ])('%s reads %j', (env, text) => {
    expect(versionText('1.2.3', env)).toBe(text);
    setup({ env });
    expect(screen.getByTestId('menu-version').props.children).toBe(text);
  });

  it.each(['production', 'staging'])('a long press shows the version info (%s)', (env) => {
    setup({ env });
    // The event is fired on the text, which has no handler, and climbs to the Pressable around it.
    fireEvent(screen.getByTestId('menu-version'), 'longPress');
    expect(showAlert).toHaveBeenCalledWith(
      'Version info',
      `Version:  1.2.3.\nBuild: 456.\nEnvironment: ${env}`,
      [{ text: 'OK' }],
    );
  });
});
