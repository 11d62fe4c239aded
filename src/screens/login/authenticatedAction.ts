import { isTumi } from '#/config';
import { getNavigator, navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import type { LoginParams } from '#/navigation/types';
import { UserSelectors } from '#/store/user/selectors';
import type { UserState } from '#/store/user/types';
import { isUserState } from '#/store/user/validation';

export const MISSING_USER_STATE_ERROR =
  'You forgot to put user state on the component that you use authenticatedAction on!';

type LoginRoute = typeof Routes.LoginModal | typeof Routes.LoginSelectScreen;

/**
 * Resolves with true when somebody is logged in; otherwise opens the login route and settles with what the
 * login screen answers: resolved on a truthy result, rejected on a falsy one.
 */
function ensureAuthenticatedAt(loginRoute: LoginRoute) {
  return async (userState: UserState): Promise<unknown> => {
    await getNavigator();
    if (UserSelectors.isAuthenticated(userState)) return true;
    return new Promise((resolve, reject) => {
      // A login screen may answer more than once (focus lost again later); only the first answer counts.
      let answered = false;
      const params: LoginParams = {
        callback: (result) => {
          if (answered) return;
          answered = true;
          if (result) resolve(result);
          else reject(result);
        },
      };
      void navigate(loginRoute, params);
    });
  };
}

/** The general edition's gate: logs in through `LoginModal`. */
export const ensureAuthenticatedLumora = ensureAuthenticatedAt(Routes.LoginModal);

/** The children's edition's gate: logs in through `LoginSelectScreen`. */
export const ensureAuthenticatedTUMI = ensureAuthenticatedAt(Routes.LoginSelectScreen);

/** The gate of the running edition. */
export const ensureAuthenticated = (userState: UserState): Promise<unknown> =>
  isTumi() ? ensureAuthenticatedTUMI(userState) : ensureAuthenticatedLumora(userState);

export type Continuation = (this: unknown, value: unknown) => unknown;
/** What a gated body returns: the success function, or the pair of success and failure functions. */
export type GatedResult = Continuation | [Continuation, unknown?] | unknown;

export interface GateOwner {
  props?: { user?: unknown } | null;
}

const noop = () => undefined;

function continuations(result: GatedResult): [Continuation | undefined, Continuation] {
  if (Array.isArray(result)) {
    const [success, failure] = result;
    return [
      typeof success === 'function' ? success : undefined,
      typeof failure === 'function' ? failure : noop,
    ];
  }
  return [typeof result === 'function' ? (result as Continuation) : undefined, noop];
}

function gatedWith(ensure: (userState: UserState) => Promise<unknown>) {
  return function authenticatedAction<T extends PropertyDescriptor>(
    _target: unknown,
    _name: PropertyKey,
    descriptor: T,
  ): T {
    const method = descriptor.value as (...args: unknown[]) => GatedResult;
    function gated(this: GateOwner, ...args: unknown[]): void {
      // The body runs at once; only what it returns waits for the login, so it reads the owner's
      // props as they are then.
      const [success, failure] = continuations(method.apply(this, args));
      const user = this?.props?.user;
      if (!this?.props || !isUserState(user)) {
        console.error(MISSING_USER_STATE_ERROR);
        return;
      }
      const runFailure = (reason: unknown) => {
        try {
          failure.call(this, reason);
        } catch (error) {
          console.warn('Login gate failure handler threw', error instanceof Error ? error.message : error);
        }
      };
      ensure(user as UserState)
        .then((value) => success?.call(this, value))
        .then(undefined, runFailure);
    }
    return { ...descriptor, value: gated };
  };
}

/** Puts a component method behind the general edition's login gate. */
export const authenticatedActionLumora = gatedWith(ensureAuthenticatedLumora);

/** Puts a component method behind the children's edition's login gate. */
export const authenticatedActionTUMI = gatedWith(ensureAuthenticatedTUMI);
