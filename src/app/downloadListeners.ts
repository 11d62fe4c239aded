import { showAlert } from '#/platform/alerts';
import type { OrderNumber } from '#/platform/downloadServices/types';
import { addPublicationDownloadListener, addTarvoDownloadListener } from '#/services/downloads/listeners';
import { LoansActions } from '#/store/loan/actions';
import type { AppDispatch } from '#/store/types';

/** The native download events the root listens to, in subscription order, with the loan state each sets. */
export const DOWNLOAD_EVENT_STATES = [
  ['onDownloadPending', 'PENDING'],
  ['onDownloadComplete', 'COMPLETE'],
  ['onDownloadStarting', 'DOWNLOADING'],
  ['onDownloadPaused', 'PAUSED'],
  ['onDownloadDeleted', 'READY'],
  ['onDownloadError', 'READY'],
] as const;

// The id comes as the native side sends it, number or text; the loan reducer matches either.
type Subscribe = (eventName: string, handler: (event: { id: OrderNumber }) => void) => () => void;

function showDownloadError() {
  showAlert('Fejl ved download', 'Der skete en fejl ved download.', [{ text: 'OK', style: 'cancel' }], {
    cancelable: false,
  });
}

/** Subscribes both services (audiobooks first, then e-books); returns every unsubscribe function. */
export function registerDownloadListeners(dispatch: AppDispatch): Array<() => void> {
  const services: Subscribe[] = [addTarvoDownloadListener, addPublicationDownloadListener];
  return services.flatMap((subscribe) =>
    DOWNLOAD_EVENT_STATES.map(([eventName, state]) =>
      subscribe(eventName, (event) => {
        if (eventName === 'onDownloadError') showDownloadError();
        dispatch(LoansActions.setLoanDownloadStatus({ internalOrderId: event.id, state }));
      }),
    ),
  );
}
