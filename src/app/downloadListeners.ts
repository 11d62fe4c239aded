import { showAlert } from '../platform/alerts';
import { addPublicationDownloadListener, addTarvoDownloadListener } from '../services/downloads/listeners';
import { LoansActions } from '../store/loan/actions';
import type { AppDispatch } from '../store/types';

/** The native download events the root listens to, in subscription order, with the loan state each sets. */
export const DOWNLOAD_EVENT_STATES = [
  ['onDownloadPending', 'PENDING'],
  ['onDownloadComplete', 'COMPLETE'],
  ['onDownloadStarting', 'DOWNLOADING'],
  ['onDownloadPaused', 'PAUSED'],
  ['onDownloadDeleted', 'READY'],
  ['onDownloadError', 'READY'],
] as const;

type Subscribe = (eventName: string, handler: (event: { id: string }) => void) => () => void;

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
