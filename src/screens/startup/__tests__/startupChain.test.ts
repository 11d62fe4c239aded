/*
 * Runs the start-up chain against a hand-made state and checks where it navigates and which
 * services it calls. Navigation, alerts, deep links, store actions and configuration are replaced
 * by mocks, so the outcome depends on the state built by context() and on the answers set in each
 * test. The version check can answer at once, fail, or be held back until a test releases it,
 * which makes the order of the steps observable. Shared mocks and answers are restored before each
 * test.
 */
import { start, type ChainContext } from '../startupChain';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables whose names start with "mock". Keep that prefix when adding or renaming one.
 */
const mockNavigate = jest.fn();
const mockAlert = jest.fn();
const mockDeepLink = jest.fn();
const mockUpdate = jest.fn();
const mockFetchLibrarySettings = jest.fn();
const mockCheckup = jest.fn();
/**
 * Holds the answer for the next version check. The value 'later' makes the stub store its callback
 * in mockAnswerVersion instead of calling it.
 */
let mockVersionAnswer: { error: unknown; version?: unknown } | 'later' = { error: null };
let mockAnswerVersion: ((error: unknown, version: unknown) => void) | null = null;

// The wrapper arrow reads mockNavigate at call time. Passing the mock directly would read it while
// the factory runs, possibly before the constant has been initialised.
jest.mock('#/navigation', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
// Any route looked up returns its own name, so the expectations can compare plain strings such as
// 'Main' without the real route table.
jest.mock('#/navigation/routeNames', () => ({
  Routes: new Proxy({}, { get: (_target, name) => name }),
}));
jest.mock('#/platform/alerts', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));
jest.mock('#/i18n/translate', () => ({ translate: (key: string) => key }));
jest.mock('../deepLinks', () => ({ navigateDeepLink: () => mockDeepLink() }));
jest.mock('#/services/sharedFiles', () => ({
  updateSharedDataIfNeeded: (...args: unknown[]) => mockUpdate(...args),
}));
// The action creator returns the mock itself as the thunk, so a recorded call means the action was
// dispatched and not merely created.
jest.mock('#/store/library/actions', () => ({
  LibraryActions: { fetchLibrarySettings: () => mockFetchLibrarySettings },
}));
jest.mock('#/store/library/selectors', () => ({
  LibrarySelectors: { isUseableOffline: (state: { library: { offline: boolean } }) => state.library.offline },
}));
jest.mock('#/store/user/selectors', () => ({
  UserSelectors: { isAuthenticated: (state: { user: { loggedIn: boolean } }) => state.user.loggedIn },
}));
jest.mock('#/store/user/actions', () => ({
  UserActions: { authenticationCheckup: (cb: (ok: boolean) => void) => () => mockCheckup(cb) },
}));
jest.mock('#/store/version/actions', () => ({
  VersionActions: {
    // The callback runs synchronously unless the answer is 'later', so the chain must cope with
    // being answered before dispatch returns.
    fetchSupportedVersion: (cb: (error: unknown, version: unknown) => void) => () => {
      if (mockVersionAnswer === 'later') mockAnswerVersion = cb;
      else cb(mockVersionAnswer.error, mockVersionAnswer.version);
    },
  },
}));
// The app version and policy version are fixed here because the cases below are measured against
// them: 1.2.0 for the required version and 1 for the consent.
jest.mock('#/config', () => ({
  APP_NAME: 'Lumora',
  APP_VERSION: '1.2.0',
  Config: { PRIVACY_POLICY_VERSION: '1' },
}));

/**
 * Only what differs from the default needs stating. An empty situation means online, logged out,
 * onboarded, consent shown at version 1 and a valid app version.
 */
interface Situation {
  online?: boolean;
  loggedIn?: boolean;
  offlineLibrary?: boolean;
  onboarded?: boolean;
  shownPrivacyPolicy?: number | false;
  storedRequired?: string;
  appVersionValid?: boolean;
}

function context(s: Situation) {
  // The defaults use ?? so that an explicit false or 0 survives: shownPrivacyPolicy: 0 stays 0
  // rather than turning into 1. The two etags differ so that a swapped argument order would show
  // up.
  const state = {
    network: { isConnected: s.online ?? true },
    user: { loggedIn: s.loggedIn ?? false },
    library: { offline: s.offlineLibrary ?? false, etag: '"l"' },
    onboarding: { isOnboarded: s.onboarded ?? true },
    selvo_onboarding: { shownPrivacyPolicy: s.shownPrivacyPolicy ?? 1 },
    version: {
      versionInfo: { requiredVersion: s.storedRequired },
      appVersionValid: s.appVersionValid ?? true,
    },
    app: { env: 'production' },
    shared_content: { etag: '"s"' },
  };
  const ctx: ChainContext = {
    // The same state object is returned throughout, and dispatch runs a function action without
    // arguments. Stubbed thunks therefore cannot rely on receiving dispatch or getState, and no
    // action changes the state.
    getState: () => state as never,
    dispatch: ((action: unknown) => (typeof action === 'function' ? action() : action)) as never,
    setLoadingText: jest.fn(),
    setLoading: jest.fn(),
  };
  return ctx;
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the default answers are set
  // again below. Otherwise a deep link answered with true in one test would carry over to the
  // next.
  jest.clearAllMocks();
  mockDeepLink.mockResolvedValue(false);
  mockUpdate.mockResolvedValue({ sharedData: Promise.resolve(), libraries: Promise.resolve() });
  mockCheckup.mockImplementation((cb: (ok: boolean) => void) => cb(true));
  mockVersionAnswer = { error: null };
  mockAnswerVersion = null;
});

describe('the start-up chain', () => {
  // The columns are the case name, the situation, the expected route and whether the session
  // checkup must run. In these rows the checkup goes with reaching 'Main'.
  it.each<[string, Situation, string | null, boolean]>([
    ['online, onboarded: the main tabs, then the checkup', {}, 'Main', true],
    ['offline, logged out', { online: false }, 'NoConnectionScreen', false],
    [
      'offline, logged in, library not usable offline',
      { online: false, loggedIn: true },
      'NoConnectionScreen',
      false,
    ],
    [
      'offline, logged in, usable offline: the profile tab',
      { online: false, loggedIn: true, offlineLibrary: true },
      'ProfileScreen',
      false,
    ],
    ['not onboarded', { onboarded: false }, 'OnBoardingScreen', false],
    [
      'logged in, consent never shown',
      { loggedIn: true, shownPrivacyPolicy: false },
      'SelvoOnboardingScreen',
      false,
    ],
    [
      'logged in, consent shown at the current version',
      { loggedIn: true, shownPrivacyPolicy: 1 },
      'Main',
      true,
    ],
    ['logged out, consent never shown', { shownPrivacyPolicy: 0 }, 'Main', true],
    ['version refused', { appVersionValid: false }, 'OutdatedScreen', false],
  ])('%s', async (_case, situation, route, checkup) => {
    await start(context(situation));
    // Comparing the whole list of routes also catches a second navigation, which a check for one
    // matching call would let through.
    expect(mockNavigate.mock.calls.map((call) => call[0])).toEqual(route ? [route] : []);
    expect(mockCheckup).toHaveBeenCalledTimes(checkup ? 1 : 0);
  });

  it('looks at the cached files of the environment with the stored tags, and fetches the library settings', async () => {
    await start(context({}));
    expect(mockUpdate).toHaveBeenCalledWith(expect.any(Function), 'production', '"s"', '"l"');
    expect(mockFetchLibrarySettings).toHaveBeenCalled();
  });

  it('asks for the shared files only once the version check has let the app go on', async () => {
    mockVersionAnswer = 'later';
    const running = start(context({}));
    // Ten microtask turns give the chain time to reach the version check without real timers. The
    // next expectation proves that it got there, so the absence of an update call means something.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(mockAnswerVersion).not.toBeNull();
    expect(mockUpdate).not.toHaveBeenCalled();
    // Releasing the held callback lets the chain continue, and awaiting the run makes sure its
    // later steps have finished before they are checked.
    mockAnswerVersion!(null, { appVersionValid: true });
    await running;
    expect(mockUpdate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('Main');
  });

  it('a refused version never asks for the shared files', async () => {
    await start(context({ appVersionValid: false }));
    expect(mockNavigate).toHaveBeenCalledWith('OutdatedScreen');
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  it('offline, it neither checks the version nor the session', async () => {
    mockVersionAnswer = { error: { problem: 'NETWORK_ERROR' } };
    await start(context({ online: false, loggedIn: true, offlineLibrary: true }));
    expect(mockAlert).not.toHaveBeenCalled();
    expect(mockCheckup).not.toHaveBeenCalled();
  });

  it('opens a deep-linked title instead of the main tabs', async () => {
    mockDeepLink.mockResolvedValue(true);
    await start(context({}));
    // The mocked deep link only reports success and does not navigate itself, so any recorded call
    // would come from the chain.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  describe('when the version check cannot reach the back end', () => {
    const failure = new Error('timeout');

    it('goes on when the app is not older than the last known required version', async () => {
      mockVersionAnswer = { error: failure };
      // The required version equals the app's 1.2.0, which counts as new enough. The stored
      // appVersionValid is false on purpose: after a failed check, the comparison of versions
      // decides and not that flag.
      await start(context({ storedRequired: '1.2.0', appVersionValid: false }));
      expect(mockNavigate).toHaveBeenCalledWith('Main');
    });

    it('stops with the error text when the app is older than the last known required version', async () => {
      mockVersionAnswer = { error: failure };
      // The reverse case: appVersionValid defaults to true, yet 1.2.0 is older than 2.0.0 and the
      // chain stops. The context is kept in a variable so that its loading mocks can be inspected
      // afterwards.
      const ctx = context({ storedRequired: '2.0.0' });
      await start(ctx);
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(ctx.setLoading).toHaveBeenCalledWith(false);
      expect(ctx.setLoadingText).toHaveBeenCalledWith('msg_error_version_check_failed');
      expect(mockAlert).toHaveBeenCalledWith('msg_error_version_check_failed', 'timeout');
    });
  });
});
