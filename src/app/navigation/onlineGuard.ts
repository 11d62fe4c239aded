/*
 * Builds the guard that keeps the front-page and search stacks from being drawn without a
 * connection. The mapped network slice goes to the check, which turns a rejection of ensureOnline
 * into false, and the wrapper then hands the same mapped values to the alert. Neither function
 * reads the store itself, so anything more they need has to be added to the mapping.
 */
import { ensureOnline } from '#/components/ensureOnline';
import { translate } from '#/i18n/translate';
import { showAlert } from '#/platform/alerts';
import type { NetworkState } from '#/store/network/reducer';
import type { RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';

import { withAllowanceGuard } from './withAllowanceGuard';

interface OnlineGuardProps {
  [key: string]: unknown;
  network: NetworkState;
  isAuthenticated: boolean;
}

/**
 * Returns a new object on each call; the wrapper compares it field by field, so through this
 * selector only a changed network slice or login state redraws the guard.
 */
const mapState = (state: RootState): OnlineGuardProps => ({
  network: state.network,
  isAuthenticated: UserSelectors.isAuthenticated(state),
});

/** Online check without a message: being offline shows only the guard's own alert. */
const isOnline = ({ network }: OnlineGuardProps): Promise<boolean> =>
  ensureOnline(network).then(
    () => true,
    () => false,
  );

function offlineAlert({ isAuthenticated }: OnlineGuardProps): void {
  if (isAuthenticated) {
    showAlert(
      translate('msg_not_available_due_offline_go_to_loan_instead_title'),
      translate('msg_not_available_due_offline_go_to_loan_instead'),
      [
        {
          text: translate('msg_not_available_due_offline_go_to_loan_instead_goto'),
          onPress: () => void navigate(Routes.LoanScreen),
        },
      ],
      { cancelable: false },
    );
    // Without this return a logged-in patron would get the second alert on top of the first.
    return;
  }
  showAlert(
    translate('msg_not_available_due_offline_go_to_loan_instead_title_no_auth'),
    translate('msg_not_available_due_offline_go_to_mainmenu_instead'),
    [
      {
        text: translate('msg_not_available_due_offline_go_to_mainmenu_instead_goto'),
        onPress: () => void navigate(Routes.MenuScreen),
      },
    ],
    { cancelable: false },
  );
}

/** The guard of the front-page and search stacks: closed while the device is offline. */
export const withOnlineGuard = withAllowanceGuard<OnlineGuardProps>(isOnline, offlineAlert, mapState);
