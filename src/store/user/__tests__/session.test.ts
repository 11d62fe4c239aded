/*
 * Runs the login, checkup, sync, log-out and policy operations against a real store made of four
 * reducers, with the API, cookies, analytics, crash reporter and list actions mocked. `makeStore`
 * logs the type of each plain action in `seen`, so a test can check both the final state and what
 * was dispatched on the way. `runCheckup` wraps the most common path: build a store, run one
 * checkup, let pending promises settle. Mock defaults are put back before each test, but
 * `mockLogoutMark` is module state that carries over from one test to the next.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { Api } from '#/api';
import { isLumora, isTumi } from '#/config';
import { cookieStore } from '#/platform/cookies';
import { setCrashReporterUser } from '#/platform/crashReporter';
import { AppAnalytics } from '#/services/analytics';
import { appReducer } from '#/store/app/reducer';
import { LoansActions } from '#/store/loan/actions';
import { libraryReducer } from '#/store/library/reducer';
import { networkReducer } from '#/store/network/reducer';
import { showStatusMessage } from '#/store/status/actions';

import { UserActions, authenticateSuccess, syncAfterLogin } from '../actions';
import { withoutCardCredentials } from '../credentials';
import { setHuidSecret } from '../hash';
import { onPinNeeded } from '../pinPrompt';
import { secureReadFailed } from '../secureRead';
import { userReducer } from '../reducer';
import type { User } from '../types';

// Jest lifts these `jest.mock` calls above the imports, so the modules under test get the mocks
// when they load.
jest.mock('#/api', () => ({
  Api: {
    authenticate: jest.fn(),
    authenticateUniLogin: jest.fn(),
    isAuthenticated: jest.fn(),
    deauthenticate: jest.fn(),
    updatePatronPolicies: jest.fn(),
  },
}));
// Only the two edition checks are replaced and the rest of the config stays real. The default is
// the Lumora edition.
jest.mock('#/config', () => ({
  ...jest.requireActual('#/config'),
  isTumi: jest.fn(() => false),
  isLumora: jest.fn(() => true),
}));
jest.mock('#/platform/cookies', () => ({ cookieStore: { get: jest.fn() } }));
jest.mock('#/platform/crashReporter', () => ({ setCrashReporterUser: jest.fn() }));
jest.mock('#/services/analytics', () => ({ AppAnalytics: { setAuthType: jest.fn() } }));
jest.mock('../secureRead', () => ({ secureReadFailed: jest.fn(() => false) }));
/**
 * The `mock` prefix is needed: Jest refuses a lifted factory that refers to other outside
 * variables.
 */
let mockLogoutMark: string | null = null;
jest.mock('#/platform/tabSync', () => ({
  tabSync: {
    // Read at call time, so a test can change the mark halfway through.
    logoutMark: () => mockLogoutMark,
    markLogout: () => {
      // A random part makes each log-out's mark differ from the one before.
      mockLogoutMark = `mark-${Math.random()}`;
    },
  },
}));

// Each list fetch ends through its callback; clearList is a plain action.
function mockListActions(name: string, fetchName: string) {
  // A function declaration is hoisted, so the lifted factories can already call it.
  return {
    [name]: {
      [fetchName]: jest.fn((done?: () => void) => () => {
        // The callback runs as soon as the thunk is dispatched. The thunk dispatches no action, so
        // fetches show up in the mock's call count and not in `seen`.
        done?.();
      }),
      clearList: jest.fn(() => ({ type: `${fetchName}_CLEAR` })),
    },
  };
}
jest.mock('#/store/checklist/actions', () => mockListActions('checklistActions', 'fetchChecklist'));
jest.mock('#/store/loan/actions', () => mockListActions('LoansActions', 'fetchLoanlist'));
jest.mock('#/store/reservation/actions', () => mockListActions('ReservationActions', 'fetchReservationlist'));
jest.mock('#/store/loanHistory/actions', () => mockListActions('loanHistoryActions', 'fetchLoanHistory'));
jest.mock('#/store/recommendations/actions', () =>
  mockListActions('recommendationsActions', 'fetchRecommendations'),
);

/**
 * These casts only change the types, giving access to the mock methods.
 */
const api = Api as jest.Mocked<typeof Api>;
const mockedTumi = isTumi as jest.Mock;
const mockedLumora = isLumora as jest.Mock;

/**
 * What a request rejects with when no answer came. It has no `code`, unlike a refusal.
 */
const transportFailure = {
  ok: false,
  problem: 'TIMEOUT_ERROR',
  status: null,
  data: null,
  originalError: null,
};
/**
 * An answer from the back end that carries an error code. Tests reject with it as a plain object,
 * not as an Error.
 */
const refusal = (code: number, message = 'Nej') => ({ code, message, data: null });
const loginReply = {
  code: 0,
  message: '',
  data: {
    shownPrivacyPolicy: 1,
    acceptedSelvoPolicy: true,
    tarvoSupportId: 'S-1',
    homeCustomerId: '715100',
    dbcUserGuidExist: true,
  },
};

/**
 * Has both card number and PIN, which the silent re-login needs.
 */
const CARD_USER: User = {
  cardNumber: '1234567890',
  pinCode: '1234',
  email: '',
  phone: '',
  libraryId: '',
  tarvoSupportId: 'S-1',
  homeCustomerId: '715100',
  authenticationType: 'solvend',
};

/**
 * Has no card number, and its PIN is empty. The re-login sends the customer, user and institution
 * ids, the timestamp and `auth` instead.
 */
const UNI_USER: User = {
  customerId: '715100',
  userId: 'kid1',
  institutionId: 'inst',
  timestamp: '1700000000',
  auth: 'tok',
  pinCode: '',
  email: '',
  phone: '',
  libraryId: '',
  homeCustomerId: '715100',
  authenticationType: 'unilogin',
};

/**
 * Null and a left-out field differ: `user: null` means nobody is logged in, while no `user` at all
 * gives CARD_USER.
 */
interface Setup {
  user?: User | null;
  libraryKey?: string | null;
  isConnected?: boolean;
  isCheckingAuth?: boolean;
}

function makeStore({
  user = CARD_USER,
  libraryKey = '715100',
  isConnected = true,
  isCheckingAuth = false,
}: Setup = {}) {
  const seen: string[] = [];
  const reducer = combineReducers({
    app: appReducer,
    network: networkReducer,
    library: libraryReducer,
    user: userReducer,
  });
  // Calling a reducer with undefined and an unknown action yields its initial state, so only the
  // fields a test cares about are overridden.
  const store = configureStore({
    reducer,
    preloadedState: {
      network: { isConnected },
      library: { ...libraryReducer(undefined, { type: '@@init' }), libraryKey },
      user: { ...userReducer(undefined, { type: '@@init' }), currentUser: user, isCheckingAuth },
    },
    // The recorder comes after the default middleware, which includes the thunk middleware. Thunks
    // are therefore taken out before it, and `seen` holds plain actions only.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(
        () => (next: (action: unknown) => unknown) => (action: unknown) => {
          // Noted before the reducers run, so `seen` is in dispatch order.
          seen.push((action as { type: string }).type);
          return next(action);
        },
      ),
  });

  // Typed as `any` so that thunks can be dispatched and awaited without fitting their types to
  // this small store.
  const dispatch = store.dispatch as any;
  return { store, dispatch, seen };
}

/**
 * Gives promise callbacks ten turns. It runs no timers, and a longer promise chain would not be
 * finished afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

async function runCheckup(setup: Setup) {
  const env = makeStore(setup);
  const callback = jest.fn();
  await env.dispatch(UserActions.authenticationCheckup(callback));
  // The checkup may leave work running that it does not wait for, so the assertions come after a
  // flush.
  await flush();
  return { ...env, callback };
}

// `clearAllMocks` forgets the calls but keeps the implementations, so return values set by an
// earlier test must be overwritten here. `authenticateUniLogin` and `updatePatronPolicies` get no
// default, so a test using them sets its own reply.
beforeEach(() => {
  jest.clearAllMocks();
  mockedTumi.mockReturnValue(false);
  mockedLumora.mockReturnValue(true);
  api.authenticate.mockResolvedValue(loginReply);
  api.isAuthenticated.mockResolvedValue({ code: 0, message: '', data: true });
  api.deauthenticate.mockResolvedValue({ code: 0, message: '', data: null });
  (cookieStore.get as jest.Mock).mockResolvedValue({ PHPSESSID: { name: 'PHPSESSID', value: 's3cr3t' } });
});

describe('authenticationCheckup', () => {
  // The last column is the expected answer: false while another checkup runs, but true when
  // offline.
  it.each([
    ['another checkup runs', { isCheckingAuth: true } as Setup, false],
    ['offline', { isConnected: false } as Setup, true],
  ])('answers at once and changes nothing when %s', async (_label, setup, expected) => {
    const { callback, seen, store } = await runCheckup(setup);
    // Comparing the whole call list checks the value and also that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[expected]]);
    expect(seen).toEqual([]);
    expect(api.isAuthenticated).not.toHaveBeenCalled();
    // The flag of the checkup already running must stay true, as only that checkup may reset it.
    expect(store.getState().user.isCheckingAuth).toBe(setup.isCheckingAuth === true);
  });

  // In these cases there is nothing to log in with, so the answer must come without asking the
  // back end.
  it.each([
    ['no library is chosen', { libraryKey: null }],
    ['nobody is logged in', { user: null }],
    ['the card user has no PIN', { user: { ...CARD_USER, pinCode: '' } }],
  ])('answers false and clears the lists, without a request, when %s', async (_label, setup) => {
    const { callback, seen, store } = await runCheckup(setup);
    expect(callback.mock.calls).toEqual([[false]]);
    // `arrayContaining` ignores the order and any further actions.
    expect(seen).toEqual(expect.arrayContaining(['fetchLoanlist_CLEAR', 'DID_DEAUTHENTICATE']));
    expect(api.isAuthenticated).not.toHaveBeenCalled();
    expect(api.authenticate).not.toHaveBeenCalled();
    expect(store.getState().user.isCheckingAuth).toBe(false);
  });

  it('confirms a live session: re-logs in, syncs, answers true after the lists are fetched', async () => {
    const { callback, store, seen } = await runCheckup({});
    expect(callback.mock.calls).toEqual([[true]]);
    // The login uses the number and PIN held in the store; the patron types nothing.
    expect(api.authenticate).toHaveBeenCalledWith('1234567890', '1234');
    // The checkup's own sync and the re-login's sync.
    expect(LoansActions.fetchLoanlist).toHaveBeenCalledTimes(2);
    expect(seen).not.toContain('DID_DEAUTHENTICATE');
    expect(store.getState().user).toMatchObject({ isCheckingAuth: false, syncing: false });
    expect(store.getState().user.lasttimeUserAuthWasChecked).toEqual(expect.any(Number));
  });

  // The first login is the checkup's opening step and the second is the fallback once
  // `isAuthenticated` has rejected, hence two calls.
  it('falls back to the silent re-login when isAuthenticated cannot be reached', async () => {
    api.isAuthenticated.mockRejectedValue(transportFailure);
    const { callback, store } = await runCheckup({});
    expect(api.authenticate).toHaveBeenCalledTimes(2);
    expect(callback.mock.calls).toEqual([[true]]);
    expect(store.getState().user.isCheckingAuth).toBe(false);
  });

  it('answers false and clears the lists when the silent re-login is refused', async () => {
    api.isAuthenticated.mockResolvedValue({ code: 0, message: '', data: false });
    api.authenticate.mockRejectedValue(refusal(11101));
    const { callback, seen, store } = await runCheckup({});
    expect(callback.mock.calls).toEqual([[false]]);
    expect(seen).toContain('fetchLoanlist_CLEAR');
    // The background login's refusal logs the patron out locally.
    expect(store.getState().user.currentUser).toBeNull();
  });

  // `isAuthenticated` still answers true here, from the defaults. The refusal must win over it.
  it.each([11101, 11111, 11113])(
    'a re-login refused with %i logs out and clears the lists, though the old session stands',
    async (code) => {
      api.authenticate.mockRejectedValue(refusal(code));
      const { callback, seen, store } = await runCheckup({});
      expect(callback.mock.calls).toEqual([[false]]);
      expect(store.getState().user.currentUser).toBeNull();
      expect(seen).toContain('fetchLoanlist_CLEAR');
      // No list is fetched on the session the refusal ended.
      expect(LoansActions.fetchLoanlist).not.toHaveBeenCalled();
    },
  );

  // None of these failures says that the patron's card or PIN is wrong, so they must not cost the
  // patron the login or the stored lists.
  it.each([
    ['12003', refusal(12003)],
    ['an unknown code', refusal(99999)],
    ['a server error code', refusal(19999)],
    ['an exception', new Error('boom')],
  ])('a re-login failing with %s keeps the patron and the stored lists', async (_label, failure) => {
    api.isAuthenticated.mockResolvedValue({ code: 0, message: '', data: false });
    api.authenticate.mockRejectedValue(failure);
    const { callback, seen, store } = await runCheckup({});
    expect(callback.mock.calls).toEqual([[false]]);
    // One opening login and one fallback after `isAuthenticated` answered false.
    expect(api.authenticate).toHaveBeenCalledTimes(2);
    expect(seen).not.toContain('fetchLoanlist_CLEAR');
    expect(seen).not.toContain('AUTHENTICATE_FAIL');
    expect(store.getState().user.currentUser).toEqual(CARD_USER);
  });

  it('asks whether the session stands only after its own re-login has answered', async () => {
    // The promise's executor runs at once and replaces this placeholder, so the test decides when
    // the login answers.
    let answer: (reply: typeof loginReply) => void = () => undefined;
    api.authenticate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { dispatch } = makeStore();
    const running = dispatch(UserActions.authenticationCheckup());
    await flush();
    // With the login still open, a call here would mean the session was checked too early.
    expect(api.isAuthenticated).not.toHaveBeenCalled();
    answer(loginReply);
    await running;
    expect(api.isAuthenticated).toHaveBeenCalledTimes(1);
  });

  // Both requests fail in transport, so nothing is known about the session. The answer is false,
  // yet patron and lists stay.
  it('keeps the patron and the stored lists when the back end cannot be reached', async () => {
    api.isAuthenticated.mockRejectedValue(transportFailure);
    api.authenticate.mockRejectedValue(transportFailure);
    const { callback, seen, store } = await runCheckup({});
    expect(callback.mock.calls).toEqual([[false]]);
    expect(seen).not.toContain('fetchLoanlist_CLEAR');
    expect(seen).not.toContain('AUTHENTICATE_FAIL');
    expect(store.getState().user.currentUser).toEqual(CARD_USER);
    // Both flags must fall back even on failure, or later checkups would see one still running.
    expect(store.getState().user).toMatchObject({ isCheckingAuth: false, loadingAuthentication: false });
  });

  it('a second checkup while one runs answers false at once and leaves the first alone', async () => {
    // Holds the first checkup open at `isAuthenticated` until the test releases it.
    let release: (v: { code: number; message: string; data: boolean }) => void = () => undefined;
    api.isAuthenticated.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { dispatch, store } = makeStore();
    const first = jest.fn();
    const second = jest.fn();
    const running = dispatch(UserActions.authenticationCheckup(first));
    // Not awaiting the first checkup is what makes the two overlap.
    await dispatch(UserActions.authenticationCheckup(second));
    expect(second.mock.calls).toEqual([[false]]);
    expect(first).not.toHaveBeenCalled();
    release({ code: 0, message: '', data: true });
    await running;
    await flush();
    expect(first.mock.calls).toEqual([[true]]);
    // Only now, with the first checkup done, may the flag be down.
    expect(store.getState().user.isCheckingAuth).toBe(false);
  });

  describe('a patron restored without card number and PIN', () => {
    let restored: User;
    // Shared by the tests of this block; the outer `clearAllMocks` empties its calls before each
    // one.
    const pinRequests = jest.fn();
    let offPin: () => void;
    beforeAll(() => {
      // The secret is set before the restored user is made, so it is in place when the `huid` is
      // needed.
      setHuidSecret(new Uint8Array(32).fill(7));
      restored = withoutCardCredentials(CARD_USER)!;
    });
    beforeEach(() => {
      // Subscribes anew for each test. The returned function is called afterwards, so a listener
      // does not stay on and count requests of later tests.
      offPin = onPinNeeded(pinRequests);
    });
    afterEach(() => offPin());

    it('keeps the id and the shown number, and drops the card number and PIN', () => {
      // The shown number keeps the first six digits and covers the rest: 1234567890 becomes 123456
      // and four dots.
      expect(restored).toMatchObject({ cardNumber: '', pinCode: '', cardNumberShown: '123456••••' });
      // 64 hex digits stand for 32 bytes.
      expect(restored.huid).toMatch(/^[0-9a-f]{64}$/);
    });

    it('stays logged in on a live session, without a login request', async () => {
      const { callback, store } = await runCheckup({ user: restored });
      expect(callback.mock.calls).toEqual([[true]]);
      expect(api.authenticate).not.toHaveBeenCalled();
      // One fetch, against two for a patron with a PIN, because there is no re-login to start a
      // second sync.
      expect(LoansActions.fetchLoanlist).toHaveBeenCalledTimes(1);
      expect(pinRequests).not.toHaveBeenCalled();
      expect(store.getState().user.currentUser).toEqual(restored);
    });

    it.each([
      ['the session is gone', { code: 0, message: '', data: false }],
      ['isAuthenticated answers an error', refusal(19999)],
    ])('asks for the PIN, keeping the patron and the lists, when %s', async (_label, reply) => {
      // An answer with a code other than 0 arrives as a rejection, so 19999 takes this branch,
      // while code 0 with `data: false` resolves.
      if ('code' in reply && reply.code !== 0) api.isAuthenticated.mockRejectedValue(reply);
      else api.isAuthenticated.mockResolvedValue(reply as never);
      const { callback, seen, store } = await runCheckup({ user: restored });
      expect(callback.mock.calls).toEqual([[false]]);
      // Without a stored PIN the silent re-login is impossible, so the patron is asked, and only
      // once.
      expect(pinRequests).toHaveBeenCalledTimes(1);
      expect(api.authenticate).not.toHaveBeenCalled();
      expect(seen).not.toContain('fetchLoanlist_CLEAR');
      expect(store.getState().user.currentUser).toEqual(restored);
      expect(store.getState().user.isCheckingAuth).toBe(false);
    });

    // An unreachable back end does not prove that the session is gone, so the PIN must not be
    // asked for.
    it('keeps the patron and the lists, and asks nothing, when the back end cannot be reached', async () => {
      api.isAuthenticated.mockRejectedValue(transportFailure);
      const { callback, seen, store } = await runCheckup({ user: restored });
      expect(callback.mock.calls).toEqual([[false]]);
      expect(pinRequests).not.toHaveBeenCalled();
      expect(seen).not.toContain('fetchLoanlist_CLEAR');
      expect(store.getState().user.currentUser).toEqual(restored);
    });
  });

  it('after a log-out in another tab, logs out here instead of logging in with the PIN it holds', async () => {
    const { dispatch } = makeStore({ user: null });
    // This tab logged in, then another tab logged out.
    api.authenticate.mockResolvedValue(loginReply);
    await dispatch(UserActions.authenticate('1234567890', '1234'));
    await flush();
    // Changed after this tab's login, as a log-out in another tab would do. The store still holds
    // the card number and PIN at this point.
    mockLogoutMark = 'another-tab';
    // Drops the call made by the login above but keeps the reply, so a login tried by the checkup
    // would succeed and be noticed below.
    api.authenticate.mockClear();
    const callback = jest.fn();
    await dispatch(UserActions.authenticationCheckup(callback));
    await flush();
    expect(callback.mock.calls).toEqual([[false]]);
    expect(api.authenticate).not.toHaveBeenCalled();
  });

  it('keeps the stored lists when secure storage could not be read at start', async () => {
    // True for one call only, after which the default false applies. Without it, a checkup with no
    // user clears the lists, as the table above shows.
    (secureReadFailed as jest.Mock).mockReturnValueOnce(true);
    const { callback, seen } = await runCheckup({ user: null });
    expect(callback.mock.calls).toEqual([[false]]);
    expect(seen).not.toContain('fetchLoanlist_CLEAR');
    expect(seen).not.toContain('DID_DEAUTHENTICATE');
  });

  describe("children's edition", () => {
    // Runs after the outer `beforeEach` and so overrides the edition set there.
    beforeEach(() => {
      mockedTumi.mockReturnValue(true);
      mockedLumora.mockReturnValue(false);
    });

    it('logs out a UNI-Login user stored without a user id', async () => {
      const { callback, seen, store } = await runCheckup({ user: { ...UNI_USER, userId: '' } });
      expect(callback.mock.calls).toEqual([[false]]);
      // Array elements are compared whole, so 'DID_DEAUTHENTICATE' alone would not satisfy this.
      expect(seen).toContain('DEAUTHENTICATE');
      expect(store.getState().user.currentUser).toBeNull();
    });

    // The last column says whether the lists are cleared: yes for 11201, no for 99999. The answer
    // is false either way.
    it.each([
      ['refused', refusal(11201), true],
      ['failing otherwise', refusal(99999), false],
    ])('a UNI-Login re-login %s clears the lists only on a refusal', async (_label, failure, cleared) => {
      api.isAuthenticated.mockResolvedValue({ code: 0, message: '', data: false });
      api.authenticateUniLogin.mockRejectedValue(failure);
      const { callback, seen } = await runCheckup({ user: UNI_USER });
      expect(callback.mock.calls).toEqual([[false]]);
      expect(seen.includes('fetchLoanlist_CLEAR')).toBe(cleared);
    });

    it('re-logs in a UNI-Login user through the UNI-Login method', async () => {
      // With the session reported gone, the answer true can only come from the re-login.
      api.isAuthenticated.mockResolvedValue({ code: 0, message: '', data: false });
      api.authenticateUniLogin.mockResolvedValue({ code: 0, message: '', data: {} });
      const { callback } = await runCheckup({ user: UNI_USER });
      expect(api.authenticate).not.toHaveBeenCalled();
      expect(api.authenticateUniLogin).toHaveBeenCalledWith('715100', 'kid1', 'inst', '1700000000', 'tok');
      expect(callback.mock.calls).toEqual([[true]]);
    });
  });
});

describe('authenticate', () => {
  it('logs in, remembers the patron and starts the sync', async () => {
    const { dispatch, store, seen } = makeStore({ user: null });
    await dispatch(UserActions.authenticate('1234567890', '1234'));
    // The login starts the sync, whose results, such as the session cookie, are checked below.
    await flush();
    expect(store.getState().user.currentUser).toMatchObject({
      cardNumber: '1234567890',
      pinCode: '1234',
      cardNumberMasked: '123456••••',
      tarvoSupportId: 'S-1',
      dbcUserGuidExist: true,
      authenticationType: 'solvend',
    });
    expect(seen).toEqual(
      expect.arrayContaining(['SET_PRIVACY_POLICY_VERSION', 'AUTHENTICATE_SUCCESS', 'DID_AUTHENTICATE']),
    );
    expect(AppAnalytics.setAuthType).toHaveBeenCalledWith('library_login');
    // Taken from the mocked cookie store, not from the login reply.
    expect(store.getState().user.sessionId).toEqual({ name: 'PHPSESSID', value: 's3cr3t' });
  });

  // A transport failure has no code or message, so both are recorded as undefined. Starting with
  // CARD_USER shows that a failed login also removes the patron who was logged in before.
  it.each([
    ['a refusal', refusal(11111, 'Forkert bibliotek'), 11111, 'Forkert bibliotek'],
    ['a transport failure', transportFailure, undefined, undefined],
  ])('records %s and leaves nobody logged in', async (_label, failure, code, message) => {
    api.authenticate.mockRejectedValue(failure);
    const { dispatch, store } = makeStore({ user: CARD_USER });
    await dispatch(UserActions.authenticate('1234567890', '0000'));
    expect(store.getState().user).toMatchObject({
      currentUser: null,
      errorCode: code,
      errorMessage: message,
      authenticationFailed: true,
      loadingAuthentication: false,
    });
  });

  // Only the card number is trimmed. The PIN goes out as typed, leading space included.
  it('sends and keeps the card number without the spaces around it', async () => {
    const { dispatch, store } = makeStore({ user: null });
    await dispatch(UserActions.authenticate(' 1234567890 \t', ' 1234'));
    expect(api.authenticate).toHaveBeenCalledWith('1234567890', ' 1234');
    expect(store.getState().user.currentUser).toMatchObject({
      cardNumber: '1234567890',
      cardNumberMasked: '123456••••',
    });
  });

  it('a refused login of a logged-in patron empties the lists too', async () => {
    api.authenticate.mockRejectedValue(refusal(11101));
    const { dispatch, seen } = makeStore({ user: CARD_USER });
    await dispatch(UserActions.authenticate('1234567890', '0000'));
    // `arrayContaining` leaves the order open; what matters is that the failure and the clearing
    // both happen.
    expect(seen).toEqual(expect.arrayContaining(['AUTHENTICATE_FAIL', 'fetchLoanlist_CLEAR']));
  });

  it('UNI-Login keeps the given values and the reply ids', async () => {
    api.authenticateUniLogin.mockResolvedValue({
      code: 0,
      message: '',
      data: { tarvoSupportId: 'T', homeCustomerId: 'H' },
    });
    const { dispatch, store } = makeStore({ user: null });
    await dispatch(UserActions.authenticateUniLogin('715100', 'kid1', 'inst', 'ts', 'tok'));
    // The later keys override the spread: 'ts' replaces the timestamp of UNI_USER, and the reply's
    // 'H' replaces its home customer id.
    expect(store.getState().user.currentUser).toMatchObject({
      ...UNI_USER,
      timestamp: 'ts',
      tarvoSupportId: 'T',
      homeCustomerId: 'H',
    });
    // There is no card number to mask for this kind of login.
    expect(store.getState().user.currentUser).not.toHaveProperty('cardNumberMasked');
    expect(AppAnalytics.setAuthType).toHaveBeenCalledWith('uni_login');
  });
});

describe('syncAfterLogin', () => {
  // Covers three ways to fail: the cookie read rejects, the loan fetch rejects without calling
  // back, and the checklist fetch throws before it returns a thunk. None of them may leave
  // `syncing` stuck at true.
  it('ends, and syncing falls back to false, when steps throw or reject', async () => {
    (cookieStore.get as jest.Mock).mockRejectedValue(new Error('no cookie store'));
    // Replaced for one call only, because `clearAllMocks` would not put the shared mock's
    // implementation back.
    (LoansActions.fetchLoanlist as jest.Mock).mockImplementationOnce(
      () => () => Promise.reject(new Error('x')),
    );
    const { checklistActions } = jest.requireMock('#/store/checklist/actions');
    checklistActions.fetchChecklist.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    const { dispatch, store } = makeStore();
    const callback = jest.fn();
    await dispatch(syncAfterLogin(callback));
    // The sync answers true although three of its steps failed.
    expect(callback.mock.calls).toEqual([[true]]);
    expect(store.getState().user).toMatchObject({ syncing: false, sessionId: null });
    expect(setCrashReporterUser).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{64}$/));
  });

  it('a step that calls back twice does not end the sync early', async () => {
    const { loanHistoryActions } = jest.requireMock('#/store/loanHistory/actions');
    // Keeps the loan history's callback instead of running it, so that this step stays open.
    const hold: (() => void)[] = [];
    loanHistoryActions.fetchLoanHistory.mockImplementationOnce((done: () => void) => () => hold.push(done));
    // Calls back twice. If the sync merely counted callbacks, the second would stand in for the
    // history still open.
    (LoansActions.fetchLoanlist as jest.Mock).mockImplementationOnce((done: () => void) => () => {
      done();
      done();
    });
    const { dispatch, store } = makeStore();
    const callback = jest.fn();
    const running = dispatch(syncAfterLogin(callback));
    await flush();
    expect(store.getState().user.syncing).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    // Finishes the last open step, and only then may the sync end.
    hold[0]();
    await running;
    expect(callback.mock.calls).toEqual([[true]]);
    expect(store.getState().user.syncing).toBe(false);
  });
});

describe('deauthenticate', () => {
  // A log-out must work on the device whatever the request does, so the local state is cleared
  // despite the rejection.
  it('logs out and clears the lists even when the back end is unreachable', async () => {
    api.deauthenticate.mockRejectedValue(transportFailure);
    const { dispatch, store, seen } = makeStore();
    const callback = jest.fn();
    await dispatch(UserActions.deauthenticate(callback));
    expect(store.getState().user).toMatchObject({ currentUser: null, lasttimeUserAuthWasChecked: null });
    expect(seen).toEqual(
      expect.arrayContaining([
        'fetchChecklist_CLEAR',
        'fetchLoanlist_CLEAR',
        'fetchReservationlist_CLEAR',
        'fetchLoanHistory_CLEAR',
        'fetchRecommendations_CLEAR',
        'DID_DEAUTHENTICATE',
      ]),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    // `Last` matters here, since an earlier call may have set a user.
    expect(setCrashReporterUser).toHaveBeenLastCalledWith(null);
  });

  it('keeps the saved profile', async () => {
    const { dispatch, store } = makeStore({ user: null });
    // Dispatched directly to put a patron in place without running the login and its sync.
    dispatch(authenticateSuccess({ cardNumber: '1234567890', pinCode: '1', dbcUserGuidExist: false }));
    dispatch(UserActions.setEmail('a@b.dk'));
    await dispatch(UserActions.deauthenticate());
    // Logging out empties `currentUser` but not `users`, so the entered email is still there. The
    // comparison also requires exactly one saved profile.
    expect(Object.values(store.getState().user.users)).toEqual([
      expect.objectContaining({ email: 'a@b.dk' }),
    ]);
  });
});

describe('updatePatronPolicies', () => {
  // The result may come as a number, a text or a boolean. `%p` prints the value with its type, so
  // 1 and '1' get different titles.
  it.each([1, '1', true])('applies the reply when result is %p', async (result) => {
    api.updatePatronPolicies.mockResolvedValue({
      code: 0,
      message: '',
      result,
      data: { shownPrivacyPolicy: 2, acceptedSelvoPolicy: false },
    });
    const { dispatch, seen } = makeStore();
    await dispatch(UserActions.updatePatronPolicies(2, false));
    // An exact comparison: these three actions, in this order and nothing else.
    expect(seen).toEqual([
      'SET_PRIVACY_POLICY_VERSION',
      'SET_SELVO_TERMS_ACCEPTED',
      'fetchRecommendations_CLEAR',
    ]);
  });

  it('changes nothing on result 0 and shows the fixed text on failure', async () => {
    // Result 0 counts as not applied even though `code` is 0, so the code alone does not decide.
    api.updatePatronPolicies.mockResolvedValueOnce({ code: 0, message: '', result: 0, data: {} });
    const { dispatch, seen } = makeStore();
    await dispatch(UserActions.updatePatronPolicies(undefined, true));
    expect(seen).toEqual([]);
    api.updatePatronPolicies.mockRejectedValueOnce(transportFailure);
    // The failure is handled inside the thunk, so callers get a resolved promise and need no
    // catch.
    await expect(dispatch(UserActions.updatePatronPolicies(1))).resolves.toBeUndefined();
    // Calls the action creator only to get its type. `seen` stores types, so the text itself is
    // not checked.
    expect(seen).toEqual([showStatusMessage('x').type]);
  });
});
