/*
 * Runs the start-up checks in a fixed order and decides which screen the user sees first. A step
 * lets the chain go on by returning or resolving, and stops it by throwing or rejecting with a
 * function, which start catches and calls. The order matters: connection and version come before
 * content loading, onboarding comes before the first screen, and the session check follows once
 * navigation has been requested. State is read through getState at the moment of use, because
 * earlier steps change it.
 */
import semverCoerce from 'semver/functions/coerce';
import semverLt from 'semver/functions/lt';

import { APP_NAME, APP_VERSION } from '#/config';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation';
import { Routes } from '#/navigation/routeNames';
import { showAlert } from '#/platform/alerts';
import { LibraryActions } from '#/store/library/actions';
import { LibrarySelectors } from '#/store/library/selectors';
import { UserActions } from '#/store/user/actions';
import { UserSelectors } from '#/store/user/selectors';
import { VersionActions } from '#/store/version/actions';
import type { AppDispatch, RootState } from '#/store/types';
import { updateSharedDataIfNeeded } from '#/services/sharedFiles';

import { needsConsent } from './consent/consentVersion';
import { navigateDeepLink } from './deepLinks';

export interface ChainContext {
  getState: () => RootState;
  dispatch: AppDispatch;
  setLoadingText: (text: string) => void;
  setLoading: (loading: boolean) => void;
}

/** What a step rejects with to stop the chain and lead elsewhere. */
export type Redirect = () => void;

/**
 * Strict comparison, so a connection state that is not yet known counts as offline.
 */
const isOnline = (ctx: ChainContext) => ctx.getState().network.isConnected === true;
const isAuthenticated = (ctx: ChainContext) => UserSelectors.isAuthenticated(ctx.getState());

export async function checkConnection(ctx: ChainContext): Promise<void> {
  if (isOnline(ctx)) return;
  if (isAuthenticated(ctx) && LibrarySelectors.isUseableOffline(ctx.getState())) return;
  throw (() => navigate(Routes.NoConnectionScreen)) as Redirect;
}

/**
 * Coercion fills short versions up and compares by number: own 2.9.3 against required '2.10'
 * becomes 2.9.3 < 2.10.0, which is true. Without a required version the app is compared with
 * itself, and a text with no version in it gives null; both answer false.
 */
function isOlderThan(required: string | undefined | null): boolean {
  const own = semverCoerce(APP_VERSION);
  const min = semverCoerce(required ?? APP_VERSION);
  return own != null && min != null && semverLt(own, min);
}

export function checkVersion(ctx: ChainContext): Promise<void> {
  if (!isOnline(ctx)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    let settled = false;
    ctx.dispatch(
      VersionActions.fetchSupportedVersion((error, version) => {
        // Only the first callback counts; a later one must not reopen the decision.
        if (settled) return;
        settled = true;
        if (error) {
          const required = ctx.getState().version?.versionInfo?.requiredVersion;
          // When the lookup fails, the required version already in the store decides. An app that
          // is new enough goes on, so a failing version service does not lock it out.
          if (!isOlderThan(required)) return resolve();
          // The alert is packed into the redirect and runs in start's catch, after the chain has
          // stopped. It ends the loading state itself because no other screen is opened.
          return reject((() => {
            const text = translate('msg_error_version_check_failed');
            ctx.setLoading(false);
            ctx.setLoadingText(text);
            showAlert(text, (error as { message?: string }).message ?? '');
          }) as Redirect);
        }
        // The callback's version takes precedence over the stored one. If neither exists, the
        // optional chain gives undefined and leads to the outdated screen.
        if ((version ?? ctx.getState().version)?.appVersionValid) return resolve();
        reject((() => navigate(Routes.OutdatedScreen)) as Redirect);
      }),
    );
  });
}

export function checkLibrary(ctx: ChainContext): void {
  // Not awaited, so the first screen does not wait for the library settings.
  void ctx.dispatch(LibraryActions.fetchLibrarySettings());
}

export function onboard(ctx: ChainContext): void {
  if (!ctx.getState().onboarding?.isOnboarded) throw (() => navigate(Routes.OnBoardingScreen)) as Redirect;
}

export function onboardSelvo(ctx: ChainContext): void {
  if (APP_NAME !== 'Lumora' || !isAuthenticated(ctx)) return;
  if (needsConsent(ctx.getState().selvo_onboarding?.shownPrivacyPolicy))
    throw (() => navigate(Routes.SelvoOnboardingScreen)) as Redirect;
}

export async function openFirstScreen(ctx: ChainContext): Promise<void> {
  if (isOnline(ctx)) {
    // The main screen is opened only if no deep link was followed; otherwise it would cover the
    // link's target.
    if (!(await navigateDeepLink())) navigate(Routes.Main);
  } else {
    navigate(Routes.ProfileScreen);
  }
}

export function checkUserSession(ctx: ChainContext): Promise<void> {
  if (!isOnline(ctx)) return Promise.resolve();
  return new Promise((resolve) => {
    ctx.dispatch(UserActions.authenticationCheckup(() => resolve()));
  });
}

/** The start-up chain: each step goes on or stops it with a redirect. */
export async function start(ctx: ChainContext): Promise<void> {
  try {
    await checkConnection(ctx);
    await checkVersion(ctx);
    const state = ctx.getState();
    // The await covers the local files only; the downloads continue behind the later steps.
    await updateSharedDataIfNeeded(
      ctx.dispatch,
      state.app.env,
      state.shared_content?.etag,
      state.library?.etag,
    );
    ctx.setLoadingText(translate('msg_loading_text_soon_there'));
    checkLibrary(ctx);
    onboard(ctx);
    onboardSelvo(ctx);
    await openFirstScreen(ctx);
    await checkUserSession(ctx);
  } catch (stop) {
    // The type check separates redirects from ordinary errors, which cannot be called.
    if (typeof stop === 'function') (stop as Redirect)();
  }
}
