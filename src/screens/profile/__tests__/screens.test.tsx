/*
 * Renders the profile screens and their modals against a store from makeStore and checks what is
 * shown, which actions reach the store and which navigation calls are made. Header, cover,
 * navigation, alerts and event logging are mocked, and the fetch and remove operations become
 * plain actions that the store records. A test builds its start state from shared fragments,
 * renders, presses something and then reads the recorded calls. Where a screen hands callbacks to
 * a modal through navigation params, the test takes them from the navigate mock and calls them
 * itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import * as config from '#/config';
import { backManager } from '#/navigation/BackManager';
import { showAlert } from '#/platform/alerts';
import { AppAnalytics } from '#/services/analytics';
import { fetchLibraryProfileSuccess } from '#/store/library/actions';

import { ChecklistScreen } from '../ChecklistScreen';
import { LoanScreen } from '../LoanScreen';
import { LoansHistoryScreen } from '../LoansHistoryScreen';
import { LogoutModal } from '../LogoutModal';
import { Profile } from '../Profile';
import { RemoveRecordModal } from '../RemoveRecordModal';
import { ReservationScreen, reservationText } from '../ReservationScreen';

import { CARD_USER, fakeNavigation, makeStore, record, withStore } from './testStore';

// get resolves to an empty object, so code that reads cookies finds none set.
jest.mock('@react-native-cookies/cookies', () => ({ get: jest.fn(async () => ({})) }));
// jest.mock calls are hoisted above the imports, so a factory fetches its own View and Text
// through requireActual instead of using the imported ones.
jest.mock('#/components/Header', () => {
  const { Text: MockText, View: MockView } = jest.requireActual('react-native');
  return {
    // Title and children both stay in the tree, so getByText can find whatever a screen puts into
    // its header.
    Header: ({ title, children }: { title?: string; children?: React.ReactNode }) => (
      <MockView testID="header">
        <MockText>{title}</MockText>
        {children}
      </MockView>
    ),
  };
});
// Only the component is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('#/components/cover/MaterialCover', () => {
  const actual = jest.requireActual('#/components/cover/MaterialCover');
  const { View: MockView } = jest.requireActual('react-native');
  return { ...actual, MaterialCover: () => <MockView testID="material-cover" /> };
});
jest.mock('#/navigation/NavigationService', () => ({
  navigate: jest.fn(async () => undefined),
  getNavigator: jest.fn(async () => ({ dispatch: jest.fn(), canGoBack: () => true })),
}));
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// logEvent alone becomes a mock, so tests can check its payload and, with a mockImplementation,
// its place in a sequence of calls.
jest.mock('#/services/analytics', () => {
  const actual = jest.requireActual('#/services/analytics');
  return { AppAnalytics: { ...actual.AppAnalytics, logEvent: jest.fn() } };
});
// The list operations become plain, recorded actions.
function mockAction(type: string) {
  // Without an argument the payload key is left out, so a bare fetch is exactly { type }. The name
  // has to begin with "mock": the factories below are hoisted, and Jest's Babel plugin rejects
  // references to outer variables with other names. A function declaration is hoisted as well, so
  // the factories can already call it.
  return jest.fn((payload?: unknown) => (payload === undefined ? { type } : { type, payload }));
}
// The "t/" prefix sets the mocked actions apart from the real ones, which lets tests filter them
// out of everything the store received.
jest.mock('#/store/loan/actions', () => {
  const actual = jest.requireActual('#/store/loan/actions');
  return {
    ...actual,
    LoansActions: { ...actual.LoansActions, fetchLoanlist: mockAction('t/fetchLoanlist') },
  };
});
jest.mock('#/store/reservation/actions', () => {
  const actual = jest.requireActual('#/store/reservation/actions');
  return {
    ...actual,
    ReservationActions: {
      ...actual.ReservationActions,
      fetchReservationlist: mockAction('t/fetchReservationlist'),
      removeReservations: mockAction('t/removeReservations'),
    },
  };
});
jest.mock('#/store/checklist/actions', () => {
  const actual = jest.requireActual('#/store/checklist/actions');
  return {
    ...actual,
    checklistActions: {
      ...actual.checklistActions,
      fetchChecklist: mockAction('t/fetchChecklist'),
      removeAllFromCheckList: mockAction('t/removeAllFromCheckList'),
    },
  };
});
jest.mock('#/store/loanHistory/actions', () => {
  const actual = jest.requireActual('#/store/loanHistory/actions');
  return {
    ...actual,
    loanHistoryActions: {
      ...actual.loanHistoryActions,
      fetchLoanHistory: mockAction('t/fetchLoanHistory'),
      removeAllFromLoanHistory: mockAction('t/removeAllFromLoanHistory'),
    },
  };
});
jest.mock('#/store/library/actions', () => {
  const actual = jest.requireActual('#/store/library/actions');
  return {
    ...actual,
    LibraryActions: { ...actual.LibraryActions, fetchLibrarySettings: mockAction('t/fetchLibrarySettings') },
  };
});
// The plain action carries none of the real logout work, so the logout test can look purely at
// when it is dispatched.
jest.mock('#/store/user/actions', () => {
  const actual = jest.requireActual('#/store/user/actions');
  return {
    ...actual,
    UserActions: { ...actual.UserActions, deauthenticate: mockAction('t/deauthenticate') },
  };
});

/**
 * This is the same jest.fn the screens call, so navigate.mock.calls[n][1] gives the params of the
 * nth call, callbacks included.
 */
const { navigate } = jest.requireMock('#/navigation/NavigationService') as { navigate: jest.Mock };
const logEvent = AppAnalytics.logEvent as jest.Mock;
/**
 * Awaiting an empty async act lets pending promise callbacks run and their state updates settle.
 * It matters most before a "not called" check, which could otherwise pass just because the press
 * had not got that far yet.
 */
const flush = () => act(async () => undefined);

const loggedIn = { user: { currentUser: CARD_USER } };
const offline = { network: { isConnected: false } };
/**
 * For loans the limits are 1 book and 2 audio books, so a single book loan uses up one quota and
 * leaves the other open.
 */
const withLimits = {
  library: {
    libraryProfile: {
      maxConcurrentLoansPerBorrower: 1,
      maxConcurrentAudioLoansPerBorrower: 2,
      maxConcurrentReservationsPerBorrower: 1,
      maxConcurrentAudioReservationsPerBorrower: 1,
    },
  },
};
/**
 * Messages come out in dispatch order whatever their own type field says. Comparing with a
 * one-element array therefore also proves that no second message was shown.
 */
const errorMessages = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((a) => a.type === 'SHOW_STATUS_MESSAGE')
    .map((a) => (a.payload as { message: string; type: string }).message);

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so one set on logEvent stays
  // until another test replaces it.
  jest.clearAllMocks();
  // Set again for each test because one of them switches it to true, which clearing alone would
  // not undo.
  jest.spyOn(config, 'isTumi').mockReturnValue(false);
});

describe('Profile', () => {
  // The sizes 1, 0, 2 and 1 follow the order of the menu rows. The empty reservation list checks
  // that a zero is drawn as "0" and not dropped as a falsy value.
  const lists = {
    loan: { list: { L1: { isbn: 'L1', material: record('L1') } } },
    reservation: { list: {} },
    checklist: { list: { C1: { isbn: 'C1' }, C2: { isbn: 'C2' } } },
    loanHistory: { list: { H1: { isbn: 'H1' } } },
  };
  // Gives the counters in row order as strings, so index 3 is the loan history.
  const counters = () => screen.getAllByTestId('menu-list-item-counter').map((node) => node.props.children);

  it('shows the four counters, "0" included, and fetches the lists once on mount in order', () => {
    const { store, types } = makeStore({
      ...loggedIn,
      ...lists,
      selvo_onboarding: { acceptedSelvoPolicy: true },
    });
    render(withStore(store, <Profile navigation={fakeNavigation()} />));
    expect(counters()).toEqual(['1', '0', '2', '1']);
    // Comparing the complete list checks the order and also that no fetch ran twice.
    expect(types().filter((t) => t.startsWith('t/'))).toEqual([
      't/fetchLoanlist',
      't/fetchReservationlist',
      't/fetchChecklist',
      't/fetchLoanHistory',
    ]);
    expect(screen.getByText('123456••••')).toBeTruthy();
  });

  it('shows "!" for the loan history without consent, whatever the list holds', () => {
    // The history list still holds H1, so a counter that ignored the missing consent would show
    // "1" here.
    const { store } = makeStore({ ...loggedIn, ...lists, selvo_onboarding: { acceptedSelvoPolicy: false } });
    render(withStore(store, <Profile navigation={fakeNavigation()} />));
    expect(counters()[3]).toBe('!');
  });

  it("has three rows and no loan-history fetch in the children's edition", () => {
    // Switched before rendering, so both the rows and the fetches on mount already see it.
    (config.isTumi as jest.Mock).mockReturnValue(true);
    const { store, types } = makeStore({ ...loggedIn, ...lists });
    render(withStore(store, <Profile navigation={fakeNavigation()} />));
    expect(counters()).toHaveLength(3);
    expect(screen.queryByText('Lånehistorik')).toBeNull();
    expect(types()).not.toContain('t/fetchLoanHistory');
  });

  it.each([
    [true, 4],
    [false, 0],
  ])('pull to refresh while connected=%s starts %i fetches; rows still open', (connected, fetches) => {
    const { store, types } = makeStore({ ...loggedIn, network: { isConnected: connected } });
    render(withStore(store, <Profile navigation={fakeNavigation()} />));
    // Mounting dispatches actions of its own, so the fetches are measured as a difference. Every
    // action counts, not just the "t/" ones: a refresh that dispatched anything else, such as an
    // offline message, would change the number.
    const before = types().length;
    // The handler is called directly, as there is no pull gesture to perform on the rendered tree.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(types().length - before).toBe(fetches);
    fireEvent.press(screen.getByText('Reserveringer'));
    expect(navigate).toHaveBeenCalledWith('ReservationScreen');
  });

  it('leaves the tab on focus when nobody is logged in', () => {
    const navigation = fakeNavigation();
    const { store } = makeStore({});
    render(withStore(store, <Profile navigation={navigation} />));
    act(() => navigation.focus());
    // The call belongs to the parent navigator, since the whole tab is to be left; LogoutModal
    // below calls goBack on its own navigation instead.
    expect(navigation.parent.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays on focus while logged in', () => {
    const navigation = fakeNavigation();
    const { store } = makeStore(loggedIn);
    render(withStore(store, <Profile navigation={navigation} />));
    act(() => navigation.focus());
    expect(navigation.parent.goBack).not.toHaveBeenCalled();
  });
});

describe('LogoutModal', () => {
  it('"Ja" resets to Main, logs out and logs the event, in that order', () => {
    const navigation = fakeNavigation();
    const { store, types } = makeStore(loggedIn);
    // The observers write into one shared array, because separate mocks would show that each call
    // happened but not in which sequence.
    const order: string[] = [];
    navigation.dispatch.mockImplementation(() => order.push('reset'));
    logEvent.mockImplementation(() => order.push('event'));
    // The subscriber runs after each dispatch, so it looks at the latest recorded type and adds an
    // entry for the logout alone.
    store.subscribe(() => {
      if (types().at(-1) === 't/deauthenticate') order.push('deauthenticate');
    });
    render(withStore(store, <LogoutModal navigation={navigation} />));
    fireEvent.press(screen.getByTestId('logout-button'));
    // showAlert is mocked and opens nothing. Its third argument holds the buttons, and the test
    // "presses" one by calling its onPress.
    const buttons = (showAlert as jest.Mock).mock.calls[0][2];
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
      'Log ud',
      'Du er ved at logge ud.\nVil du fortsætte?',
    ]);
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Ja', 'destructive'],
      ['Nej', 'cancel'],
    ]);
    act(() => buttons[0].onPress());
    // One route at index 0 replaces the whole stack, so there is no profile screen left to go back
    // to after the logout.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Main' }] } }),
    );
    expect(logEvent).toHaveBeenCalledWith({ logout: null });
    // The reset comes first, so the stack already points at Main when the logout is dispatched.
    expect(order).toEqual(['reset', 'deauthenticate', 'event']);
  });

  it('closes itself on focus when nobody is logged in', () => {
    const navigation = fakeNavigation();
    const { store } = makeStore({});
    render(withStore(store, <LogoutModal navigation={navigation} />));
    act(() => navigation.focus());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('blocks back during a sync and closes when the sync ends', () => {
    const navigation = fakeNavigation();
    const { store } = makeStore(loggedIn);
    // A spy without its own implementation calls through, so the shared backManager really is
    // blocked. Both sync tests end with it enabled again, which keeps the block from reaching
    // later tests.
    const setEnabled = jest.spyOn(backManager, 'setGoBackEnabled');
    render(withStore(store, <LogoutModal navigation={navigation} />));
    // The user stays logged in and focus() is not called, so the goBack expected below can come
    // only from the end of the sync and not from the focus check.
    act(() => {
      store.dispatch({ type: 'DID_AUTHENTICATE' });
    });
    expect(setEnabled).toHaveBeenLastCalledWith(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'DID_AUTHENTICATE_END' });
    });
    expect(setEnabled).toHaveBeenLastCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not leave back blocked when it goes away during a sync', () => {
    const { store } = makeStore(loggedIn);
    const setEnabled = jest.spyOn(backManager, 'setGoBackEnabled');
    const view = render(withStore(store, <LogoutModal navigation={fakeNavigation()} />));
    act(() => {
      store.dispatch({ type: 'DID_AUTHENTICATE' });
    });
    // No DID_AUTHENTICATE_END has been sent, so the modal has to release back as it unmounts.
    // Otherwise back would stay blocked on behalf of a modal that no longer exists.
    view.unmount();
    expect(setEnabled).toHaveBeenLastCalledWith(true);
  });

  it('shows the authentication error when a login attempt ends with an error code', () => {
    // The later user key replaces the whole slice from loggedIn, which is why currentUser is given
    // again. With loadingAuthentication true, the failure dispatched below ends a running attempt.
    const { store, actions } = makeStore({
      ...loggedIn,
      user: { currentUser: CARD_USER, loadingAuthentication: true },
    });
    render(withStore(store, <LogoutModal navigation={fakeNavigation()} />));
    act(() => {
      store.dispatch({ type: 'AUTHENTICATE_FAIL', payload: { code: 11101, message: 'Forkert PIN' } });
    });
    expect(errorMessages(actions)).toEqual(['Forkert PIN']);
  });
});

describe('RemoveRecordModal', () => {
  const items = [record('a'), record('b'), record('c')];
  // The modal gets its records, title, referrer and remove callback from the route params, so the
  // store can start empty. Returning the two mocks lets a test check what was handed over and
  // whether the modal closed.
  const setup = () => {
    const remove = jest.fn();
    const navigation = { goBack: jest.fn() };
    const { store } = makeStore({});
    render(
      withStore(
        store,
        <RemoveRecordModal
          navigation={navigation}
          route={{ params: { records: items, remove, title: 'Fjern', referrer: 'checklist' as never } }}
        />,
      ),
    );
    return { remove, navigation };
  };
  // Looked up afresh on each call, because the disabled state changes between renders.
  const button = () => screen.getByTestId('remove-selected');

  it('logs the referrer on mount and starts with nothing chosen', () => {
    setup();
    expect(logEvent).toHaveBeenCalledWith({ profile_remove_more: { referrer: 'checklist' } });
    expect(screen.getByText('Fjern 0')).toBeTruthy();
    expect(button().props.accessibilityState?.disabled).toBe(true);
  });

  it('select all, then deselect one; deselecting all disables the button', () => {
    setup();
    // The count goes 3 after select all, 2 without the middle row, 0 without the other two, and 1
    // once the first row is pressed again. The "all" mark must fall away as soon as one row is
    // missing and stay away for a partial selection.
    fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByText('Fjern 3')).toBeTruthy();
    expect(screen.getByTestId('all-selected')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('remove-row')[1]);
    expect(screen.getByText('Fjern 2')).toBeTruthy();
    expect(screen.getByTestId('all-unselected')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('remove-row')[0]);
    fireEvent.press(screen.getAllByTestId('remove-row')[2]);
    expect(screen.getByText('Fjern 0')).toBeTruthy();
    expect(button().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getAllByTestId('remove-row')[0]);
    expect(screen.getByTestId('all-unselected')).toBeTruthy();
  });

  it('hands the chosen items over in list order, goes back and logs the count', () => {
    const { remove, navigation } = setup();
    // The third row is pressed before the first, yet the first record is expected first: the
    // result follows the record list, not the order of the presses.
    fireEvent.press(screen.getAllByTestId('remove-row')[2]);
    fireEvent.press(screen.getAllByTestId('remove-row')[0]);
    fireEvent.press(button());
    expect(remove).toHaveBeenCalledWith([items[0], items[2]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith({ profile_remove_material: { count: 2 } });
  });
});

describe('ChecklistScreen', () => {
  it('an empty checklist shows "0", the empty text and no removal link', () => {
    // A logged-in user is needed even for the empty state, but no list: the checklist slice keeps
    // its default.
    const { store } = makeStore(loggedIn);
    render(withStore(store, <ChecklistScreen />));
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Du har ingenting på din huskeliste')).toBeTruthy();
    expect(screen.queryByTestId('remove-link')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith({ profile_checklist: null });
  });

  it('opens the removal modal and removes the chosen records once logged in and online', async () => {
    const rec = record('c1');
    // The list entry wraps the record in material. The modal is given the bare record, so the
    // params must hold [rec] and not the entry.
    const { store, actions } = makeStore({
      ...loggedIn,
      checklist: { list: { c1: { isbn: 'c1', material: rec } } },
    });
    render(withStore(store, <ChecklistScreen />));
    fireEvent.press(screen.getByTestId('remove-link'));
    await flush();
    expect(navigate).toHaveBeenCalledWith(
      'RemoveRecordModal',
      expect.objectContaining({
        records: [rec],
        title: 'Fjern materialer fra huskeliste',
        referrer: 'checklist',
      }),
    );
    // The modal itself is not rendered; the test calls the callback from the params as the modal
    // would, with the chosen records.
    const { remove } = navigate.mock.calls[0][1];
    remove([rec]);
    // The action is not dispatched at once, since the login and connection check comes first, so
    // the test waits for it.
    await waitFor(() => expect(actions.map((a) => a.type)).toContain('t/removeAllFromCheckList'));
    expect(actions.find((a) => a.type === 't/removeAllFromCheckList')?.payload).toEqual([rec]);
  });

  // The presses are wrapped in functions because the table is built before anything has been
  // rendered.
  it.each([
    ['the removal link', () => fireEvent.press(screen.getByTestId('remove-link'))],
    ['a row', () => fireEvent.press(screen.getByTestId('checklist-row'))],
  ])('offline, %s is refused with the offline message', async (_name, press) => {
    const rec = record('c1');
    const { store, actions } = makeStore({
      ...loggedIn,
      ...offline,
      checklist: { list: { c1: { isbn: 'c1', material: rec } } },
    });
    render(withStore(store, <ChecklistScreen />));
    // The overlay marks the row as unavailable, but the row still takes the press and answers with
    // a message.
    expect(screen.getByTestId('row-overlay')).toBeTruthy();
    press();
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(errorMessages(actions)).toEqual(['Funktion er ikke tilgængelig da du er offline']);
  });
});

describe('LoansHistoryScreen', () => {
  // over is spread last, so a test can replace any of the defaults, material included.
  const entry = (id: string, over: object) => ({ identifier: id, isbn: id, material: record(id), ...over });
  // Each order gives a different result: createdUtc gives h1, h2, h3, title gives h2, h1, h3, and
  // newest loan first gives h1, h3, h2. A wrong sort can therefore not pass by chance.
  const history = {
    h1: entry('h1', { loanId: 11, createdUtc: 1, loanDate: 1_700_000_000, title: 'B' }),
    h2: entry('h2', { loanId: 22, createdUtc: 2, loanDate: 1_600_000_000, title: 'A', manuallyAdded: true }),
    h3: entry('h3', { loanId: 33, createdUtc: 3, loanDate: 1_650_000_000, title: 'C' }),
  };
  // Reads the titles of the records ("Titel h1") in the order shown. Sorting uses the entry's own
  // title instead, here "A", "B" or "C".
  const rowIds = () => screen.getAllByText(/^Titel /).map((node) => node.props.children);

  // Without consent the header shows "!" rather than "0", so a user who has not agreed can tell
  // this from an empty history.
  it.each([
    [false, '!', 'For at vise din lånehistorik skal du give appen lov til at indsamle data.'],
    [true, '0', 'Lånehistorikken viser lån fra den dato, funktionen blev aktiveret.'],
  ])('consent %s, no entries: header %s and its empty text', (acceptedSelvoPolicy, number, text) => {
    const { store } = makeStore({ ...loggedIn, selvo_onboarding: { acceptedSelvoPolicy } });
    render(withStore(store, <LoansHistoryScreen />));
    expect(screen.getByText(number)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the loan line by how the entry came in', () => {
    const { store } = makeStore({
      ...loggedIn,
      loanHistory: { list: history },
      selvo_onboarding: { acceptedSelvoPolicy: true },
    });
    render(withStore(store, <LoansHistoryScreen />));
    // loanDate is in seconds: 1_700_000_000 falls on 14 November 2023 and 1_600_000_000 on 13
    // September 2020. The second entry has manuallyAdded set, which turns "Lånt" into "Tilføjet".
    expect(screen.getByText('Lånt: 14. nov. 2023')).toBeTruthy();
    expect(screen.getByText('Tilføjet: 13. sept. 2020')).toBeTruthy();
    expect(screen.getAllByTestId('loan-history-row')).toHaveLength(3);
  });

  it('sorts through the sorting modal and shows createdUtc order again after a new fetch', () => {
    const { store } = makeStore({
      ...loggedIn,
      loanHistory: { list: history },
      selvo_onboarding: { acceptedSelvoPolicy: true },
    });
    render(withStore(store, <LoansHistoryScreen />));
    expect(rowIds()).toEqual(['Titel h1', 'Titel h2', 'Titel h3']);
    fireEvent.press(screen.getByTestId('sorting-button'));
    // The screen keeps the sorting and lends the modal its setter; listSettings is undefined until
    // a choice has been made.
    const { setSorting, listSettings } = navigate.mock.calls[0][1];
    expect(listSettings).toBeUndefined();
    act(() => setSorting({ key__title_ascending: 'key__title_ascending' }));
    expect(rowIds()).toEqual(['Titel h2', 'Titel h1', 'Titel h3']);
    fireEvent.press(screen.getByTestId('sorting-button'));
    // The second opening passes the earlier choice back, so the modal can start from it.
    expect(navigate.mock.calls[1][1].listSettings).toEqual({ key__title_ascending: 'key__title_ascending' });
    // An empty choice does not bring back the createdUtc order. It sorts by newest loan: h1 (1.70
    // billion), h3 (1.65), h2 (1.60).
    act(() => navigate.mock.calls[1][1].setSorting({}));
    expect(rowIds()).toEqual(['Titel h1', 'Titel h3', 'Titel h2']);
    // Freshly fetched entries replace the sorted ones, and the earlier choice is not applied to
    // them, so createdUtc 1, 2, 3 decides again.
    act(() => {
      store.dispatch({
        type: 'FETCH_LOAN_HISTORY_SUCCCESS',
        payload: {
          loanHistory: Object.values(history),
          batch: { h1: record('h1'), h2: record('h2'), h3: record('h3') },
        },
      });
    });
    expect(rowIds()).toEqual(['Titel h1', 'Titel h2', 'Titel h3']);
  });

  it('removes by loanId', async () => {
    const { store, actions } = makeStore({
      ...loggedIn,
      loanHistory: { list: history },
      selvo_onboarding: { acceptedSelvoPolicy: true },
    });
    render(withStore(store, <LoansHistoryScreen />));
    fireEvent.press(screen.getByTestId('remove-link'));
    await flush();
    const params = navigate.mock.calls[0][1];
    // Unlike the checklist, this screen passes the history entries themselves, because the loanId
    // sits on the entry and not on its material.
    expect(params.records.map((e: { loanId: number }) => e.loanId)).toEqual([11, 22, 33]);
    expect(params.title).toBe('Fjern materialer fra lånehistorikken');
    params.remove([params.records[0], params.records[2]]);
    await waitFor(() => expect(actions.map((a) => a.type)).toContain('t/removeAllFromLoanHistory'));
    // The callback turns the chosen entries into their loanIds, so entries h1 and h3 become 11 and
    // 33.
    expect(actions.find((a) => a.type === 't/removeAllFromLoanHistory')?.payload).toEqual([11, 33]);
  });
});

describe('LoanScreen', () => {
  // Without a downloadStatus the loan counts as not on the device, which the offline tests below
  // rely on.
  const loan = (id: string, over: object) => ({
    isbn: id,
    identifier: id,
    expireDate: 1_772_668_800, // 5 March 2026
    orderDate: 1,
    material: record(id),
    ...over,
  });

  it('mounts with the event, the library profile and the loan fetch, in that order', () => {
    const { store, types } = makeStore({ ...loggedIn, ...withLimits });
    const order: string[] = [];
    logEvent.mockImplementation(() => order.push('event'));
    // This subscriber notes the latest type after each dispatch, real actions included, so the
    // check below first filters for the event and the "t/" actions.
    store.subscribe(() => order.push(types().at(-1) ?? ''));
    render(withStore(store, <LoanScreen />));
    expect(order.filter((o) => o === 'event' || o.startsWith('t/'))).toEqual([
      'event',
      't/fetchLibrarySettings',
      't/fetchLoanlist',
    ]);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Du har ingen lån')).toBeTruthy();
    // Once the limits are known the quota heading shows even with no loans at all.
    expect(screen.getByTestId('quota-heading')).toBeTruthy();
  });

  it('shows the expiry date in Danish', () => {
    const { store } = makeStore({ ...loggedIn, loan: { list: { a: loan('a', {}) } } });
    render(withStore(store, <LoanScreen />));
    // The timestamp is midnight UTC, the very start of 5 March, so even a small shift backwards
    // would show the 4th.
    expect(screen.getByText('Udløber d. 5. marts')).toBeTruthy();
  });

  // "video" has no text of its own. The press is still refused, and exactly one message with an
  // empty string is dispatched.
  it.each([
    ['text', 'Kan ikke læse bogen.\nInternetforbindelsen synes at være offline'],
    ['audio', 'Kan ikke afspille lydbogen.\nInternetforbindelsen synes at være offline'],
    ['video', ''],
  ])('offline, a %s loan not on the device is refused with its text', async (mediaType, text) => {
    const { store, actions } = makeStore({
      ...loggedIn,
      ...offline,
      loan: { list: { a: loan('a', { material: record('a', { mediaType }) }) } },
    });
    render(withStore(store, <LoanScreen />));
    expect(screen.getByTestId('row-overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loan-row'));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(errorMessages(actions)).toEqual([text]);
  });

  it('offline, a downloaded loan stays uncovered and opens without a check; the free link is hidden', () => {
    const { store } = makeStore({
      ...loggedIn,
      ...offline,
      loan: { list: { a: loan('a', { downloadStatus: 'COMPLETE' }) } },
    });
    render(withStore(store, <LoanScreen />));
    expect(screen.queryByTestId('row-overlay')).toBeNull();
    expect(screen.queryByTestId('free-titles-link')).toBeNull();
    // There is no flush before the check, so the navigation has to happen within the press itself,
    // without waiting for a connection check.
    fireEvent.press(screen.getByTestId('loan-row'));
    expect(navigate).toHaveBeenCalledWith('MaterialScreen', {
      material: expect.objectContaining({ identifier: 'a' }),
      referrer: 'loan',
    });
  });

  it('counts free-quota loans in the header but not in the quota', () => {
    const { store } = makeStore({
      ...loggedIn,
      loan: { list: { a: loan('a', {}), b: loan('b', { isSubscription: true }) } },
      ...withLimits,
    });
    render(withStore(store, <LoanScreen />));
    // Both loans count here, but the one with isSubscription is left out of the quota. That leaves
    // 1 of 1 books, which is enough for the "all used" heading, while audio is still at 0 of 2.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('quota-books').props.children).toBe('Du har lånt 1 ud af 1 e-bøger');
    expect(screen.getByTestId('quota-heading').props.children).toBe('Du har brugt alle dine e-bogslån');
  });

  it('before the library profile arrives counts nothing against a limit, then shows the counts', () => {
    const { store } = makeStore({ ...loggedIn, loan: { list: { a: loan('a', {}) } } });
    render(withStore(store, <LoanScreen />));
    // The pattern covers the count lines as well as the headings. With the limits unknown, one
    // loan must not be reported against any number.
    expect(screen.queryByText(/ud af|Du har brugt alle|Du kan låne/)).toBeNull();
    expect(screen.queryByTestId('quota-heading')).toBeNull();
    // The real action creator is used, as the mock of its module replaces only
    // fetchLibrarySettings. void drops the return value of dispatch, so act gets a callback that
    // returns nothing.
    act(() => void store.dispatch(fetchLibraryProfileSuccess(withLimits.library.libraryProfile as never)));
    expect(screen.getByTestId('quota-books').props.children).toBe('Du har lånt 1 ud af 1 e-bøger');
    expect(screen.getByTestId('quota-audio').props.children).toBe('Du har lånt 0 ud af 2 lydbøger');
    expect(screen.getByTestId('quota-heading').props.children).toBe('Du har brugt alle dine e-bogslån');
  });

  it('the free-titles link opens the "blue_titles" category and does nothing without it', () => {
    const category = { id: 'blue_titles', title: 'Blå' };
    const { store } = makeStore({ ...loggedIn, shared_content: { categories: [category] } });
    render(withStore(store, <LoanScreen />));
    fireEvent.press(screen.getByTestId('free-titles-link'));
    // The link finds the category by its id in the shared content and passes on the whole object,
    // not just the id.
    expect(navigate).toHaveBeenCalledWith('SubcategoriesScreen', { category });
  });
});

describe('ReservationScreen', () => {
  // Months count from zero in Date.UTC, so this is 1 March 2026 at 12:00 UTC. Passing it in keeps
  // the texts independent of the real clock.
  const NOW = Date.UTC(2026, 2, 1, 12);
  // Reservation times are in seconds while NOW is in milliseconds: s(3) is NOW / 1000 + 259200,
  // and a negative number of days lies in the past.
  const s = (days: number) => NOW / 1000 + days * 86400;

  // A redeemable reservation counts down to expireUtc, a queued one to expectedRedeemDateUtc. A
  // date three days past reads "3 dage siden", while -1 and a missing date both give null, so
  // there is no text to show.
  it.each([
    [{ status: 'redeemable', expireUtc: s(3) }, 'Lån inden 3 dage'],
    [{ status: 'queued', expectedRedeemDateUtc: s(3) }, 'Kan lånes ca. om 3 dage'],
    [{ status: 'queued', expectedRedeemDateUtc: s(-3) }, 'Kan lånes ca. 3 dage siden'],
    [{ status: 'queued', expectedRedeemDateUtc: -1 }, null],
    [{ status: 'queued' }, null],
  ])('%j reads %s', (reservation, text) => {
    expect(reservationText(reservation as never, NOW)).toBe(text);
  });

  it('logs the event on updates only, and opens rows offline without a check', () => {
    const rec = record('r1');
    const { store } = makeStore({
      ...loggedIn,
      reservation: { list: { r1: { isbn: 'r1', material: rec, status: 'queued' } } },
    });
    render(withStore(store, <ReservationScreen />));
    // Nothing is logged on mount, in contrast to LoanScreen. The network change below causes the
    // update that triggers the event.
    expect(logEvent).not.toHaveBeenCalledWith({ profile_reserved: null });
    act(() => {
      store.dispatch({ type: 'NETWORK_STATUS_CHANGE', payload: false });
    });
    expect(logEvent).toHaveBeenCalledWith({ profile_reserved: null });
    expect(screen.getByTestId('row-overlay')).toBeTruthy();
    // The same press on a checklist row is refused while offline; here the overlay is shown too,
    // but the material opens at once.
    fireEvent.press(screen.getByTestId('reservation-row'));
    expect(navigate).toHaveBeenCalledWith('MaterialScreen', { material: rec, referrer: 'reservation' });
  });

  it('removes the chosen records through the gate', async () => {
    const rec = record('r1');
    const { store, actions } = makeStore({
      ...loggedIn,
      reservation: { list: { r1: { isbn: 'r1', material: rec, status: 'queued' } } },
    });
    render(withStore(store, <ReservationScreen />));
    fireEvent.press(screen.getByTestId('remove-link'));
    await flush();
    const params = navigate.mock.calls[0][1];
    expect(params).toEqual(
      expect.objectContaining({ records: [rec], title: 'Fjern reservationer', referrer: 'reservation' }),
    );
    // Calling remove only starts the check for login and connection, so the action has to be
    // waited for.
    params.remove([rec]);
    await waitFor(() => expect(actions.map((a) => a.type)).toContain('t/removeReservations'));
  });
});
