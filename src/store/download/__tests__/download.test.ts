/*
 * Follows offline copies from the start of a download to what the selectors report, on test stores
 * with the API, the alerts and the download services mocked. An audiobook start needs a duration
 * from the metadata, a cover answer and enough free space before its service is called; an e-book
 * goes straight to its own service. Stored downloads and reading progress are kept per patron,
 * under the hashed card number. The last part covers the loan a patron opened last, which is found
 * only while it is on the loan list.
 */
import { Api } from '#/api';
import { showAlert } from '#/platform/alerts';
import {
  getFreeDiskStorage,
  PublicationDownloadService,
  TarvoDownloadService,
} from '#/platform/downloadServices';
import { OfflineClient, requiredMegabytes } from '#/services/downloads/offlineClient';
import { CurrentProgressActions } from '#/store/current_progress/actions';
import { CurrentProgressSelectors } from '#/store/current_progress/selectors';
import { resetApi } from '#/store/loan/__tests__/apiMock';
import { makeStore, ok, patron, record } from '#/store/loan/__tests__/testStore';
import { hash } from '#/store/user/hash';
import { expectWarned, spyOnWarn } from '#jest/consoleSpies';

import { DownloadActions } from '../actions';
import { DownloadSelectors } from '../selectors';

jest.mock('#/api', () => require('#/store/loan/__tests__/apiMock').apiModuleMock());
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('#/platform/downloadServices', () => ({
  getFreeDiskStorage: jest.fn(),
  TarvoDownloadService: { download: jest.fn(), remove: jest.fn(async () => undefined) },
  PublicationDownloadService: { download: jest.fn(), remove: jest.fn(async () => undefined) },
}));

const api = Api as unknown as { [name: string]: jest.Mock };
const freeBytes = getFreeDiskStorage as jest.Mock;
const huid = hash(patron.cardNumber);

const audioLoan = {
  identifier: 'id-1',
  isbn: 'isbn-1',
  internalOrderNumber: 'order-1',
  expireDate: 1_800_000_000,
  material: record(1, { mediaType: 'audio', icon: 'audiobook' }),
};
const ebookLoan = {
  ...audioLoan,
  identifier: 'id-2',
  isbn: 'isbn-2',
  internalOrderNumber: 'order-2',
  material: record(2),
};

beforeEach(() => {
  jest.clearAllMocks();
  resetApi(api);
});

describe('audiobook space check', () => {
  // The expected results put the limit at twice the needed space, with 1 MB as 1,000,000 bytes:
  // 36,000 seconds need 216 MB, so 432,000,000 bytes are enough and one byte less is not. 167
  // seconds need 1 MB, so 1,999,999 bytes fall one short of 2,000,000, while 166 seconds need 0 MB
  // and start even with nothing free.
  it.each([
    [36_000, 432_000_000, true],
    [36_000, 431_999_999, false],
    [166, 0, true],
    [167, 1_999_999, false],
  ])('%i seconds with %i bytes free starts: %s', async (duration, free, starts) => {
    freeBytes.mockResolvedValue(free);
    await OfflineClient.downloadAudioBook(
      'order-1',
      { ...record(1), duration },
      'http://cover',
      '1800000000',
    );
    expect(TarvoDownloadService.download).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (starts)
      expect(TarvoDownloadService.download).toHaveBeenCalledWith('order-1', 'http://cover', '1800000000');
    expect(showAlert).toHaveBeenCalledTimes(starts ? 0 : 1);
  });

  it('needs 216 MB for ten hours and 0 MB below 167 seconds', () => {
    // The figures agree with 0.006 MB per second cut to whole megabytes: 36,000 gives 216, 166
    // gives 0.996 and so 0, 167 gives 1.002 and so 1.
    expect([requiredMegabytes(36_000), requiredMegabytes(166), requiredMegabytes(167)]).toEqual([216, 0, 1]);
  });

  it('alerts with one cancel button that tapping outside does not close', () => {
    OfflineClient.alertInsufficientStorage();
    expect(showAlert).toHaveBeenCalledWith(
      'Ikke nok plads på enhed',
      'Slet nogle filer og prøv igen',
      [{ text: 'OK', style: 'cancel' }],
      { cancelable: false },
    );
  });
});

describe('DownloadActions', () => {
  it('starts an e-book without any space check', async () => {
    const { dispatch } = makeStore();
    await dispatch(DownloadActions.download(ebookLoan));
    expect(PublicationDownloadService.download).toHaveBeenCalledWith('order-2');
    expect(freeBytes).not.toHaveBeenCalled();
  });

  it('asks for the cover and hands it with the expiry text to the audiobook service', async () => {
    api.getCovers.mockReturnValue(ok({ 'id-1': 'http://covers/1.jpg' }));
    freeBytes.mockResolvedValue(10e9);
    const { dispatch } = makeStore();
    // The duration comes from the metadata argument, not from the loan. The cover is asked for and
    // looked up by the loan's identifier, and the numeric expireDate reaches the service as text.
    await dispatch(DownloadActions.download(audioLoan, { ...audioLoan.material, duration: 100 }));
    expect(api.getCovers).toHaveBeenCalledWith(['id-1']);
    expect(TarvoDownloadService.download).toHaveBeenCalledWith(
      'order-1',
      'http://covers/1.jpg',
      '1800000000',
    );
  });

  // The first two rows break the metadata. The last two have a usable duration, so there the
  // failure comes from the cover request, and the ample free space below rules out the storage
  // check. A failure code counts as a failed start even though the request resolved.
  it.each([
    ['the metadata is absent', undefined, () => ok({})],
    ['the metadata has no duration', { ...record(1) }, () => ok({})],
    ['the cover request fails', { ...record(1), duration: 10 }, () => Promise.reject({ status: null })],
    [
      'the cover request answers a failure code',
      { ...record(1), duration: 10 },
      () => Promise.resolve({ code: 12003, message: '', data: { 'id-1': null } }),
    ],
  ])('records a failed start when %s', async (_case, metadata, covers) => {
    const warn = spyOnWarn();
    api.getCovers.mockImplementation(covers);
    freeBytes.mockResolvedValue(10e9);
    const entry = { loan: audioLoan, huid, path: '/x', complete: false };
    const { dispatch, getState, actions } = makeStore({
      preloaded: { download: { list: { [huid]: { 'isbn-1': entry } }, markingsByOrderId: {}, error: null } },
    });
    // This await has to resolve: a failed start is reported by a FAILED_DOWNLOAD action and a
    // warning, not by a rejection.
    await dispatch(DownloadActions.download(audioLoan, metadata));
    expect(TarvoDownloadService.download).not.toHaveBeenCalled();
    expect(actions.map((a) => a.type)).toEqual(['FAILED_DOWNLOAD']);
    expect(getState().download).toMatchObject({ list: { [huid]: {} }, error: 'error_download_unknown' });
    expectWarned(warn, 'Could not start the download');
  });

  it('runs the starts one at a time, in order', async () => {
    const order: string[] = [];
    freeBytes.mockImplementation(async () => {
      order.push('space');
      // The 5 ms pause leaves room for the second start to overtake; with overlapping starts both
      // 'space' entries would come before order-1.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return 10e9;
    });
    (TarvoDownloadService.download as jest.Mock).mockImplementation((id: string) => order.push(id));
    api.getCovers.mockReturnValue(ok({}));
    const { dispatch } = makeStore();
    const second = { ...audioLoan, internalOrderNumber: 'order-9' };
    await Promise.all([
      dispatch(DownloadActions.download(audioLoan, { ...record(1), duration: 1 })),
      dispatch(DownloadActions.download(second, { ...record(1), duration: 1 })),
    ]);
    expect(order).toEqual(['space', 'order-1', 'space', 'order-9']);
  });

  // The audiobook service gets the expiry as text beside the order number, just as at the start of
  // a download; the e-book service gets the order number alone.
  it.each([
    [
      'an audiobook',
      audioLoan,
      () => expect(TarvoDownloadService.remove).toHaveBeenCalledWith('order-1', '1800000000'),
    ],
    ['an e-book', ebookLoan, () => expect(PublicationDownloadService.remove).toHaveBeenCalledWith('order-2')],
  ])('removes %s from its service', async (_case, loan, check) => {
    const { dispatch } = makeStore();
    await dispatch(DownloadActions.remove({ loan }));
    check();
  });
});

describe('DownloadSelectors', () => {
  const loans = (downloadStatus: string) => ({
    list: { 'isbn-1': { ...audioLoan, downloadStatus } },
    loading: false,
    error: false,
  });

  // Of these states only READY keeps a loan off the list, so a paused or pending download counts
  // as much as a complete one.
  it.each([
    ['READY', false],
    ['PAUSED', true],
    ['PENDING', true],
    ['DOWNLOADING', true],
    ['COMPLETE', true],
  ])('a loan in state %s is on the download list: %s', (status, expected) => {
    const { getState } = makeStore({ preloaded: { loan: loans(status) } });
    expect(DownloadSelectors.isOnList(getState(), { isbn: 'isbn-1' })).toBe(expected);
  });

  it('gives the completed loan as a download', () => {
    const { getState } = makeStore({ preloaded: { loan: loans('COMPLETE') } });
    expect(DownloadSelectors.getDownload(getState(), { isbn: 'isbn-1' })).toEqual({
      complete: true,
      loan: { ...audioLoan, downloadStatus: 'COMPLETE' },
    });
  });

  it('falls back to the stored downloads of the patron for a title not on the loan list', () => {
    const entry = { loan: ebookLoan, huid, path: '/p', complete: true };
    const download = { list: { [huid]: { 'isbn-2': entry } }, markingsByOrderId: {}, error: null };
    const { getState } = makeStore({ preloaded: { download } });
    // toBe checks that the stored entry itself is returned. An ISBN found in neither place gives
    // false rather than undefined, and without a patron there is no key to look under, so the
    // downloads are empty.
    expect(DownloadSelectors.getDownload(getState(), { isbn: 'isbn-2' })).toBe(entry);
    expect(DownloadSelectors.getDownload(getState(), { isbn: 'isbn-3' })).toBe(false);
    const nobody = makeStore({ user: null, preloaded: { download } }).getState();
    expect(DownloadSelectors.getUserDownloads(nobody)).toEqual({});
    expect(DownloadSelectors.isOnList(nobody, { isbn: 'isbn-2' })).toBe(false);
  });

  it('gives the last reading state and the bookmarks not deleted', () => {
    const marking = (id: string, type: string, state: string) => ({
      id,
      type,
      state,
      synced: true,
      created: '',
    });
    // created is the same empty text throughout, so the position in the array decides: r2 comes
    // after r1 and is the last reading state. b2 is left out of the bookmarks because its state is
    // delete.
    const markingsByOrderId = {
      'order-1': [
        marking('r1', 'readingstate', 'create'),
        marking('b1', 'bookmark', 'create'),
        marking('b2', 'bookmark', 'delete'),
        marking('r2', 'readingstate', 'update'),
      ],
    };
    const { getState } = makeStore({ preloaded: { download: { list: {}, markingsByOrderId, error: null } } });
    expect(DownloadSelectors.getReadingState(getState(), { internalOrderNumber: 'order-1' })?.id).toBe('r2');
    expect(
      DownloadSelectors.getBookmarks(getState(), { internalOrderNumber: 'order-1' }).map((m) => m.id),
    ).toEqual(['b1']);
    expect(DownloadSelectors.getBookmarks(getState(), { internalOrderNumber: 'order-7' })).toEqual([]);
  });
});

describe('current progress', () => {
  it('remembers the opened loan per patron and finds it while it is on the loan list', () => {
    const { dispatch, getState } = makeStore({
      preloaded: { loan: { list: { 'isbn-1': audioLoan }, loading: false, error: false } },
    });
    expect(CurrentProgressSelectors.getCurrentLoan(getState())).toBe(false);
    dispatch(CurrentProgressActions.setRecord(audioLoan));
    expect(getState().current_progress.list).toEqual({ [huid]: 'isbn-1' });
    expect(CurrentProgressSelectors.getCurrentLoan(getState())).toBe(getState().loan.list['isbn-1']);
    // Progress stores only the ISBN, and its reducer does not react to this action, so the ISBN
    // stays. The loan itself is looked up in the loan list, which is now empty, hence false.
    dispatch({ type: 'LOANS_CLEAR_LIST' });
    expect(CurrentProgressSelectors.getCurrentLoan(getState())).toBe(false);
  });

  it('gives nothing when nobody is logged in', () => {
    const { getState } = makeStore({
      user: null,
      preloaded: {
        current_progress: { list: { [huid]: 'isbn-1' } },
        loan: { list: { 'isbn-1': audioLoan } },
      },
    });
    // Both the stored ISBN and the loan are present, so the missing patron alone accounts for the
    // empty result.
    expect(CurrentProgressSelectors.getCurrentLoan(getState())).toBeFalsy();
  });
});
