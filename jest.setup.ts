/* Test doubles for the native modules that have no JavaScript implementation. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Keeps secure values in memory, one map per keychainService, so a key written under one service
// is not found under another. Nothing here empties the maps between tests; a test can reach them
// through __stores.
jest.mock('expo-secure-store', () => {
  const stores = new Map<string, Map<string, string>>();
  // Makes a service's map on first use, so a read or delete before any write works on an empty
  // map. Calls without options share the name 'default'.
  const bucket = (opts?: { keychainService?: string }) => {
    const name = opts?.keychainService ?? 'default';
    if (!stores.has(name)) stores.set(name, new Map());
    return stores.get(name)!;
  };
  return {
    __stores: stores,
    getItemAsync: jest.fn(
      async (key: string, opts?: { keychainService?: string }) => bucket(opts).get(key) ?? null,
    ),
    setItemAsync: jest.fn(async (key: string, value: string, opts?: { keychainService?: string }) => {
      bucket(opts).set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string, opts?: { keychainService?: string }) => {
      bucket(opts).delete(key);
    }),
  };
});

jest.mock('expo-crypto', () => ({
  // Node's Buffer is copied into a plain Uint8Array, the type the app's code gets on a device.
  getRandomBytes: (n: number) => new Uint8Array(require('crypto').randomBytes(n)),
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
  // Hands the component back unchanged, so a wrapped root still renders; a bare jest.fn() would
  // return undefined.
  wrap: (c: unknown) => c,
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
// Acts as an empty database: get resolves to a snapshot whose val() is null, and onValue never
// calls its listener but still returns an unsubscribe function.
jest.mock('@react-native-firebase/database', () => ({
  getDatabase: jest.fn(() => ({})),
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  get: jest.fn(async () => ({ val: () => null })),
  onValue: jest.fn(() => () => undefined),
  off: jest.fn(),
}));

// The browser build loads its font files as bundled assets, which exist only in a Metro build.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/remote-config', () => {
  // 'static' is the source Remote Config reports for a key with neither a fetched nor a default
  // value.
  const value = { asBoolean: () => false, asNumber: () => 0, asString: () => '', getSource: () => 'static' };
  return {
    getRemoteConfig: jest.fn(() => ({})),
    fetch: jest.fn(async () => undefined),
    activate: jest.fn(async () => false),
    fetchAndActivate: jest.fn(async () => false),
    getValue: jest.fn(() => value),
  };
});

// Native views of the Orvel kit (web view, animation player); every test that loads the kit needs them.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    // Without a dependency list the handle is made anew on each render, so a test must read
    // ref.current after the last render to see its calls.
    React.useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn(), stopLoading: jest.fn() }));
    return React.createElement(View, {
      ...props,
      testID: (props as { testID?: string }).testID ?? 'webview',
    });
  });
  // With __esModule set, a default import gives WebView and not the whole object.
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The testID stands after the spread, so it replaces one the caller passes; the web view above
  // keeps the caller's.
  const LottieView = (props: object) => React.createElement(View, { ...props, testID: 'lottie' });
  return { __esModule: true, default: LottieView };
});

// The app loads the installation secret before it creates its store; tests that build stores of their own
// get a fixed one.
require('./src/store/user/hash').setHuidSecret(new Uint8Array(32).fill(7));
