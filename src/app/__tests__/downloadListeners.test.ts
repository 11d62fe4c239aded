/*
 * Drives registerDownloadListeners with emitted download events and checks what it dispatches and
 * alerts. The alert mock and the fake dispatch write into one shared log, so a test can assert the
 * order between them as well as their content. Handlers are registered before each test and
 * removed after it, which keeps one test's events out of the next.
 */
import { emitDownloadEvent, type DownloadServiceName } from '#/platform/downloadEvents';

import { registerDownloadListeners } from '../downloadListeners';

const calls: string[] = [];

jest.mock('#/platform/alerts', () => ({
  showAlert: jest.fn((title: string, message: string, buttons: unknown, options: unknown) =>
    calls.push(`alert:${JSON.stringify([title, message, buttons, options])}`),
  ),
}));

// The replaced listener module still subscribes to the real event source, one service name per
// function, so emitDownloadEvent reaches the handlers under test.
jest.mock('#/services/downloads/listeners', () => {
  const { subscribeDownloadEvent } = jest.requireActual('#/platform/downloadEvents');
  return {
    addTarvoDownloadListener: (e: string, h: () => void) =>
      subscribeDownloadEvent('TarvoDownloadServiceModule', e, h),
    addPublicationDownloadListener: (e: string, h: () => void) =>
      subscribeDownloadEvent('PublicationDownloadServiceModule', e, h),
  };
});

// A bare action creator is enough here, as the fake dispatch reads the payload and no reducer
// runs.
jest.mock('#/store/loan/actions', () => ({
  LoansActions: {
    setLoanDownloadStatus: (payload: unknown) => ({ type: 'SET_LOAN_DOWNLOAD_STATUS', payload }),
  },
}));

describe('download events', () => {
  const dispatch = jest.fn((action: { payload: { internalOrderId: string; state: string } }) =>
    calls.push(`state:${action.payload.internalOrderId}:${action.payload.state}`),
  );
  let unsubscribe: Array<() => void> = [];

  beforeEach(() => {
    // Emptied in place, because the mocks write to this same array.
    calls.length = 0;
    unsubscribe = registerDownloadListeners(dispatch as never);
  });
  afterEach(() => unsubscribe.forEach((u) => u()));

  const services: DownloadServiceName[] = ['TarvoDownloadServiceModule', 'PublicationDownloadServiceModule'];
  // A deleted download goes back to READY, the state in which a loan can be fetched again.
  const table = [
    ['onDownloadPending', 'PENDING'],
    ['onDownloadComplete', 'COMPLETE'],
    ['onDownloadStarting', 'DOWNLOADING'],
    ['onDownloadPaused', 'PAUSED'],
    ['onDownloadDeleted', 'READY'],
  ];

  // Two services times five events give ten cases.
  it.each(services.flatMap((s) => table.map(([e, st]) => [s, e, st])))(
    '%s %s sets %s',
    (service, event, state) => {
      emitDownloadEvent(service as DownloadServiceName, event, { id: 'order-7' });
      expect(calls).toEqual([`state:order-7:${state}`]);
    },
  );

  it.each(services)('an error of %s shows the alert first, then resets the loan to READY', (service) => {
    emitDownloadEvent(service, 'onDownloadError', { id: 'order-9', error: 'disk full' });
    expect(calls).toEqual([
      `alert:${JSON.stringify([
        'Fejl ved download',
        'Der skete en fejl ved download.',
        [{ text: 'OK', style: 'cancel' }],
        { cancelable: false },
      ])}`,
      'state:order-9:READY',
    ]);
    // The error text from the event reaches neither the alert nor the dispatched state.
    expect(calls.join()).not.toContain('disk full');
  });

  it('progress is not subscribed, and unsubscribing removes all twelve handlers', () => {
    // Twelve is two services times six events: the five in the table and onDownloadError.
    expect(unsubscribe).toHaveLength(12);
    // Emitted while the handlers are still registered, so the empty log at the end also proves
    // that progress is ignored.
    emitDownloadEvent('TarvoDownloadServiceModule', 'onDownloadProgress', { id: 'x' });
    unsubscribe.forEach((u) => u());
    // Cleared so that afterEach does not call the same functions a second time.
    unsubscribe = [];
    for (const s of services) for (const [e] of table) emitDownloadEvent(s, e, { id: 'x' });
    expect(calls).toEqual([]);
  });
});
