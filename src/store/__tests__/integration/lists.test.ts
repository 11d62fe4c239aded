/** @jest-environment node */
import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { checklistActions } from '#/store/checklist/actions';
import { LoansActions } from '#/store/loan/actions';
import { loanHistoryActions } from '#/store/loanHistory/actions';
import { ReservationActions } from '#/store/reservation/actions';
import { STATUS_TYPE } from '#/store/status/actions';
import type { RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import type { CatalogueEntry } from '#local-backend/src/data/catalogue';

import { PATRON, catalogueEntry, setUpHarness } from './harness';

// Jest lifts this call above the imports, so the factory calls require itself instead of using an
// imported jar that would not be initialised yet.
jest.mock('#/platform/cookies', () => ({ cookieStore: require('./cookieJar').jarCookieStore }));

const h = setUpHarness();

type ListName = 'loan' | 'reservation' | 'checklist' | 'loanHistory';

/**
 * Shared by the three picks below, so that each of them passes over titles that have a
 * lumoraGlobalUrl.
 */
const inQuota = (e: CatalogueEntry) => e.record.subscription === '' && !e.record.lumoraGlobalUrl;
const LOANABLE_EBOOK = catalogueEntry(
  (e) => e.availability === 'loanable' && e.record.icon === 'ebook' && inQuota(e),
);
const RESERVABLE_EBOOK = catalogueEntry(
  (e) => e.availability === 'reservable' && e.record.icon === 'ebook' && inQuota(e),
);
/**
 * This condition also matches LOANABLE_EBOOK, but the loan history test needs two different
 * titles, because it finds its entries by identifier.
 */
const OTHER_TITLE = catalogueEntry((e) => e.availability === 'loanable' && inQuota(e), 5);

/** The title as the app gets it from the back end. */
async function recordOf(entry: CatalogueEntry): Promise<MaterialRecord> {
  // The reply maps identifiers to records, so the title is read back under the identifier that was
  // asked for. The cast hides a missing record, which would then show up only where a test uses
  // it.
  const reply = await Api.getRecordsByIdentifiers([entry.record.identifier]);
  return reply.data[entry.record.identifier] as MaterialRecord;
}

/** The keys the back end's rows give the store's list. */
function serverKeys(list: ListName): string[] {
  const patron = h.serverPatron(PATRON.cardNumber)!;
  // Loans, reservations and checklist entries are keyed by ISBN in the store, but loan history
  // entries by loan id. A wrong key here would make changeAndRefetch fail even when both sides
  // hold the same titles.
  const rows = {
    loan: patron.loans.map((r) => r.isbn),
    reservation: patron.reservations.map((r) => r.isbn),
    checklist: patron.checklist.map((r) => r.isbn),
    loanHistory: patron.loanHistory.map((r) => r.loanId),
  }[list];
  // Sorted in the same default string order as the store's keys in changeAndRefetch, so the order
  // of the back end's rows plays no part in the comparison.
  return [...rows].sort();
}

/**
 * Runs a change and checks that it fetched the list anew (the fetch is under way when the change returns)
 * and that the fetched list is the back end's.
 */
async function changeAndRefetch(list: ListName, change: () => Promise<unknown>): Promise<RootState> {
  await change();
  // Must be checked before anything else is awaited. If the change started no fetch, waitFor would
  // return at once and the comparison below would look at the optimistic list.
  expect(h.state()[list].loading).toBe(true);
  const state = await h.waitFor((s) => !s[list].loading, `the ${list} fetch`);
  // A failed fetch can leave the old list in place, and the keys of an optimistic list may equal
  // the back end's, so the error flag is ruled out before the keys are compared.
  expect(state[list].error).toBe(false);
  expect(Object.keys(state[list].list).sort()).toEqual(serverKeys(list));
  return state;
}

beforeEach(async () => {
  await h.login(PATRON);
  // The reservation test expects to find this address in the back end's reservation row, so it has
  // to be in the store before a title is reserved.
  h.store.dispatch(UserActions.setEmail('laaner@example.org'));
});

describe('lists follow the back end after each change', () => {
  it('borrows a title: the fetched loan replaces the optimistic entry', async () => {
    const record = await recordOf(LOANABLE_EBOOK);

    const state = await changeAndRefetch('loan', () => h.store.dispatch(LoansActions.createLoan(record)));

    // The patron starts without loans, as the empty list in the refused case shows, so the first
    // row is the loan just made.
    const serverLoan = h.serverPatron(PATRON.cardNumber)!.loans[0];
    // The order number and the expiry date are taken from the back end's row. Matching them shows
    // that the entry under this ISBN is the fetched one, which equal keys alone would not prove.
    expect(state.loan.list[record.isbn]).toMatchObject({
      internalOrderNumber: serverLoan.internalOrderNumber,
      expireDate: serverLoan.expireDate,
      material: { identifier: record.identifier },
      downloadStatus: 'READY',
    });
    // Accepts false as well as an absent flag, since a fetched entry need not carry it.
    expect(state.loan.list[record.isbn].loadingCreateLoan).toBeFalsy();
  });

  it('a refused loan shows the back end message and the fetch drops the optimistic entry', async () => {
    const record = await recordOf(RESERVABLE_EBOOK);
    // Sent directly first to learn the back end's own wording; the catch turns the rejection into
    // a value. The title is reservable and not loanable, so the attempt through the store is
    // refused in the same way.
    const refusal = await Api.createLoan(record.identifier).catch((failure) => failure);
    expect(refusal.message).not.toBe('');

    const state = await changeAndRefetch('loan', () => h.store.dispatch(LoansActions.createLoan(record)));

    expect(state.loan.list).toEqual({});
    // Read after the fetch has ended, so this also shows that a successful fetch does not wipe the
    // error message.
    expect(state.status).toMatchObject({ type: STATUS_TYPE.ERROR, visible: true, message: refusal.message });
  });

  it('reserves and cancels a title', async () => {
    const record = await recordOf(RESERVABLE_EBOOK);

    let state = await changeAndRefetch('reservation', () =>
      h.store.dispatch(ReservationActions.addReservation(record)),
    );
    expect(state.reservation.list[record.isbn]).toMatchObject({
      status: 'queued',
      identifier: record.identifier,
    });
    expect(h.serverPatron(PATRON.cardNumber)!.reservations[0].email).toBe('laaner@example.org');
    expect(state.status.type).toBe(STATUS_TYPE.SUCCESS);

    // Depends on the reservation made above, so the two halves cannot be split into separate tests
    // without reserving again.
    state = await changeAndRefetch('reservation', () =>
      h.store.dispatch(ReservationActions.removeReservation(record)),
    );
    // changeAndRefetch only proves that the store and the back end agree. The empty list shows
    // that the cancellation took effect on both sides.
    expect(state.reservation.list).toEqual({});
  });

  it('adds a title to the checklist and removes it again', async () => {
    const record = await recordOf(OTHER_TITLE);

    let state = await changeAndRefetch('checklist', () =>
      h.store.dispatch(checklistActions.addToCheckList(record)),
    );
    // An optimistic entry has creation time 0; the fetched one has the back end's.
    expect(state.checklist.list[record.isbn].creationDateUtc).toBeGreaterThan(0);
    expect(state.checklist.list[record.isbn].material?.identifier).toBe(record.identifier);

    state = await changeAndRefetch('checklist', () =>
      h.store.dispatch(checklistActions.removeFromCheckList(record)),
    );
    expect(state.checklist.list).toEqual({});
  });

  it('adds to, removes from and deletes the loan history', async () => {
    const first = await recordOf(OTHER_TITLE);
    const second = await recordOf(LOANABLE_EBOOK);

    // The two titles are added one after the other, so the second fetch must bring back both
    // entries.
    await changeAndRefetch('loanHistory', () => h.store.dispatch(loanHistoryActions.addToLoanHistory(first)));
    let state = await changeAndRefetch('loanHistory', () =>
      h.store.dispatch(loanHistoryActions.addToLoanHistory(second)),
    );
    // The test does not know the loan ids that key this list, so it searches the values by title.
    // The assertion hides a miss, which then fails as a property read on undefined.
    const byIdentifier = (s: RootState, id: string) =>
      Object.values(s.loanHistory.list).find((e) => e.material?.identifier === id)!;
    expect(byIdentifier(state, first.identifier).manuallyAdded).toBe(true);

    // Removal goes by loan id, not by title, and the id is known only from the fetched entry.
    const firstLoanId = byIdentifier(state, first.identifier).loanId!;
    state = await changeAndRefetch('loanHistory', () =>
      h.store.dispatch(loanHistoryActions.removeFromLoanHistory([firstLoanId])),
    );
    expect(Object.values(state.loanHistory.list).map((e) => e.material?.identifier)).toEqual([
      second.identifier,
    ]);

    // Unlike the changes above, this one is not run through changeAndRefetch: the back end is
    // checked directly and the fetch is started by hand below.
    await h.store.dispatch(loanHistoryActions.deleteLoanHistory());
    expect(h.serverPatron(PATRON.cardNumber)!.loanHistory).toEqual([]);
    expect(h.state().status.type).not.toBe(STATUS_TYPE.ERROR);
    // The promise resolves when the fetch calls back. The list checked afterwards has thus been
    // through a fetch and is not merely what the deletion left in the store.
    await new Promise<void>((done) => h.store.dispatch(loanHistoryActions.fetchLoanHistory(done)));
    expect(h.state().loanHistory.list).toEqual({});
  });
});
