/** @jest-environment node */
import { Api } from '#/api';
import type { Record as MaterialRecord } from '#/api/types';
import { translate } from '#/i18n/translate';
import type { ScriptedAnswer } from '#local-backend/src/control';
import { checklistActions } from '#/store/checklist/actions';
import { loanHistoryActions } from '#/store/loanHistory/actions';
import { ReservationActions } from '#/store/reservation/actions';
import { STATUS_TYPE, hideStatusMessage } from '#/store/status/actions';
import type { AppThunk, RootState } from '#/store/types';

import { SEEDED_PATRON, catalogueEntry, setUpHarness } from './harness';

// Jest lifts this call above the imports, so the factory has to use require; an imported binding
// would not be ready when the factory runs.
jest.mock('#/platform/cookies', () => ({ cookieStore: require('./cookieJar').jarCookieStore }));

const h = setUpHarness();

type ListName = 'reservation' | 'checklist' | 'loanHistory';

/** The keys the back end's rows give the store's list. */
function serverKeys(list: ListName): string[] {
  const patron = h.serverPatron(SEEDED_PATRON.cardNumber)!;
  // All three key arrays are built and one is picked. Checklist and reservation rows are keyed by
  // ISBN, loan-history rows by loan id, turned into text because object keys are strings.
  const rows = {
    reservation: patron.reservations.map((r) => r.isbn),
    checklist: patron.checklist.map((r) => r.isbn),
    loanHistory: patron.loanHistory.map((r) => String(r.loanId)),
  }[list];
  return [...rows].sort();
}

/**
 * Sorted as text, just as serverKeys sorts, so the two can be compared whatever order the rows
 * came in. Loan ids 9 and 10 come out as '10', '9' on both sides.
 */
const keysOf = (state: RootState, list: ListName) => Object.keys(state[list].list).sort();
const materials = (state: RootState, list: ListName) =>
  Object.values(state[list].list).map((entry) => entry.material as MaterialRecord);

/** A title the seeded patron has on no list. */
async function freshRecord(): Promise<MaterialRecord> {
  const patron = h.serverPatron(SEEDED_PATRON.cardNumber)!;
  const used = new Set(
    [...patron.checklist, ...patron.loanHistory, ...patron.reservations].map((r) => r.identifier),
  );
  // The title must be on none of the three lists: addToCheckList returns without a request for a
  // title already held, and then the scripted fault would never be met.
  const entry = catalogueEntry((e) => !used.has(e.record.identifier) && !e.record.lumoraGlobalUrl);
  // The record is looked up through the Api, so the change gets it in the form the Api returns and
  // not as the raw catalogue entry.
  const reply = await Api.getRecordsByIdentifiers([entry.record.identifier]);
  return reply.data[entry.record.identifier] as MaterialRecord;
}

/**
 * One way of changing a list, with the back-end method it calls, the fault to script for that
 * method and the translation key of the error the patron should then see.
 */
interface Row {
  name: string;
  list: ListName;
  method: string;
  fault: ScriptedAnswer;
  errorKey: string;
  /**
   * Takes the state at the moment of use, because the tests run it both before and after a
   * refetch. It is async since an addition must first look up its record.
   */
  change: (state: RootState) => Promise<AppThunk<Promise<void>>>;
  refetch: (done: () => void) => AppThunk<Promise<boolean>>;
}

const ROWS: Row[] = [
  {
    name: 'checklist add',
    list: 'checklist',
    method: 'lumora.addToCheckList',
    fault: { code: 99999, message: 'Ukendt fejl' },
    refetch: checklistActions.fetchChecklist,
    errorKey: 'material_check_list_add_error',
    change: async () => checklistActions.addToCheckList(await freshRecord()),
  },
  {
    name: 'checklist removal',
    list: 'checklist',
    method: 'lumora.removeFromCheckList',
    fault: { status500: true },
    refetch: checklistActions.fetchChecklist,
    errorKey: 'material_check_list_remove_error',
    // Takes the first title held, so the list must not be empty; the first test below checks that
    // before it makes the change.
    change: async (s) => checklistActions.removeFromCheckList(materials(s, 'checklist')[0]),
  },
  {
    name: 'checklist bulk removal',
    list: 'checklist',
    method: 'lumora.removeFromCheckList',
    fault: { code: 99999 },
    refetch: checklistActions.fetchChecklist,
    errorKey: 'profile_screen_tab_checklist_remove_error',
    change: async (s) => checklistActions.removeAllFromCheckList(materials(s, 'checklist')),
  },
  {
    name: 'reservation removal',
    list: 'reservation',
    method: 'removeReservations',
    fault: { code: 99999 },
    refetch: ReservationActions.fetchReservationlist,
    errorKey: 'material_remove_reservation_error',
    change: async (s) => ReservationActions.removeReservation(materials(s, 'reservation')[0]),
  },
  {
    name: 'removal of several reservations',
    list: 'reservation',
    method: 'removeReservations',
    fault: { status500: true },
    refetch: ReservationActions.fetchReservationlist,
    errorKey: 'profile_screen_tab_reservation_remove_error',
    change: async (s) => ReservationActions.removeReservations(materials(s, 'reservation')),
  },
  {
    name: 'loan-history add',
    list: 'loanHistory',
    method: 'manualAddToLoanHistory',
    fault: { status500: true },
    refetch: loanHistoryActions.fetchLoanHistory,
    errorKey: 'material_loan_history_add_error',
    change: async () => loanHistoryActions.addToLoanHistory(await freshRecord()),
  },
  {
    name: 'loan-history removal',
    list: 'loanHistory',
    method: 'manualRemoveFromLoanHistory',
    fault: { code: 99999 },
    refetch: loanHistoryActions.fetchLoanHistory,
    errorKey: 'material_loan_history_remove_error',
    // The removal takes loan ids, not records, and wants an array even for a single loan.
    change: async (s) =>
      loanHistoryActions.removeFromLoanHistory([Object.values(s.loanHistory.list)[0].loanId!]),
  },
  {
    name: 'loan-history bulk removal',
    list: 'loanHistory',
    method: 'manualRemoveFromLoanHistory',
    fault: { status500: true },
    refetch: loanHistoryActions.fetchLoanHistory,
    errorKey: 'profile_screen_tab_loan_history_remove_error',
    change: async (s) =>
      loanHistoryActions.removeAllFromLoanHistory(Object.values(s.loanHistory.list).map((e) => e.loanId!)),
  },
];

// The promise is returned so that Jest waits for the login. The tests read the lists straight
// afterwards without fetching, so they rely on the login leaving them filled.
beforeEach(() => h.login(SEEDED_PATRON));

describe.each(ROWS)('a failed $name', (row) => {
  it('shows its error and ends with the list the server holds; the same change then goes through', async () => {
    const before = keysOf(h.state(), row.list);
    expect(before.length).toBeGreaterThan(0);
    expect(before).toEqual(serverKeys(row.list));

    // The fault has to be in place before the change is dispatched, or the request would get the
    // ordinary answer.
    await h.script({ method: row.method, ...row.fault });
    // The inner await finishes any record lookup before the thunk is dispatched. The outer one
    // ends once the change has failed, while the refetch is still running; another await before
    // the loading check could let that fetch finish first.
    await h.store.dispatch(await row.change(h.state()));
    // The list is being fetched anew at once; the optimistic change does not stand.
    expect(h.state()[row.list].loading).toBe(true);
    let state = await h.waitFor((s) => !s[row.list].loading, `the ${row.list} fetch`);

    expect(state.status).toMatchObject({ type: STATUS_TYPE.ERROR, message: translate(row.errorKey) });
    expect(state[row.list].error).toBe(false);
    expect(keysOf(state, row.list)).toEqual(before);
    expect(serverKeys(row.list)).toEqual(before);

    // The fault has cleared: the patron is still logged in and the change reaches the server.
    expect(state.user.currentUser?.cardNumber).toBe(SEEDED_PATRON.cardNumber);
    // Clears the first error, so that the status checked below can only come from the second
    // attempt.
    h.store.dispatch(hideStatusMessage());
    await h.store.dispatch(await row.change(state));
    state = await h.waitFor((s) => !s[row.list].loading, `the ${row.list} fetch`);
    expect(state.status.type).not.toBe(STATUS_TYPE.ERROR);
    // Rules out a change that did nothing: without this, the comparison of store and server that
    // follows would hold for two untouched lists as well.
    expect(serverKeys(row.list)).not.toEqual(before);
    expect(keysOf(state, row.list)).toEqual(serverKeys(row.list));
  });
});

/**
 * The mapped type demands one fetch method for each list name, so a list added to ListName without
 * a method here fails to compile.
 */
const FETCH_METHOD: { [list in ListName]: string } = {
  reservation: 'getReservations',
  checklist: 'lumora.getCheckList',
  loanHistory: 'getLoanHistory',
};

describe.each(ROWS)('a $name failing while the fetch after it fails too', (row) => {
  it('is undone, and the next fetch shows the same list', async () => {
    const before = keysOf(h.state(), row.list);
    // Scripts two answers for one dispatch: the change gets its own fault, and the fetch that
    // follows it gets a 500.
    await h.script({ method: row.method, ...row.fault }, { method: FETCH_METHOD[row.list], status500: true });

    await h.store.dispatch(await row.change(h.state()));
    // Waits for the error flag and the old keys together. The failed fetch sets the flag before
    // the change is undone, so the flag alone could be seen while the optimistic list still
    // stands.
    const state = await h.waitFor(
      (s) => s[row.list].error && keysOf(s, row.list).join() === before.join(),
      `the ${row.list} put back`,
    );

    expect(state.status).toMatchObject({ type: STATUS_TYPE.ERROR, message: translate(row.errorKey) });
    expect(serverKeys(row.list)).toEqual(before);
    // Once the back end answers again, the fetch agrees with what the device shows.
    await new Promise<void>((done) => h.store.dispatch(row.refetch(done)));
    expect(keysOf(h.state(), row.list)).toEqual(before);
  });
});

describe.each(Object.entries(FETCH_METHOD) as [ListName, string][])(
  'a %s answer with code 0 and no list',
  (list, method) => {
    it('keeps the stored list', async () => {
      const before = h.state()[list].list;
      expect(Object.keys(before).length).toBeGreaterThan(0);
      await h.script({ method, data: { unexpected: true } });
      // Rows for the same list share one refetch, so the first match will do; for the checklist
      // that is the 'checklist add' row.
      const row = ROWS.find((r) => r.list === list)!;
      await new Promise<void>((done) => h.store.dispatch(row.refetch(done)));
      // Compares by reference: the list object must be the very one held before, not an equal
      // copy.
      expect(h.state()[list].list).toBe(before);
      expect(h.state()[list].error).toBe(true);
    });
  },
);
