/*
 * Checks the user slice by feeding actions to the reducer and comparing the resulting state, then
 * runs the selectors and validators on hand-built states. The reducer tests chain calls, passing
 * each returned state to the next, so a login, a contact update and a log-out can be followed in
 * order. Logins hash the card number or user id, and hash throws without an installation secret,
 * so one has to be set before these tests run.
 */
import {
  authenticateFail,
  authenticateSuccess,
  authenticateUniLoginSuccess,
  authenticationCheckupStarted,
  deauthenticateAction,
  setEmail,
  setPhone,
} from '../actionTypes';
import { hash } from '../hash';
import { userReducer } from '../reducer';
import { UserSelectors } from '../selectors';
import type { UserState } from '../types';
import { isUserState, isValidEmail } from '../validation';

/**
 * The type matches no case, so the reducer returns its initial state; its checkup time comes from
 * the clock, which is why the tests compare chosen fields.
 */
const init = (): UserState => userReducer(undefined, { type: '@@init' });
/**
 * Extra fields are spread last, so a test can override a default such as dbcUserGuidExist.
 */
const card = (cardNumber = '1234567890', extra = {}) =>
  authenticateSuccess({ cardNumber, pinCode: '1234', dbcUserGuidExist: true, tarvoSupportId: 'S', ...extra });
const uni = (extra = {}) =>
  authenticateUniLoginSuccess({
    customerId: '715100',
    userId: 'kid',
    institutionId: 'inst',
    timestamp: 't1',
    auth: 'a1',
    tarvoSupportId: 'T',
    homeCustomerId: 'H',
    ...extra,
  });
/**
 * Fields that must not survive in a saved profile, whichever login method wrote it.
 */
const CREDENTIALS = ['pinCode', 'cardNumber', 'userId', 'auth', 'timestamp', 'institutionId'];

describe('user reducer', () => {
  // Only a length of exactly ten gives a mask: nine or eleven digits leave the field undefined.
  it.each([
    ['123456789', undefined],
    ['1234567890', '123456••••'],
    ['12345678901', undefined],
  ])('masks card number %s as %p', (cardNumber, masked) => {
    expect(userReducer(init(), card(cardNumber)).currentUser?.cardNumberMasked).toBe(masked);
  });

  // The contact updates file a profile that still holds homeCustomerId OLD and dbcUserGuidExist
  // true. Expecting NEW and false after the second login shows that those stale values do not win
  // over the payload.
  it('brings back the saved e-mail and phone at the next login, and nothing else', () => {
    let state = userReducer(init(), card('1234567890', { homeCustomerId: 'OLD' }));
    state = userReducer(state, setEmail('kim@bib.dk'));
    state = userReducer(state, setPhone('12345678'));
    state = userReducer(state, deauthenticateAction());
    state = userReducer(state, card('1234567890', { homeCustomerId: 'NEW', dbcUserGuidExist: false }));
    expect(state.currentUser).toMatchObject({
      email: 'kim@bib.dk',
      phone: '12345678',
      homeCustomerId: 'NEW',
      dbcUserGuidExist: false,
      pinCode: '1234',
    });
  });

  // No log-out comes between the two logins, so the second one must also replace the tokens of a
  // patron who is still current.
  it('a fresh UNI-Login token is not replaced by a saved one', () => {
    let state = userReducer(init(), uni());
    state = userReducer(state, setEmail('x@y.dk'));
    state = userReducer(state, uni({ timestamp: 't2', auth: 'a2' }));
    expect(state.currentUser).toMatchObject({ timestamp: 't2', auth: 'a2', email: 'x@y.dk' });
  });

  it.each([
    ['card login', [card()]],
    ['card login and contact update', [card(), setEmail('a@b.dk')]],
    ['UNI-Login', [uni()]],
    ['UNI-Login and contact update', [uni(), setPhone('12345678')]],
  ])('no credential is kept in the saved profile after %s', (_label, actions) => {
    // The reducer has the shape of a reduce callback, so the actions are replayed in list order
    // from a fresh state.
    const state = actions.reduce(userReducer, init());
    const saved = Object.values(userReducer(state, deauthenticateAction()).users);
    expect(saved).toHaveLength(1);
    // Missing and empty both pass: a profile saved by UNI-Login has pinCode '' from the login
    // defaults, while other credentials are deleted outright.
    for (const field of CREDENTIALS) expect((saved[0] as Record<string, unknown>)[field] ?? '').toBe('');
  });

  it('keys the saved profile by the hashed card number, or user id', () => {
    expect(Object.keys(userReducer(init(), card('1234567890')).users)).toEqual([hash('1234567890')]);
    expect(Object.keys(userReducer(init(), uni()).users)).toEqual([hash('kid')]);
  });

  it('a failed login leaves nobody logged in and records the refusal', () => {
    const state = userReducer(
      userReducer(init(), card()),
      authenticateFail({ code: 11101, message: 'Forkert' }),
    );
    expect(state).toMatchObject({
      currentUser: null,
      errorCode: 11101,
      errorMessage: 'Forkert',
      authenticationFailed: true,
    });
    // The earlier card login filed one profile, and a refusal must not remove it.
    expect(Object.keys(state.users)).toHaveLength(1);
  });

  it('contact updates need a logged-in patron', () => {
    const state = init();
    // Immer hands back the same object when a case changes nothing, so identity proves that
    // neither the current user nor the saved profiles were touched.
    expect(userReducer(state, setEmail('a@b.dk'))).toBe(state);
  });

  it('stamps the checkup time from the action', () => {
    const action = authenticationCheckupStarted();
    expect(userReducer(init(), action)).toMatchObject({
      isCheckingAuth: true,
      lasttimeUserAuthWasChecked: action.meta.now,
    });
  });
});

describe('user selectors', () => {
  const withUser = (user: object | null) => ({ ...init(), currentUser: user }) as UserState;
  // The cast to never lets one partial object stand in for the root state in each selector's
  // parameter.
  const root = (user: object | null) => ({ user: withUser(user) }) as never;

  // An empty pinCode still counts as logged in, but an absent one does not; a user id is enough by
  // itself.
  it.each([
    [null, false],
    [{ cardNumber: '1', pinCode: '' }, true],
    [{ cardNumber: '1' }, false],
    [{ userId: 'kid' }, true],
  ])('isAuthenticated(%p) is %p for the slice and the root state alike', (user, expected) => {
    expect(UserSelectors.isAuthenticated(withUser(user))).toBe(expected);
    expect(UserSelectors.isAuthenticated(root(user))).toBe(expected);
  });

  // A phone counts as filed with exactly eight digits, so a +45 prefix fails. An e-mail address
  // alone is enough for hasFiledData.
  it.each([
    ['12345678', '', true, true],
    ['1234567', '', false, false],
    ['123456789', '', false, false],
    ['+4512345678', '', false, false],
    ['', 'kim@bib.dk', false, true],
  ])('phone %p, e-mail %p: filedPhone %p, hasFiledData %p', (phone, email, filed, has) => {
    const state = root({ cardNumber: '1', pinCode: '1', phone, email });
    expect(UserSelectors.filedPhone(state)).toBe(filed);
    expect(UserSelectors.hasFiledData(state)).toBe(has);
  });

  it.each([
    ['Kim.Hansen@Bib.DK', true],
    ['a@[1.2.3.4]', true],
    ['"a b"@bib.dk', true],
    ['a@b', false],
    ['a b@c.dk', false],
    ['a@b.c', false],
    ['a..b@c.dk', false],
    ['', false],
  ])('isValidEmail(%p) is %p', (email, expected) => {
    expect(isValidEmail(email)).toBe(expected);
  });

  // An empty card number falls through to the user id instead of being hashed.
  it('getHashedCardNumber hashes the card number, else the user id, else null', () => {
    expect(UserSelectors.getHashedCardNumber(root({ cardNumber: '42', userId: 'x' }))).toBe(hash('42'));
    expect(UserSelectors.getHashedCardNumber(root({ cardNumber: '', userId: 'x' }))).toBe(hash('x'));
    expect(UserSelectors.getHashedCardNumber(root(null))).toBeNull();
  });

  it('isUserState tells the slice from the root state', () => {
    expect(isUserState(withUser(null))).toBe(true);
    expect(isUserState(root(null))).toBe(false);
  });
});
