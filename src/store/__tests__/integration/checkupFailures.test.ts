/** @jest-environment node */
import type { ScriptedAnswer } from '#local-backend/src/control';
import type { RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';

import { cookieJar } from './cookieJar';
import { SEEDED_PATRON, setUpHarness } from './harness';

// Jest lifts this call above the imports, so the factory has to require the jar itself. The store
// then reads the very cookies that the axios client has collected.
jest.mock('#/platform/cookies', () => ({ cookieStore: require('./cookieJar').jarCookieStore }));

/**
 * Registers the harness's own hooks first, so its reset runs before the login in the beforeEach
 * below.
 */
const h = setUpHarness();

/**
 * Sorted, so that comparisons depend on membership and not on insertion order; a missing list
 * counts as empty.
 */
const keys = (map: object | undefined) => Object.keys(map ?? {}).sort();

/** What the store holds of the patron: the login and the keys of every list. */
function patronData(state: RootState) {
  return {
    user: state.user.currentUser,
    loan: keys(state.loan.list),
    reservation: keys(state.reservation.list),
    checklist: keys(state.checklist.list),
    loanHistory: keys(state.loanHistory.list),
  };
}

/** The same, as the back end holds it. */
function serverLists() {
  // Each list is reduced to the field the store uses as its key: the ISBN, or for the history the
  // loan id as a string, because object keys are strings.
  const patron = h.serverPatron(SEEDED_PATRON.cardNumber)!;
  return {
    loan: patron.loans.map((l) => l.isbn).sort(),
    reservation: patron.reservations.map((r) => r.isbn).sort(),
    checklist: patron.checklist.map((c) => c.isbn).sort(),
    loanHistory: patron.loanHistory.map((e) => String(e.loanId)).sort(),
  };
}

async function checkup(): Promise<{ answer: boolean; state: RootState }> {
  // The callback delivers the verdict, but the lists may still be synchronising then, so the state
  // is taken only once both flags are down.
  const answer = await new Promise<boolean>((done) =>
    h.store.dispatch(UserActions.authenticationCheckup(done)),
  );
  const state = await h.waitFor((s) => !s.user.syncing && !s.user.isCheckingAuth, 'the checkup to end');
  return { answer, state };
}

/** The patron is logged in on the server's current session and the store's lists are the server's. */
async function expectBackAsBefore(before: ReturnType<typeof patronData>) {
  const { answer, state } = await checkup();
  expect(answer).toBe(true);
  expect(patronData(state)).toEqual(before);
  // A partial match, because the server's side has no `user` field.
  expect(patronData(state)).toMatchObject(serverLists());
  // The cookie now in the jar must be a session the back end knows, and it must belong to this
  // card.
  expect(h.serverSessions().get(cookieJar.get('PHPSESSID')!)).toBe(SEEDED_PATRON.cardNumber);
}

beforeEach(() => h.login(SEEDED_PATRON));

describe('a session checkup whose re-login fails without refusing the credentials', () => {
  it.each<[string, ScriptedAnswer]>([
    ['12003', { code: 12003 }],
    ['an unknown code', { code: 99999, message: 'Ukendt fejl' }],
    ['HTTP 500', { status500: true }],
  ])('answered %s: keeps the patron and every list', async (_case, failure) => {
    const before = patronData(h.state());
    // With empty lists the later equality would prove nothing.
    expect(before.loan.length).toBeGreaterThan(0);
    // The back end has lost the session, and both re-logins of the checkup fail.
    h.serverSessions().clear();
    // Two failures cover both attempts of one checkup, so the script is used up when the next
    // checkup logs in.
    await h.script({ method: 'authenticate', ...failure, times: 2 });

    const { answer, state } = await checkup();

    expect(answer).toBe(false);
    expect(patronData(state)).toEqual(before);
    expect(state.user).toMatchObject({ authenticationFailed: false, loadingAuthentication: false });
    // One login from the beforeEach plus the two failed attempts; the reset before each test
    // empties the request log.
    expect((await h.requestsOf('authenticate')).length).toBe(3);
    expect(serverLists()).toMatchObject({ loan: before.loan, checklist: before.checklist });

    // The failures are spent, so a second checkup must recover the session with the stored
    // credentials, without a new login by the patron.
    await expectBackAsBefore(before);
  });
});

describe('a session checkup whose re-login is refused', () => {
  // The outcome must not depend on whether the old session would still be accepted: refused
  // credentials end the login either way.
  it.each([
    ['while the old session still stands', async () => undefined],
    ['after the back end lost the session', async () => h.serverSessions().clear()],
  ])('%s: logs the patron out and empties every list', async (_case, loseSession) => {
    const before = patronData(h.state());
    await loseSession();
    await h.script({ method: 'authenticate', code: 11101, message: 'Forkert kortnummer eller pinkode' });

    const { answer, state } = await checkup();

    expect(answer).toBe(false);
    expect(state.user).toMatchObject({ currentUser: null, errorCode: 11101, authenticationFailed: true });
    expect(patronData(state)).toEqual({
      user: null,
      loan: [],
      reservation: [],
      checklist: [],
      loanHistory: [],
    });
    expect(state.recommendations.recommendations).toBeUndefined();
    expect(state.user.sessionId).toBeNull();

    // The server kept the lists: logging in again brings them back.
    await h.login(SEEDED_PATRON);
    expect(patronData(h.state())).toEqual(before);
  });
});

it('logs in with a card number pasted with spaces around it, and keeps the trimmed card', async () => {
  // Drops the login made by the beforeEach and its logged request, so the first `authenticate`
  // found below is the one with the padded card number.
  await h.reset();
  await h.login({ cardNumber: ` ${SEEDED_PATRON.cardNumber}  `, pinCode: SEEDED_PATRON.pinCode });

  const { user } = h.state();
  expect(user.currentUser).toMatchObject({
    cardNumber: SEEDED_PATRON.cardNumber,
    cardNumberMasked: '555555••••',
  });
  const [login] = await h.requestsOf('authenticate');
  // The first four parameters come before the method's own arguments; the card number and the PIN
  // follow them.
  expect((login.params as unknown[]).slice(4)).toEqual([SEEDED_PATRON.cardNumber, SEEDED_PATRON.pinCode]);
  expect(patronData(h.state())).toMatchObject(serverLists());
  expect(patronData(h.state()).loan.length).toBeGreaterThan(0);
});
