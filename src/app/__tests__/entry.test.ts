/*
 * Runs the app's entry module in a fresh module registry and checks what it registers as the root
 * component. The helper replaces the crash reporter's endpoint in the configuration, captures the
 * registration and returns it with the mocked SDK. One test then compares call order and component
 * identity with an endpoint, the other without one.
 */
import type { ComponentType } from 'react';

jest.mock('@react-native-cookies/cookies', () => ({ get: jest.fn(async () => ({})) }));
// Native screen containers need the native module, which tests do not have.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

type Sdk = jest.Mocked<typeof import('@sentry/react-native')>;

// The entry as the Android build runs it, with the crash reporter's endpoint set or not.
function startApp(endpoint: string) {
  let sdk: Sdk | undefined;
  let App: ComponentType | undefined;
  let registered: [string, () => ComponentType] | undefined;
  let registeredAt = 0;
  const Wrapped = () => null;
  // The entry works at load time, so each start needs its own registry. The SDK, AppRegistry and
  // App are required inside it as well, because the identity checks need the same instances the
  // entry got.
  jest.isolateModules(() => {
    const config = jest.requireActual('#/config');
    jest.doMock('#/config', () => ({
      ...config,
      Config: { ...config.Config, CRASH_REPORTER_ENDPOINT: endpoint },
    }));
    sdk = require('@sentry/react-native');
    jest.spyOn(sdk!, 'wrap').mockReturnValue(Wrapped);
    const { AppRegistry } = require('react-native');
    // Registrations under other names pass through unrecorded. Jest notes a call before running
    // its implementation, so the last order number belongs to the current call.
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
      const [name] = args as [string];
      if (name === 'lumora') {
        registered = args as [string, () => ComponentType];
        registeredAt = register.mock.invocationCallOrder[register.mock.calls.length - 1];
      }
      return name;
    });
    require('../../../index');
    App = require('../App').default;
  });
  return { sdk: sdk!, App: App!, Wrapped, registered: registered!, registeredAt };
}

describe('the Android entry', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts the crash reporter before registering the root, which it wraps', () => {
    const { sdk, App, Wrapped, registered, registeredAt } = startApp('https://key@reports.example/1');
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      tracesSampleRate: 0.3,
      ignoreErrors: ['Non-Error exception captured', 'Segfault'],
      sendDefaultPii: false,
    });
    // Jest numbers calls across all mocks in one sequence, which makes the two positions
    // comparable.
    expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(registeredAt);
    expect(sdk.wrap).toHaveBeenCalledWith(App);
    expect(registered[0]).toBe('lumora');
    expect(registered[1]()).toBe(Wrapped);
  });

  it('registers the bare root when no endpoint is set', () => {
    const { sdk, App, registered } = startApp('');
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.wrap).not.toHaveBeenCalled();
    expect(registered[1]()).toBe(App);
  });
});
