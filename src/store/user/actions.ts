import { Api } from '#/api';
import { ErrorCode } from '#/api/errorCode';
import { isTransportResponse, type LoginResult } from '#/api/types';
import { Config, isLumora, isTumi } from '#/config';
import { Env } from '#/config/env';
import { cookieStore } from '#/platform/cookies';
import { setCrashReporterUser } from '#/platform/crashReporter';
import { AppAnalytics } from '#/services/analytics';
import { checklistActions } from '#/store/checklist/actions';
import { loanHistoryActions } from '#/store/loanHistory/actions';
import { LoansActions } from '#/store/loan/actions';
import { recommendationsActions } from '#/store/recommendations/actions';
import { ReservationActions } from '#/store/reservation/actions';
import { SelvoOnboardingActions } from '#/store/selvo_onboarding/actions';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';
import type { AppDispatch, AppThunk, GetState } from '#/store/types';

import {
  authenticateFail,
  authenticateStarted,
  authenticateSuccess,
  authenticateUniLoginSuccess,
  authenticateUnreachable,
  authenticationCheckupEnd,
  authenticationCheckupStarted,
  deauthenticateAction,
  didAuthenticate,
  didAuthenticateEnd,
  didDeauthenticate,
  setEmail,
  setPhone,
  setSessionId,
} from './actionTypes';
import { holdsCardCredentials, restoredWithoutCredentials } from './credentials';
import { huidOf } from './hash';
import { announceLogout, loggedOutElsewhere, noteLogoutsSeen } from './otherTabs';
import { requestPin } from './pinPrompt';
import { secureReadFailed } from './secureRead';
import type { User } from './types';

export * from './actionTypes';
export { hash } from './hash';
export { isUserState, isValidEmail } from './validation';

const SESSION_COOKIE = 'PHPSESSID';
const POLICIES_ERROR_TEXT = 'Der opstod en fejl. Prøv venligst igen senere.';

type Done = () => void;

/** Calls `fn` at most once; a throwing callback is not allowed to break the caller's flow. */
function once<A extends unknown[]>(fn: ((...args: A) => void) | undefined): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    try {
      fn?.(...args);
    } catch (error) {
      console.warn('Completion callback failed', error instanceof Error ? error.message : error);
    }
  };
}

/**
 * Runs one step that reports its end through `done`. A step that throws or rejects counts as ended, so
 * whoever waits for it is not held up.
 */
function runStep(step: (done: Done) => unknown, done: Done): void {
  const finish = once(done);
  try {
    const result = step(finish);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, finish);
    }
  } catch {
    finish();
  }
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Reads the server's session cookie for the current environment's domain. Always calls back. */
export const getSessionId =
  (callback?: Done): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const done = once(callback);
    let entry = null;
    try {
      const domain = getState().app.env === Env.Prod ? Config.DOMAIN_PRODUCTION : Config.DOMAIN_STAGING;
      const cookies = await cookieStore.get(domain);
      entry = cookies?.[SESSION_COOKIE] ?? null;
    } catch {
      // An unreadable cookie store leaves no session id.
    }
    try {
      dispatch(setSessionId(entry));
    } finally {
      done();
    }
  };

/** Fetches the patron's lists anew after a login; `syncing` is set until every step has ended. */
export const syncAfterLogin =
  (callback?: (result: boolean) => void): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve) => {
      const answer = once(callback);
      dispatch(didAuthenticate());
      const steps: ((done: Done) => unknown)[] = [
        (done) => dispatch(getSessionId(done)),
        (done) => dispatch(checklistActions.fetchChecklist(done)),
        (done) => dispatch(LoansActions.fetchLoanlist(done)),
        (done) => dispatch(ReservationActions.fetchReservationlist(done)),
        (done) => dispatch(loanHistoryActions.fetchLoanHistory(done)),
        (done) => dispatch(recommendationsActions.fetchRecommendations(done)),
      ];
      let remaining = steps.length;
      const stepEnded = () => {
        remaining -= 1;
        if (remaining > 0) return;
        try {
          dispatch(didAuthenticateEnd());
        } finally {
          answer(true);
          resolve();
        }
      };
      steps.forEach((step) => runStep(step, stepEnded));
      setCrashReporterUser(huidOf(getState().user.currentUser));
    });

/** Empties the patron's lists and forgets the session; the current user stays. */
export const clearUserData =
  (callback?: (result: boolean) => void): AppThunk =>
  (dispatch) => {
    const answer = once(callback);
    const clears = [
      () => dispatch(checklistActions.clearList()),
      () => dispatch(LoansActions.clearList()),
      () => dispatch(ReservationActions.clearList()),
      () => dispatch(loanHistoryActions.clearList()),
      () => dispatch(recommendationsActions.clearList()),
      () => dispatch(setSessionId(null)),
      () => dispatch(didDeauthenticate()),
      () => AppAnalytics.setAuthType(null),
      () => setCrashReporterUser(null),
    ];
    for (const clear of clears) {
      try {
        clear();
      } catch (error) {
        console.warn('Clearing user data failed', error instanceof Error ? error.message : error);
      }
    }
    answer(false);
  };

/** The back end's refusal of a pupil's UNI-Login token. */
const UNI_LOGIN_REFUSED = 11201;

/** Result codes that refuse the credentials themselves; any other failure says nothing about them. */
const CREDENTIAL_REFUSALS: ReadonlySet<number> = new Set([
  ErrorCode.AUTHENTICATE__WRONG_CARDNUMBER_OR_PINCODE,
  ErrorCode.AUTHENTICATE__PICKED_MUNICIPALITY_CODE_DIFFERS_USER_MUNICIPALITY_CODE,
  ErrorCode.AUTHENTICATE__USER_DOES_NOT_HAVE_A_MUNICIPALITY_CODE,
  UNI_LOGIN_REFUSED,
]);

/** An error result of the back end (as opposed to a transport failure or an exception). */
const isErrorResult = (failure: unknown): failure is { code?: number; message?: string } =>
  failure != null && typeof failure === 'object' && !isTransportResponse(failure) && 'code' in failure;

/** The back end refused the credentials (as opposed to failing, or not being reached). */
const isRefusal = (failure: unknown): boolean =>
  isErrorResult(failure) && typeof failure.code === 'number' && CREDENTIAL_REFUSALS.has(failure.code);

function failPayload(failure: unknown) {
  if (isErrorResult(failure)) return { code: failure.code, message: failure.message };
  return { code: undefined, message: undefined };
}

/** `pinNeeded`: the session is gone and this run holds no PIN to log in again with. */
type Verdict = 'alive' | 'refused' | 'unreachable' | 'pinNeeded';

/** Records a failed login. A patron who was logged in is logged out, and their lists go with them. */
const loginFailed =
  (failure: unknown): AppThunk =>
  (dispatch, getState) => {
    const wasLoggedIn = getState().user.currentUser != null;
    dispatch(authenticateFail(failPayload(failure)));
    AppAnalytics.setAuthType(null);
    if (wasLoggedIn) dispatch(clearUserData());
  };

/**
 * Library login. In the background (the session checkup), only a refusal of the credentials logs out; any
 * other failure leaves the patron and the stored lists as they were.
 */
const loginWithCard =
  (cardNumber: string, pinCode: string, background: boolean): AppThunk<Promise<Verdict>> =>
  async (dispatch) => {
    dispatch(authenticateStarted());
    let data: LoginResult;
    try {
      const result = await Api.authenticate(cardNumber, pinCode);
      data = (result?.data ?? {}) as LoginResult;
    } catch (failure) {
      if (background && !isRefusal(failure)) {
        dispatch(authenticateUnreachable());
        return 'unreachable';
      }
      dispatch(loginFailed(failure));
      return 'refused';
    }
    if (isLumora()) {
      dispatch(SelvoOnboardingActions.setPrivacyPolicyVersion(data.shownPrivacyPolicy));
      dispatch(SelvoOnboardingActions.setSelvoTermsAccepted(data.acceptedSelvoPolicy));
    }
    dispatch(
      authenticateSuccess({
        cardNumber,
        pinCode,
        tarvoSupportId: data.tarvoSupportId,
        homeCustomerId: data.homeCustomerId,
        dbcUserGuidExist: isLumora() ? data.dbcUserGuidExist === true : false,
      }),
    );
    AppAnalytics.setAuthType('library_login');
    noteLogoutsSeen();
    void dispatch(syncAfterLogin());
    return 'alive';
  };

/** A card number pasted with spaces around it is the same card. */
const authenticate =
  (cardNumber: string, pinCode: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(loginWithCard(String(cardNumber ?? '').trim(), pinCode, false));
  };

const authenticateUniLogin =
  (
    customerId: string,
    userId: string,
    institutionId: string,
    timestamp: string,
    auth: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(authenticateStarted());
    let data: Partial<LoginResult>;
    try {
      const result = await Api.authenticateUniLogin(customerId, userId, institutionId, timestamp, auth);
      data = (result?.data ?? {}) as Partial<LoginResult>;
    } catch (failure) {
      dispatch(loginFailed(failure));
      return;
    }
    dispatch(
      authenticateUniLoginSuccess({
        customerId,
        userId,
        institutionId,
        timestamp,
        auth,
        tarvoSupportId: data.tarvoSupportId,
        homeCustomerId: data.homeCustomerId,
      }),
    );
    AppAnalytics.setAuthType('uni_login');
    noteLogoutsSeen();
    void dispatch(syncAfterLogin());
  };

/** Log-out: local at once; the clean-up follows whatever the back end answers. */
const deauthenticate =
  (callback?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const done = once(callback);
    dispatch(deauthenticateAction());
    announceLogout();
    try {
      await Api.deauthenticate();
    } catch {
      // The local log-out stands either way.
    }
    try {
      dispatch(clearUserData());
    } finally {
      done();
    }
  };

const isUniLoginUser = (user: User) => user.authenticationType === 'unilogin';

/** Logs in again with the stored credentials by the remote method alone. */
async function silentLogin(user: User): Promise<Verdict> {
  try {
    if (isTumi() && nonEmpty(user.homeCustomerId) && isUniLoginUser(user)) {
      await Api.authenticateUniLogin(
        user.customerId ?? '',
        user.userId ?? '',
        user.institutionId ?? '',
        user.timestamp ?? '',
        user.auth ?? '',
      );
    } else {
      await Api.authenticate(user.cardNumber ?? '', user.pinCode ?? '');
    }
    return 'alive';
  } catch (failure) {
    return isRefusal(failure) ? 'refused' : 'unreachable';
  }
}

/** What the back end says of the session: it stands, it does not, or the back end was not reached. */
async function sessionState(user: User): Promise<'alive' | 'gone' | 'unreachable'> {
  try {
    const result = await Api.isAuthenticated();
    return Boolean(result?.data) && nonEmpty(user.homeCustomerId) ? 'alive' : 'gone';
  } catch (failure) {
    return isTransportResponse(failure) ? 'unreachable' : 'gone';
  }
}

async function findVerdict(dispatch: AppDispatch, getState: GetState): Promise<Verdict> {
  const state = getState();
  if (typeof state.library?.libraryKey !== 'string') return 'refused';
  const user = state.user.currentUser;
  // With the secure storage unread, the patron is unknown rather than gone: the stored lists stay.
  if (!user) return secureReadFailed() ? 'unreachable' : 'refused';
  if (loggedOutElsewhere()) {
    // Another tab logged out: the credentials this tab holds are not to be used again.
    dispatch(deauthenticateAction());
    noteLogoutsSeen();
    return 'refused';
  }
  if (isTumi() && isUniLoginUser(user)) {
    if (!nonEmpty(user.userId) || !nonEmpty(user.customerId)) {
      dispatch(deauthenticateAction());
      return 'refused';
    }
  } else if (!holdsCardCredentials(user)) {
    if (!restoredWithoutCredentials(user)) return 'refused';
    // Without the PIN only the patron can log in again, and only with a back end that answers.
    const session = await sessionState(user);
    return session === 'gone' ? 'pinNeeded' : session;
  } else {
    // A login renews the server's session id, so the session is asked about once the re-login has answered.
    const login = await dispatch(loginWithCard(user.cardNumber!, user.pinCode, true)).catch(
      (): Verdict => 'unreachable',
    );
    if (login === 'refused') return 'refused';
  }
  if ((await sessionState(user)) === 'alive') return 'alive';
  return silentLogin(user);
}

/**
 * The session checkup. Answers `callback` exactly once: true when the server session stands (the lists are
 * fetched anew first), false when it does not. A back end that cannot be reached answers false but keeps the
 * patron and the stored lists.
 */
const authenticationCheckup =
  (callback?: (result: boolean) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const answer = once(callback);
    const state = getState();
    if (state.user.isCheckingAuth) {
      answer(false);
      return;
    }
    if (!state.network.isConnected) {
      answer(true);
      return;
    }
    dispatch(authenticationCheckupStarted());
    try {
      let verdict: Verdict;
      try {
        verdict = await findVerdict(dispatch, getState);
      } catch {
        verdict = 'unreachable';
      }
      if (verdict === 'alive') dispatch(syncAfterLogin(answer)).catch(() => answer(false));
      else if (verdict === 'refused') dispatch(clearUserData(answer));
      else {
        // Unreachable, or waiting for the PIN: the patron and the stored lists stay as they are.
        if (verdict === 'pinNeeded') requestPin();
        answer(false);
      }
    } catch {
      answer(false);
    } finally {
      dispatch(authenticationCheckupEnd());
    }
  };

/** Stores the patron's consent choices at the back end; never rejects. */
const updatePatronPolicies =
  (shownPrivacyPolicy?: number | string, acceptedSelvoPolicy?: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const reply = await Api.updatePatronPolicies(shownPrivacyPolicy, acceptedSelvoPolicy);

      if (reply?.result == 1) {
        const data = reply.data ?? {};
        dispatch(SelvoOnboardingActions.setPrivacyPolicyVersion(data.shownPrivacyPolicy as number));
        dispatch(SelvoOnboardingActions.setSelvoTermsAccepted(data.acceptedSelvoPolicy as boolean));
        dispatch(recommendationsActions.clearList());
        void dispatch(recommendationsActions.fetchRecommendations());
      }
    } catch {
      dispatch(showStatusMessage(POLICIES_ERROR_TEXT, STATUS_TYPE.ERROR));
    }
  };

export const UserActions = {
  authenticationCheckup,
  updatePatronPolicies,
  authenticate,
  authenticateUniLogin,
  deauthenticate,
  setEmail,
  setPhone,
};
