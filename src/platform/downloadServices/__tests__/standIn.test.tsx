import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerDownloadListeners } from '#/app/downloadListeners';
import { PublicationDownloadProgress, TarvoDownloadProgress } from '#/services/downloads/DownloadProgress';

import { PublicationDownloadService, TarvoDownloadService } from '../index';
import { STAND_IN_STEP_MS, STAND_IN_STEPS, standInPublication, standInTarvo } from '../standIn';

jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));
// The helper is required inside the factory because jest hoists this call above the imports, where
// an imported name could not be used yet.
jest.mock('#/api', () => require('#/store/loan/__tests__/apiMock').apiModuleMock());

const EVENTS = [
  'onDownloadPending',
  'onDownloadStarting',
  'onDownloadPaused',
  'onDownloadComplete',
  'onDownloadDeleted',
  'onDownloadError',
  'onDownloadProgress',
];

/**
 * Logs the events of every name in EVENTS into one list, in order of arrival, so the order across
 * event types can be checked. It has to be called before the download starts, because the pending
 * event is emitted inside the download call itself.
 */
function record(subscribe: typeof TarvoDownloadService.addTarvoDownloadListener) {
  const seen: Array<[string, Record<string, unknown>]> = [];
  const stops = EVENTS.map((name) => subscribe(name, (event) => seen.push([name, event])));
  return { seen, names: () => seen.map(([name]) => name), stop: () => stops.forEach((stop) => stop()) };
}

/**
 * Covers a whole download exactly: one step of waiting in PENDING plus ten progress steps, 300 ×
 * 11 = 3300 ms. It runs in act so that React state changes caused by the events are applied before
 * the next check.
 */
const runDownload = () => act(() => jest.advanceTimersByTime(STAND_IN_STEP_MS * (STAND_IN_STEPS + 1)));

beforeEach(() => {
  jest.useFakeTimers();
  // A finished order stays COMPLETE, and a download is only started from READY, so without the
  // reset an order id reused by a later test would emit nothing.
  standInTarvo.reset();
  standInPublication.reset();
});
afterEach(() => jest.useRealTimers());

describe('download service stand-in', () => {
  it('answers READY for an order it has never seen', async () => {
    await expect(TarvoDownloadService.getTarvuDownloadState('unknown', '0')).resolves.toBe('READY');
    await expect(PublicationDownloadService.getPublicationDownloadState(42)).resolves.toBe('READY');
  });

  it('goes through pending, progress and complete, keeping the state per order', async () => {
    const events = record(TarvoDownloadService.addTarvoDownloadListener);
    TarvoDownloadService.download('order-1', null, '1800000000');
    // No timer has run yet: the pending event comes synchronously from the download call.
    expect(events.names()).toEqual(['onDownloadPending']);
    await expect(TarvoDownloadService.getTarvuDownloadState('order-1', '')).resolves.toBe('PENDING');

    runDownload();

    const progress = events.seen.filter(([name]) => name === 'onDownloadProgress').map(([, e]) => e.progress);
    // Each step adds 100 / 10, so the values are 10, 20 and so on up to 100, and the event for 100
    // is sent before the complete event.
    expect(progress).toHaveLength(STAND_IN_STEPS);
    expect(progress[progress.length - 1]).toBe(100);
    expect(events.names()[1]).toBe('onDownloadStarting');
    expect(events.names().pop()).toBe('onDownloadComplete');
    expect(events.seen.every(([, e]) => e.id === 'order-1')).toBe(true);
    await expect(TarvoDownloadService.getTarvuDownloadState('order-1', '')).resolves.toBe('COMPLETE');
    await expect(TarvoDownloadService.getTarvuDownloadState('order-2', '')).resolves.toBe('READY');

    // Removing puts the order back to READY, so it could be downloaded again.
    await TarvoDownloadService.remove('order-1', '');
    expect(events.names().pop()).toBe('onDownloadDeleted');
    await expect(TarvoDownloadService.getTarvuDownloadState('order-1', '')).resolves.toBe('READY');
    events.stop();
  });

  it('keeps the two services apart and the id in the type it was given', () => {
    const audio = record(TarvoDownloadService.addTarvoDownloadListener);
    const books = record(PublicationDownloadService.addPublicationDownloadListener);
    PublicationDownloadService.download(7);
    expect(audio.seen).toEqual([]);
    // The order is filed under the text "7", but the event carries the number 7 as it was passed
    // in.
    expect(books.seen).toEqual([['onDownloadPending', { id: 7 }]]);
    audio.stop();
    books.stop();
  });

  it('pauses and resumes', async () => {
    const events = record(PublicationDownloadService.addPublicationDownloadListener);
    PublicationDownloadService.download('b');
    // Three steps are 900 ms: the download starts at 300 and progresses at 600 and 900, so it is
    // paused at 20 percent.
    act(() => jest.advanceTimersByTime(STAND_IN_STEP_MS * 3));
    standInPublication.pause('b');
    await expect(PublicationDownloadService.getPublicationDownloadState('b')).resolves.toBe('PAUSED');
    const before = events.seen.length;
    // Pausing clears the order's timer, so these 1500 ms must add no event.
    act(() => jest.advanceTimersByTime(STAND_IN_STEP_MS * 5));
    expect(events.seen.length).toBe(before);
    standInPublication.resume('b');
    // Resuming goes on from 20 percent, so the eight steps left take 2400 ms and fit into the 3300
    // ms advanced here.
    runDownload();
    expect(events.names()).toContain('onDownloadPaused');
    expect(events.names().pop()).toBe('onDownloadComplete');
    events.stop();
  });

  it('can be told to fail, ending in READY with an error event', async () => {
    const events = record(TarvoDownloadService.addTarvoDownloadListener);
    standInTarvo.failNextDownloads();
    TarvoDownloadService.download('x', null, '');
    // The fifth step reaches 50 and sends the error in place of its progress event, so 40 is the
    // last progress seen. No timer is set after that, and the rest of the advanced time passes
    // without events.
    runDownload();
    expect(events.names().pop()).toBe('onDownloadError');
    expect(events.names()).not.toContain('onDownloadComplete');
    await expect(TarvoDownloadService.getTarvuDownloadState('x', '')).resolves.toBe('READY');
    // Only the next download fails.
    TarvoDownloadService.download('x', null, '');
    runDownload();
    expect(events.names().pop()).toBe('onDownloadComplete');
    events.stop();
  });

  it('drives the loan states through the root listeners', () => {
    const dispatch = jest.fn();
    const stops = registerDownloadListeners(dispatch);
    TarvoDownloadService.download('order-1', null, '');
    runDownload();
    stops.forEach((stop) => stop());
    // The list is exact: the ten progress events of the same download must not cause a dispatch of
    // their own.
    expect(dispatch.mock.calls.map(([action]) => action.payload.state)).toEqual([
      'PENDING',
      'DOWNLOADING',
      'COMPLETE',
    ]);
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: 'SET_LOAN_DOWNLOAD_STATUS',
      payload: { internalOrderId: 'order-1', state: 'PENDING' },
    });
  });
});

describe('download progress components', () => {
  // Each component is paired with the service whose events it listens to; both must turn a
  // percentage into a fraction, 50 into 0.5.
  it.each([
    ['audiobook', TarvoDownloadProgress, 'TarvoDownloadServiceModule' as const],
    ['e-book', PublicationDownloadProgress, 'PublicationDownloadServiceModule' as const],
  ])('%s: follows its own order only', async (_kind, Progress, service) => {
    const { emitDownloadEvent } = jest.requireActual('#/platform/downloadEvents');
    const { rerender } = render(
      <Progress identifier="order-1">{(f) => <Text>{`fraction ${f}`}</Text>}</Progress>,
    );
    expect(screen.getByText('fraction 0')).toBeTruthy();
    // Right service but another order: the fraction must stay at 0.
    act(() => emitDownloadEvent(service, 'onDownloadProgress', { id: 'order-2', progress: 80 }));
    expect(screen.getByText('fraction 0')).toBeTruthy();
    act(() => emitDownloadEvent(service, 'onDownloadProgress', { id: 'order-1', progress: 50 }));
    expect(screen.getByText('fraction 0.5')).toBeTruthy();

    // A rerender keeps the mounted component, so this checks that a changed identifier is picked
    // up without a new mount.
    rerender(<Progress identifier="order-2">{(f) => <Text>{`fraction ${f}`}</Text>}</Progress>);
    act(() => emitDownloadEvent(service, 'onDownloadProgress', { id: 'order-2', progress: 80 }));
    expect(screen.getByText('fraction 0.8')).toBeTruthy();
  });

  // An order number may arrive as text on one side and as a number on the other; 42 and "42" must
  // count as the same order in both directions.
  it.each([
    ['a text order and a numeric id', '42', 42],
    ['a numeric order and a text id', 42, '42'],
  ])('follows its order given as %s', (_case, identifier, id) => {
    const { emitDownloadEvent } = jest.requireActual('#/platform/downloadEvents');
    render(
      <TarvoDownloadProgress identifier={identifier}>
        {(f) => <Text>{`fraction ${f}`}</Text>}
      </TarvoDownloadProgress>,
    );
    act(() => emitDownloadEvent('TarvoDownloadServiceModule', 'onDownloadProgress', { id, progress: 25 }));
    expect(screen.getByText('fraction 0.25')).toBeTruthy();
  });
});
