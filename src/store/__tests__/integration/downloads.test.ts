/** @jest-environment node */
import { Alert, NativeModules } from 'react-native';

import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { standInPublication, standInTarvo } from '#/platform/downloadServices/standIn';
import { DownloadActions } from '#/store/download/actions';
import { DownloadSelectors } from '#/store/download/selectors';
import { LoansActions } from '#/store/loan/actions';
import type { Loan } from '#/store/loan/types';
import type { CatalogueEntry } from '#local-backend/src/data/catalogue';

import { catalogueEntry, setUpHarness } from './harness';

jest.mock('#/platform/cookies', () => ({ cookieStore: require('./cookieJar').jarCookieStore }));

const h = setUpHarness();

/**
 * Shared filter for titles the test patron can borrow; the media type then decides which download
 * service is used.
 */
const loanable = (e: CatalogueEntry) =>
  e.availability === 'loanable' && e.record.subscription === '' && !e.record.lumoraGlobalUrl;
const EBOOK = catalogueEntry((e) => loanable(e) && e.record.mediaType === 'text');
// Short enough for the free space the test device reports.
const AUDIOBOOK = catalogueEntry((e) => loanable(e) && e.record.mediaType === 'audio' && e.duration < 20000);

type HeldLoan = Loan & { isbn: string; identifier: string };

/**
 * Borrows through the store as the app does and returns the loan from the list. Waiting for the
 * order number matters because the download services identify a loan by it.
 */
async function borrow(entry: CatalogueEntry): Promise<HeldLoan> {
  const reply = await Api.getRecordsByIdentifiers([entry.record.identifier]);
  const record = reply.data[entry.record.identifier] as MaterialRecord;
  await h.store.dispatch(LoansActions.createLoan(record));
  const state = await h.waitFor(
    (s) => !s.loan.loading && !!s.loan.list[record.isbn]?.internalOrderNumber,
    'the loan',
  );
  return state.loan.list[record.isbn] as HeldLoan;
}

let watchers: Array<() => void> = [];

/** The download states a loan goes through in the store, without repeats. */
function watchStates(isbn: string): string[] {
  // Starts with the current status and appends only changes. The returned array keeps growing
  // after the call, so a test can hold it and compare it later.
  const seen: string[] = [h.state().loan.list[isbn].downloadStatus as string];
  watchers.push(
    h.store.subscribe(() => {
      // The loan may be absent from the list for a moment, for instance during a fetch; such
      // states are skipped.
      const status = h.state().loan.list[isbn]?.downloadStatus as string;
      if (status && status !== seen[seen.length - 1]) seen.push(status);
    }),
  );
  return seen;
}

const statusOf = (isbn: string) => h.state().loan.list[isbn]?.downloadStatus;

// The states are under test, not the pace: every step of a download comes at once.
beforeAll(() => {
  standInTarvo.stepMs = 0;
  standInPublication.stepMs = 0;
});
beforeEach(() => h.login());
// The store outlives each test, so a watcher left subscribed would go on recording during the next
// one.
afterEach(() => {
  watchers.forEach((unsubscribe) => unsubscribe());
  watchers = [];
});

it('runs on the stand-in services, the native ones being absent', () => {
  expect(NativeModules.TarvoDownloadServiceModule).toBeUndefined();
  expect(NativeModules.PublicationDownloadServiceModule).toBeUndefined();
});

it('downloads an e-book and an audiobook loan, the store following every state, and removes them', async () => {
  const ebook = await borrow(EBOOK);
  const audio = await borrow(AUDIOBOOK);
  // Watching has to begin before the downloads are dispatched, or the first states would be
  // missed.
  const ebookStates = watchStates(ebook.isbn);
  const audioStates = watchStates(audio.isbn);
  // The audiobook's metadata carries the duration from which the needed disk space is worked out;
  // the e-book needs none.
  const metadata = (await Api.getProduct(audio.identifier)).data;

  // Neither dispatch is awaited, so the two downloads overlap and each must update only its own
  // loan.
  void h.store.dispatch(DownloadActions.download(ebook, null));
  void h.store.dispatch(DownloadActions.download(audio, metadata));
  await h.waitFor(
    () => statusOf(ebook.isbn) === 'COMPLETE' && statusOf(audio.isbn) === 'COMPLETE',
    'both downloads',
    8000,
  );

  expect(ebookStates).toEqual(['READY', 'PENDING', 'DOWNLOADING', 'COMPLETE']);
  expect(audioStates).toEqual(['READY', 'PENDING', 'DOWNLOADING', 'COMPLETE']);
  // The audiobook service is given the title's cover, asked for at the start.
  expect(await h.requests()).toContain('getCovers');
  for (const loan of [ebook, audio]) {
    expect(DownloadSelectors.isOnList(h.state(), loan)).toBe(true);
    expect(DownloadSelectors.getDownload(h.state(), loan)).toMatchObject({ complete: true });
  }

  // A fresh fetch asks the services again and keeps what they hold.
  await new Promise<void>((done) => h.store.dispatch(LoansActions.fetchLoanlist(done)));
  // The fetch rebuilds the loan list, so COMPLETE can survive only if the status is taken from
  // what the services hold.
  expect([statusOf(ebook.isbn), statusOf(audio.isbn)]).toEqual(['COMPLETE', 'COMPLETE']);

  // The loans are read from the store again because `ebook` and `audio` are snapshots from before
  // the download and still carry their old status.
  await h.store.dispatch(DownloadActions.remove({ loan: h.state().loan.list[ebook.isbn] }));
  await h.store.dispatch(DownloadActions.remove({ loan: h.state().loan.list[audio.isbn] }));
  expect([statusOf(ebook.isbn), statusOf(audio.isbn)]).toEqual(['READY', 'READY']);
  expect(DownloadSelectors.isOnList(h.state(), ebook)).toBe(false);
});

it('a download that fails on the way goes back to READY and tells the patron', async () => {
  // The mock records the call and keeps React Native's real alert from running; it is restored at
  // the end of the test.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const ebook = await borrow(EBOOK);
  const states = watchStates(ebook.isbn);
  // Has to be armed before the dispatch, since the download starts at once.
  standInPublication.failNextDownloads();

  void h.store.dispatch(DownloadActions.download(ebook, null));
  // The failed download ends in READY, the state it began in, so waiting for that status would
  // return at once. The fourth recorded state marks the real end: READY, PENDING, DOWNLOADING,
  // READY.
  await h.waitFor(() => states.length >= 4, 'the failed download', 8000);

  expect(states).toEqual(['READY', 'PENDING', 'DOWNLOADING', 'READY']);
  expect(alert).toHaveBeenCalledWith(
    'Fejl ved download',
    expect.any(String),
    expect.any(Array),
    expect.anything(),
  );
  // The failed download must leave no entry behind in the download list.
  expect(DownloadSelectors.isOnList(h.state(), ebook)).toBe(false);
  alert.mockRestore();
});
