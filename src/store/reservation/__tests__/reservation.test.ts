/*
 * Runs the reservation actions and selectors on a store from makeStore with a mocked API, and
 * checks requests, state and messages. Adding and removing change the list themselves and then
 * refetch it without waiting for the answer. Tests therefore either leave that fetch pending to
 * see the local change alone, or let it finish and call settle. Fetched reservations are joined
 * with their records by identifier and kept by ISBN; the quota selectors count from that list.
 */
import { Api } from '#/api';
import { resetApi } from '#/store/loan/__tests__/apiMock';
import { makeStore, ok, patron, record, settle } from '#/store/loan/__tests__/testStore';

import { ReservationActions } from '../actions';
import { ReservationSelectors } from '../selectors';

// Jest hoists these mocks above the imports, so the factories must require their helper instead of
// using an imported name.
jest.mock('#/api', () => require('#/store/loan/__tests__/apiMock').apiModuleMock());
jest.mock('#/i18n/translate', () => require('#/store/loan/__tests__/apiMock').translateModuleMock());

const api = Api as unknown as { [name: string]: jest.Mock };

const audiobook = (n: number) => record(n, { mediaType: 'audio', icon: 'audiobook' });
/**
 * Builds a settled slice, neither loading nor failed, keyed by ISBN in the shape a finished fetch
 * leaves behind.
 */
const held = (...records: ReturnType<typeof record>[]) => ({
  list: Object.fromEntries(
    records.map((r) => [r.isbn, { identifier: r.identifier, isbn: r.isbn, material: r }]),
  ),
  loading: false,
  error: false,
});

beforeEach(() => {
  // This forgets recorded calls but not implementations, so the API's answers are reset
  // separately.
  jest.clearAllMocks();
  resetApi(api);
  // A promise that never settles keeps the refetch pending, so a test sees the list as the action
  // left it. Tests that need an answer override this.
  api.getReservations.mockReturnValue(new Promise(() => undefined));
});

describe('addReservation', () => {
  it('counts the new reservation against the audio quota', async () => {
    // One audiobook is held and one is added, so with room for three the message must say one
    // left: 3 - 2 = 1.
    const { dispatch, getState, messages } = makeStore({ preloaded: { reservation: held(audiobook(1)) } });
    const title = audiobook(2);

    await dispatch(ReservationActions.addReservation(title));

    expect(api.addReservation).toHaveBeenCalledWith('id-2', patron.email, patron.phone);
    // The entry comes from the action itself, since the refetch is still pending; it has no status
    // or date from the server yet.
    expect(getState().reservation.list['isbn-2']).toEqual({ material: title, identifier: 'id-2' });
    expect(messages()).toEqual([
      {
        message:
          'material_create_reservation_success_with_quota {"count":1,"type":"material_create_reservation_success_with_quota_audio_book"}',
        type: 'SUCCESS',
      },
    ]);
    expect(api.getReservations).toHaveBeenCalledTimes(1);
  });

  it('uses the e-book quota and the plural word for more than one left', async () => {
    const { dispatch, messages } = makeStore();
    await dispatch(ReservationActions.addReservation(record(1)));
    expect(messages()[0].message).toBe(
      'material_create_reservation_success_with_quota {"count":2,"type":"material_create_reservation_success_with_quota_e_books"}',
    );
  });

  it.each([
    ['the title is already reserved', { preloaded: { reservation: held(record(1)) } }],
    ['the patron has filed neither phone nor e-mail', { user: { ...patron, phone: '1234567', email: '' } }],
  ])('sends nothing when %s', async (_case, options) => {
    const { dispatch, types } = makeStore(options);
    await dispatch(ReservationActions.addReservation(record(1)));
    expect(api.addReservation).not.toHaveBeenCalled();
    // The start action must be missing too: the check comes before the reservation is begun, not
    // just before the request.
    expect(types()).not.toContain('ADD_RESERVATION');
  });

  // A refusal with a message shows the server's own text; a failure without an answer falls back
  // to a general translated text.
  it.each([
    ['the server refuses', { code: 77, message: 'Reservering afvist' }, 'Reservering afvist'],
    ['no answer comes', { status: null, problem: 'NETWORK_ERROR' }, 'settings_delete_my_data_error'],
  ])('shows only an error and drops the reservation when %s', async (_case, failure, text) => {
    api.addReservation.mockReturnValue(Promise.reject(failure));
    api.getReservations.mockReturnValue(Promise.reject({ status: null, problem: 'NETWORK_ERROR' }));
    const { dispatch, getState, messages } = makeStore({ preloaded: { reservation: held(record(2)) } });

    await dispatch(ReservationActions.addReservation(record(1)));
    // The action resolves before its refetch does, so the refetch's failure has to be let through
    // before the state is read.
    await settle();

    // Exactly one message is expected: the failed refetch must not add a second error.
    expect(messages()).toEqual([{ message: text, type: 'ERROR' }]);
    expect(api.getReservations).toHaveBeenCalledTimes(1);
    // The refresh failed as well, yet the title does not show as reserved.
    expect(ReservationSelectors.isOnList(getState(), { isbn: 'isbn-1' })).toBe(false);
    expect(Object.keys(getState().reservation.list)).toEqual(['isbn-2']);
  });
});

describe('removeReservation', () => {
  it('removes the entry at once; when the server fails, the fetched list brings it back', async () => {
    api.removeReservations.mockReturnValue(Promise.reject({ status: null, problem: 'NETWORK_ERROR' }));
    // Keeps the resolver of the pending fetch, so the test can look at the list before the
    // server's answer arrives. The promise's executor runs at once, so the no-op is replaced
    // before it could be called.
    let answer: (value: unknown) => void = () => undefined;
    api.getReservations.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    api.getRecordsByIdentifiers.mockReturnValue(ok({ 'id-1': record(1), 'id-2': record(2) }));
    const { dispatch, getState, messages } = makeStore({
      preloaded: { reservation: held(record(1), record(2)) },
    });

    await dispatch(ReservationActions.removeReservation(record(1)));

    expect(api.removeReservations).toHaveBeenCalledWith(['id-1']);
    // The request has already failed here, yet the title stays away until the fetched list
    // decides.
    expect(Object.keys(getState().reservation.list)).toEqual(['isbn-2']);
    expect(messages()).toEqual([{ message: 'material_remove_reservation_error', type: 'ERROR' }]);
    expect(api.getReservations).toHaveBeenCalledTimes(1);
    // The server still has both reservations. Their records come from the identifier lookup, which
    // makes the entries complete again.
    answer({ code: 0, message: '', data: [1, 2].map((n) => ({ identifier: `id-${n}`, isbn: `isbn-${n}` })) });
    await settle();
    expect(getState().reservation).toEqual(held(record(1), record(2)));
  });

  it('puts the entry back, with the error set, when the fetch after a failure fails too', async () => {
    api.removeReservations.mockReturnValue(Promise.reject({ code: 5, message: '' }));
    api.getReservations.mockReturnValue(Promise.reject({ status: null, problem: 'NETWORK_ERROR' }));
    const { dispatch, getState } = makeStore({ preloaded: { reservation: held(record(1), record(2)) } });

    await dispatch(ReservationActions.removeReservation(record(1)));
    await settle();

    // No server list arrived to settle the matter, so the removed entry is restored from what was
    // held before. The error flag is that of the failed fetch.
    expect(getState().reservation).toEqual({ ...held(record(1), record(2)), error: true });
  });

  it('sends nothing for a title that is not reserved, and refetches after a success', async () => {
    const { dispatch } = makeStore({ preloaded: { reservation: held(record(2)) } });
    await dispatch(ReservationActions.removeReservation(record(1)));
    expect(api.removeReservations).not.toHaveBeenCalled();
    await dispatch(ReservationActions.removeReservation(record(2)));
    // The single fetch belongs to the second removal; the first found nothing to remove and so did
    // not refetch either.
    expect(api.getReservations).toHaveBeenCalledTimes(1);
  });
});

describe('removeReservations', () => {
  const three = [record(1), record(2), record(3)];
  // The identifiers in the answer are counted against the number asked for: id-1 and id-3 out of
  // three give count 2, total 3. A partial removal is reported as an error, and an empty answer
  // gets the same text as a failed request.
  it.each([
    [
      'all removed',
      () => ok({ 'id-1': 1, 'id-2': 1, 'id-3': 1 }),
      'profile_screen_tab_reservation_remove_success {"count":3}',
      'SUCCESS',
    ],
    [
      'two of three',
      () => ok({ 'id-1': 1, 'id-3': 1 }),
      'profile_screen_tab_reservation_remove_partial {"count":2,"total":3}',
      'ERROR',
    ],
    [
      'one of three',
      () => ok({ 'id-2': 1 }),
      'profile_screen_tab_reservation_remove_partial {"count":1,"total":3}',
      'ERROR',
    ],
    ['none removed', () => ok({}), 'profile_screen_tab_reservation_remove_error', 'ERROR'],
    [
      'request failed',
      () => Promise.reject({ code: 1, message: '' }),
      'profile_screen_tab_reservation_remove_error',
      'ERROR',
    ],
  ])('%s', async (_case, reply, message, type) => {
    // Answers are made per test, so a rejected one is never left unhandled.
    api.removeReservations.mockImplementation(reply);
    const { dispatch, getState, messages } = makeStore({
      preloaded: { reservation: held(...three, record(4)) },
    });

    await dispatch(ReservationActions.removeReservations(three));

    // All titles go in one request, in the order given.
    expect(api.removeReservations).toHaveBeenCalledWith(['id-1', 'id-2', 'id-3']);
    // The three titles leave the list in every case, even when the request failed, because the
    // correcting fetch is still pending.
    expect(Object.keys(getState().reservation.list)).toEqual(['isbn-4']);
    expect(messages()).toEqual([{ message, type }]);
    // Whatever the outcome, the server's list follows.
    expect(api.getReservations).toHaveBeenCalledTimes(1);
  });
});

describe('fetchReservationlist', () => {
  it('keys reservations by ISBN with their records and calls back once, also on failure', async () => {
    api.getReservations.mockReturnValue(
      ok([{ identifier: 'id-1', isbn: 'isbn-1', status: 'redeemable', createdUtc: 5 }]),
    );
    api.getRecordsByIdentifiers.mockReturnValue(ok({ 'id-1': record(1) }));
    const { dispatch, getState } = makeStore();
    const callback = jest.fn();
    await dispatch(ReservationActions.fetchReservationlist(callback));
    expect(getState().reservation.list['isbn-1'].material).toEqual(record(1));
    expect(ReservationSelectors.getRedeemableCount(getState())).toBe(1);

    api.getReservations.mockReturnValue(Promise.reject({ status: 500 }));
    await dispatch(ReservationActions.fetchReservationlist(callback));
    await settle();
    expect(getState().reservation).toMatchObject({ loading: false, error: true });
    // A failed fetch sets the error but keeps the list from the fetch before it.
    expect(getState().reservation.list['isbn-1']).toBeDefined();
    // Two fetches, one success and one failure, give one call each.
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

it('keeps the old reservations when the record lookup answers a failure code', async () => {
  api.getReservations.mockReturnValue(ok([{ identifier: 'id-1', isbn: 'isbn-1', status: 'queued' }]));
  // The promise resolves, but a code other than 0 must still count as a failure; taking the empty
  // data at face value would lose the held title.
  api.getRecordsByIdentifiers.mockReturnValue(Promise.resolve({ code: 12003, message: '', data: {} }));
  const { dispatch, getState } = makeStore({ preloaded: { reservation: held(record(5)) } });
  const callback = jest.fn();
  await dispatch(ReservationActions.fetchReservationlist(callback));
  expect(getState().reservation).toEqual({ ...held(record(5)), error: true });
  // The failed lookup must not fall back to asking for the titles one by one.
  expect(api.getProduct).not.toHaveBeenCalled();
  expect(callback).toHaveBeenCalledTimes(1);
});

describe('quota selectors', () => {
  // Title 2 comes through a subscription and takes up no quota, so the list counts as one book and
  // two audiobooks.
  const list = held(record(1), record(2, { subscription: 'podimo' }), audiobook(3), audiobook(4));

  it('counts quota titles and what is left for a logged-in patron', () => {
    const { getState } = makeStore({ preloaded: { reservation: list } });
    expect([ReservationSelectors.bookCount(getState()), ReservationSelectors.audioCount(getState())]).toEqual(
      [1, 2],
    );
    // Both limits are three in the store's default profile: 3 - 1 = 2 books and 3 - 2 = 1
    // audiobook left.
    expect(ReservationSelectors.bookReservationsLeft(getState())).toBe(2);
    expect(ReservationSelectors.audioReservationsLeft(getState())).toBe(1);
  });

  it('leaves 0 minus the counts without a library profile, and 0 when nobody is logged in', () => {
    const bare = makeStore({ libraryProfile: null, preloaded: { reservation: list } }).getState();
    expect(ReservationSelectors.maxBookReservations(bare)).toBeNull();
    // The unknown limit counts as 0 here, so two audiobooks give 0 - 2 = -2. Callers must expect a
    // negative number.
    expect(ReservationSelectors.audioReservationsLeft(bare)).toBe(-2);
    const nobody = makeStore({ user: null, preloaded: { reservation: list } }).getState();
    expect(ReservationSelectors.bookReservationsLeft(nobody)).toBe(0);
  });

  // Used up is not the same as nothing left: without a profile the number left is negative, and
  // with nobody logged in it is 0, yet neither reads as used up. Only a known limit that has been
  // reached does.
  it.each([
    ['a known limit with room left', undefined, true, [false, false]],
    [
      'a known limit reached',
      { maxConcurrentReservationsPerBorrower: 1, maxConcurrentAudioReservationsPerBorrower: 2 },
      true,
      [true, true],
    ],
    ['no library profile', null, true, [false, false]],
    ['nobody logged in', undefined, false, [false, false]],
  ] as const)('with %s the quotas read used up: %j', (_, profile, loggedIn, expected) => {
    // An undefined profile leaves the option out, so makeStore's default applies, while null is
    // passed on and means no profile.
    const state = makeStore({
      ...(profile === undefined ? {} : { libraryProfile: profile }),
      ...(loggedIn ? {} : { user: null }),
      preloaded: { reservation: list },
    }).getState();
    expect([
      ReservationSelectors.bookReservationsUsedUp(state),
      ReservationSelectors.audioReservationsUsedUp(state),
    ]).toEqual(expected);
  });
});
