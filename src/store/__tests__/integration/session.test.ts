/** @jest-environment node */
import net from 'node:net';

import { Api } from '#/api';
import { apiUrls } from '#/api/client';
import { ErrorCode } from '#/api/errorCode';
import { LoansActions } from '#/store/loan/actions';
import type { RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import type { PatronState } from '#local-backend/src/state';

import { cookieJar } from './cookieJar';
import { PATRON, SEEDED_PATRON, setUpHarness } from './harness';

// The required module is the same one the tests import cookieJar from, so they can read the
// session cookie that the app's code has stored.
jest.mock('#/platform/cookies', () => ({ cookieStore: require('./cookieJar').jarCookieStore }));

const h = setUpHarness();

/**
 * An undefined map counts as empty, and sorting makes the comparisons independent of insertion
 * order.
 */
const keys = (map: object | undefined) => Object.keys(map ?? {}).sort();

/** The store's five lists hold exactly what the back end holds for the patron. */
function expectListsToFollow(state: RootState, patron: PatronState) {
  expect(keys(state.loan.list)).toEqual(patron.loans.map((l) => l.isbn).sort());
  expect(keys(state.reservation.list)).toEqual(patron.reservations.map((r) => r.isbn).sort());
  expect(keys(state.checklist.list)).toEqual(patron.checklist.map((c) => c.isbn).sort());
  expect(keys(state.loanHistory.list)).toEqual(patron.loanHistory.map((e) => e.loanId).sort());
  // Equal keys could also come from optimistic entries, so the order number and the title of each
  // loan are compared too. With no loans this loop checks nothing, so a caller that relies on it
  // must make sure there are some.
  for (const loan of patron.loans) {
    expect(state.loan.list[loan.isbn]).toMatchObject({
      internalOrderNumber: loan.internalOrderNumber,
      material: { identifier: loan.identifier },
      downloadStatus: 'READY',
    });
  }
}

/**
 * Shared by both log-out tests, so that a log-out without a reachable back end is held to the same
 * result as a normal one. The lists must be empty maps, while the recommendations must be
 * undefined and not an empty array.
 */
function expectNoPatronData(state: RootState) {
  expect(state.user.currentUser).toBeNull();
  expect(state.user.sessionId).toBeNull();
  expect(state.loan.list).toEqual({});
  expect(state.reservation.list).toEqual({});
  expect(state.checklist.list).toEqual({});
  expect(state.loanHistory.list).toEqual({});
  expect(state.recommendations.recommendations).toBeUndefined();
}

/** An address on which nothing listens. */
async function deadOrigin(): Promise<string> {
  const probe = net.createServer();
  // Port 0 makes the operating system pick a free port, and the loopback address keeps the probe
  // on this machine.
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  // The port has to be read while the server is listening, because address() returns null once it
  // is closed.
  const { port } = probe.address() as net.AddressInfo;
  // Waiting for the close matters: until then the port would still accept connections, and the
  // request meant to fail could hang instead.
  await new Promise<void>((done) => probe.close(() => done()));
  return `http://127.0.0.1:${port}`;
}

describe('login against the back end', () => {
  it('fills the user slice and synchronises every list of the patron', async () => {
    await h.login(SEEDED_PATRON);
    const state = h.state();

    // The cookie value is read from the jar after the login, so the session id in the store is
    // compared with what was really stored and not with a fixed text.
    expect(state.user).toMatchObject({
      currentUser: {
        cardNumber: SEEDED_PATRON.cardNumber,
        cardNumberMasked: '555555••••',
        homeCustomerId: '715100',
        tarvoSupportId: 'TS-100005',
        dbcUserGuidExist: true,
        authenticationType: 'solvend',
      },
      authenticationFailed: false,
      loadingAuthentication: false,
      errorCode: 0,
      sessionId: { name: 'PHPSESSID', value: cookieJar.get('PHPSESSID') },
    });
    // The cookie the store holds is the session the back end logged the patron into.
    expect(h.serverSessions().get(cookieJar.get('PHPSESSID')!)).toBe(SEEDED_PATRON.cardNumber);

    const patron = h.serverPatron(SEEDED_PATRON.cardNumber)!;
    // Two empty sides would also agree, so this makes sure that the comparison below has loans to
    // look at.
    expect(patron.loans.length).toBeGreaterThan(0);
    expectListsToFollow(state, patron);
    expect(state.recommendations.recommendations?.length).toBeGreaterThan(0);
    // The lists could match while a slice is still marked as loading or failed, so the flags are
    // checked separately.
    for (const slice of [state.loan, state.reservation, state.checklist, state.loanHistory]) {
      expect(slice).toMatchObject({ loading: false, error: false });
    }
  });

  it.each([
    ['a wrong PIN', PATRON.cardNumber, '0000', ErrorCode.AUTHENTICATE__WRONG_CARDNUMBER_OR_PINCODE],
    [
      'a patron of another library',
      '2345678901',
      '2345',
      ErrorCode.AUTHENTICATE__PICKED_MUNICIPALITY_CODE_DIFFERS_USER_MUNICIPALITY_CODE,
    ],
    [
      'a patron without a municipality',
      '3456789012',
      '3456',
      ErrorCode.AUTHENTICATE__USER_DOES_NOT_HAVE_A_MUNICIPALITY_CODE,
    ],
  ])('refuses %s: logged out, with the server code and message', async (_case, cardNumber, pinCode, code) => {
    // A successful login comes first, so that the refused one has a user to clear. Starting logged
    // out, the null check after the refusal would prove nothing.
    await h.login(PATRON);
    expect(h.state().user.currentUser).not.toBeNull();

    await h.store.dispatch(UserActions.authenticate(cardNumber, pinCode));

    const { user } = h.state();
    expect(user.currentUser).toBeNull();
    expect(user).toMatchObject({ errorCode: code, authenticationFailed: true, loadingAuthentication: false });
    // The message is the back end's own, as the login modal shows it.
    const direct = await Api.authenticate(cardNumber, pinCode).catch((failure) => failure);
    // Confirms that both attempts met the same refusal before their texts are compared.
    expect(direct.code).toBe(code);
    expect(user.errorMessage).toBe(direct.message);
    expect(user.errorMessage).not.toBe('');
  });
});

describe('lost server session', () => {
  // The first row scripts one failing answer while the session map stays as it is; the second
  // empties the map itself. The async wrapper gives both rows a promise to await.
  it.each([
    ['the back end answers 12003 once', () => h.script({ method: 'getLoans', code: 12003 })],
    ['the back end forgot the session', async () => h.serverSessions().clear()],
  ])('%s: logs in again silently and repeats the loans fetch', async (_case, loseSession) => {
    await h.login(SEEDED_PATRON);
    // The log already holds the requests of the login. Their number is kept so that slice leaves
    // only the calls made after the session was lost.
    const before = (await h.requests()).length;
    await loseSession();

    await new Promise<void>((done) => h.store.dispatch(LoansActions.fetchLoanlist(done)));
    // The fetch's callback does not show that the checkup is over, so both flags must be down
    // before the lists are compared.
    const state = await h.waitFor((s) => !s.user.syncing && !s.user.isCheckingAuth, 'the checkup to end');

    const calls = (await h.requests()).slice(before);
    expect(calls[0]).toBe('getLoans');
    // For the calls getLoans, authenticate, getLoans, relogin is 1 and the last getLoans is at 2,
    // so both checks pass. Without a re-login indexOf gives -1, and without a repeated fetch the
    // last getLoans stays at 0.
    const relogin = calls.indexOf('authenticate');
    expect(relogin).toBeGreaterThan(0);
    expect(calls.lastIndexOf('getLoans')).toBeGreaterThan(relogin);
    expect(state.loan.error).toBe(false);
    expect(state.user.currentUser?.cardNumber).toBe(SEEDED_PATRON.cardNumber);
    // The jar must hold a cookie that the back end knows again. After the session map was cleared,
    // the old one could not pass this check.
    expect(h.serverSessions().get(cookieJar.get('PHPSESSID')!)).toBe(SEEDED_PATRON.cardNumber);
    expectListsToFollow(state, h.serverPatron(SEEDED_PATRON.cardNumber)!);
  });

  it('rejects the call with the 12003 result when the re-login is refused, and logs the patron out', async () => {
    await h.login(PATRON);
    // All three steps are scripted to fail: the loans call, the session check and the login. If
    // one of the later two succeeded, the session could be restored and the call repeated.
    await h.script(
      { method: 'getLoans', code: 12003 },
      { method: 'isAuthenticated', code: 12003 },
      { method: 'authenticate', code: 11101, message: 'Forkert kortnummer eller pinkode', times: 2 },
    );

    // Called on Api and not through a store action, so that the rejection reaches the test. It
    // carries the code of the loans call, not the 11101 of the refused login.
    await expect(Api.getLoans()).rejects.toMatchObject({ code: ErrorCode.SESSION__NO_AUTHENTICATED_USER });
    const state = await h.waitFor((s) => !s.user.isCheckingAuth, 'the checkup to end');
    expect(state.user.currentUser).toBeNull();
    expect(state.loan.list).toEqual({});
  });
});

describe('log-out', () => {
  it('clears the user and every list, and ends the server session', async () => {
    await h.login(SEEDED_PATRON);
    // Read before the log-out, since the jar may no longer hold the cookie afterwards.
    const session = cookieJar.get('PHPSESSID')!;

    await new Promise<void>((done) => h.store.dispatch(UserActions.deauthenticate(done)));

    expectNoPatronData(h.state());
    expect(h.serverSessions().has(session)).toBe(false);
  });

  it('still logs out locally when the back end cannot be reached', async () => {
    await h.login(SEEDED_PATRON);
    const session = cookieJar.get('PHPSESSID')!;
    const origin = await deadOrigin();
    // Only the origin is replaced and the path is kept. This has to come after the login, which
    // needs the real back end.
    apiUrls.production = origin + new URL(apiUrls.production).pathname;

    // The callback must also come when the request fails; otherwise this promise would never
    // resolve and the test would time out.
    await new Promise<void>((done) => h.store.dispatch(UserActions.deauthenticate(done)));

    expectNoPatronData(h.state());
    // The back end never heard of it.
    expect(h.serverSessions().get(session)).toBe(SEEDED_PATRON.cardNumber);
  });
});
