/*
 * Renders the material page on a store built from the app's own root reducer and checks which
 * actions, alerts, navigation calls and texts follow from presses and dispatched results. The
 * operations are mocked into plain `test/…` actions, which a recording middleware appends to
 * `seen`; small helpers then read that list and the mock calls. A typical test calls `setup()`
 * with a starting state, presses something, waits, and reads the helpers. `seen`, `store` and the
 * two spies are module variables: `beforeEach` renews the list and the spies, `setup()` builds the
 * store, so `store` must not be used before `setup()` has run.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { publishStore, type StorePair } from '#/store/storeHolder';
import { rootReducer } from '#/app/reducers';
import { navigate } from '#/navigation';
import { setTopLevelNavigator, type TopLevelNavigator } from '#/navigation/NavigationService';
import { showAlert, type AlertButton } from '#/platform/alerts';
import { getConnectionType } from '#/platform/connectionType';
import { openExternalUrl } from '#/platform/linking';
import { AppAnalytics } from '#/services/analytics';
import { UsageEvents } from '#/services/usageEvents';
import { createMaterialEntry, createRequestState } from '#/store/material/requestState';
import { fetchLoansSuccess, setLoanDownloadStatus } from '#/store/loan/actions';
import { networkStatusChange } from '#/store/network/actions';
import type { RootState } from '#/store/types';
import { isLumora } from '#/config';

import { MaterialScreen } from '../MaterialScreen';
import type { MaterialScreenParams } from '../types';

// Reading a property of `Api` yields a function whose promise never settles. A thunk that reaches
// it stays pending, so results enter the store through the preloaded state or an explicit
// dispatch, not through a late reply.
jest.mock('#/api', () => ({
  Api: new Proxy({}, { get: () => jest.fn(() => new Promise(() => undefined)) }),
  collectEvents: jest.fn(async () => undefined),
}));
jest.mock('#/navigation', () => ({ navigate: jest.fn(async () => undefined) }));
jest.mock('#/platform/cookies', () => ({ cookieStore: { get: jest.fn(), clear: jest.fn() } }));
// The mount work runs at once instead of when the thread is idle.
jest.mock('../afterInteractions', () => ({
  // Running the task synchronously lets a test read `testTypes()` directly after `setup()`, with
  // no waiting. The returned handle keeps the `cancel` method of the real one, so code that
  // cancels on cleanup still works.
  afterInteractions: (task: () => void) => {
    task();
    return { cancel: () => undefined };
  },
}));
jest.mock('#/platform/alerts', () => ({ showAlert: jest.fn() }));
// No default result is given: a call returns undefined until a test sets one, as the download test
// does with `mockResolvedValue`.
jest.mock('#/platform/connectionType', () => ({ getConnectionType: jest.fn() }));
jest.mock('#/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
jest.mock('#/components/cover/MaterialCover', () => ({ MaterialCover: () => null }));
jest.mock('#/components/records/DownloadProgress', () => ({
  ...jest.requireActual('#/components/records/DownloadProgress'),
  LoanDownloadProgress: () => null,
}));
// The popup needs a measured layout; its items are drawn inline here.
jest.mock('#/components/records/MoreMenu', () => {
  // Jest hoists `jest.mock` above the imports, so the factory must fetch `Text` and `View` itself
  // and cannot lean on the bindings at the top.
  const { Text, View } = jest.requireActual('react-native');
  return {
    MoreMenu: ({ children }: any) => <View testID="more-menu">{children}</View>,
    // A disabled item gets no press handler, so pressing it in a test has no effect, and its text
    // can still be found.
    MenuItem: ({ text, disabled, onSelect }: any) => (
      <Text onPress={disabled ? undefined : onSelect}>{text}</Text>
    ),
  };
});
jest.mock('#/components/Header', () => ({
  // The page content travels through two render props: `renderHeader` receives the children, and
  // its result becomes the children of `renderContainer`. If either call were dropped, nothing of
  // the page would be drawn.
  Header: ({ renderContainer, renderHeader, children }: any) =>
    renderContainer({ children: renderHeader(null, undefined, children), Spacing: null }),
}));
// The two edition checks are mock functions so that a test can switch edition at run time; the
// remaining config is the real one.
jest.mock('#/config', () => ({
  ...jest.requireActual('#/config'),
  isLumora: jest.fn(() => true),
  isTumi: jest.fn(() => false),
}));

// The operations are replaced by plain actions, so the test sees what the page asks for.
jest.mock('#/store/material/actions', () => {
  // The actual module is spread back in, so the other exports keep working with the real reducer;
  // the two overridden creators below are the difference.
  const actual = jest.requireActual('#/store/material/actions');
  return {
    ...actual,
    MaterialActions: {
      ...actual.MaterialActions,
      // The payload is just the identifier, which lets `testTypes()` print the action as
      // `test/requestAll:id-e`.
      requestAllAboutMaterial: (r: any) => ({ type: 'test/requestAll', payload: r.identifier }),
      fetchLibraryStatus: (r: any) => ({ type: 'test/libraryStatus', payload: r.identifier }),
    },
  };
});
jest.mock('#/store/loan/actions', () => {
  const actual = jest.requireActual('#/store/loan/actions');
  return {
    ...actual,
    LoansActions: {
      ...actual.LoansActions,
      // Carries no payload, so it shows up in `testTypes()` as `test/fetchLoans:` with nothing
      // after the colon.
      fetchLoanlist: () => ({ type: 'test/fetchLoans' }),
      createLoan: (r: any) => ({ type: 'test/createLoan', payload: r.identifier }),
    },
  };
});
jest.mock('#/store/reservation/actions', () => {
  const actual = jest.requireActual('#/store/reservation/actions');
  return {
    ...actual,
    ReservationActions: {
      ...actual.ReservationActions,
      addReservation: (r: any) => ({ type: 'test/addReservation', payload: r.identifier }),
      removeReservation: (r: any) => ({ type: 'test/removeReservation', payload: r.identifier }),
    },
  };
});
jest.mock('#/store/loanHistory/actions', () => {
  const actual = jest.requireActual('#/store/loanHistory/actions');
  return {
    ...actual,
    loanHistoryActions: {
      ...actual.loanHistoryActions,
      addToLoanHistory: (r: any) => ({ type: 'test/addToLoanHistory', payload: r.identifier }),
      // The ids are passed through as given, so a test can check exactly which loan ids were
      // collected and in what order.
      removeFromLoanHistory: (ids: any) => ({ type: 'test/removeFromLoanHistory', payload: ids }),
    },
  };
});
jest.mock('#/store/download/actions', () => {
  const actual = jest.requireActual('#/store/download/actions');
  return {
    ...actual,
    DownloadActions: {
      // Unlike the other action mocks, this object does not spread the actual one: `download` and
      // `remove` are its whole content, and another member would be undefined here.
      download: (loan: any) => ({ type: 'test/download', payload: loan.identifier }),
      remove: (entry: any) => ({ type: 'test/removeDownload', payload: entry.loan.identifier }),
    },
  };
});

/**
 * `identifier` and `isbn` differ on purpose of the lookups: the material entries and the loan list
 * in these tests are keyed by isbn, the cover cache by identifier. With equal values a mix-up of
 * the two would go unnoticed.
 */
const ebook: MaterialRecord = {
  identifier: 'id-e',
  isbn: 'isbn-e',
  title: 'Bogen om alt',
  creators: ['Ane Andersen'],
  mediaType: 'text',
  icon: 'ebook',
  types: ['ebog'],
  year: 2020,
  language: 'dansk',
  publisher: 'Forlaget',
};
/**
 * The same title and creator in another format, so it can serve as the target of a format switch
 * as well as a title of its own.
 */
const audiobook: MaterialRecord = {
  ...ebook,
  identifier: 'id-a',
  isbn: 'isbn-a',
  mediaType: 'audio',
  icon: 'audiobook',
  types: ['lydbog'],
};
/**
 * Numbered neighbours for the shelves. `related(1)` has `rel-1` as both identifier and isbn and is
 * found on screen by its title `Rel 1`.
 */
const related = (n: number): MaterialRecord => ({
  ...ebook,
  identifier: `rel-${n}`,
  isbn: `rel-${n}`,
  title: `Rel ${n}`,
});

const USER = { cardNumber: '1234567890', pinCode: '1234', email: '', phone: '', libraryId: '715100' };
/**
 * The quotas behind the loan tests: with 5 text loans allowed, a list of 4 still permits one more,
 * and a list of 5 blocks the button.
 */
const PROFILE = {
  maxConcurrentLoansPerBorrower: 5,
  maxConcurrentAudioLoansPerBorrower: 3,
  maxConcurrentReservationsPerBorrower: 3,
  maxConcurrentAudioReservationsPerBorrower: 3,
};

type Setup = {
  params?: Partial<MaterialScreenParams>;
  connected?: boolean;
  /**
   * False sets the current user to null, even if `user` is given too.
   */
  loggedIn?: boolean;
  user?: object;
  /**
   * Receives the state with network, user, library and cover already filled in, and returns the
   * slices to replace. The merge is shallow, so a callback that changes one field of a slice has
   * to spread the rest of it, as in `{ loan: { ...b.loan, list } }`.
   */
  state?: (base: RootState) => Partial<RootState>;
};

/**
 * The order number `order-1` is the link to download status updates: the offline audiobook test
 * dispatches a status for that same order id. `over` is spread last and can replace a field.
 */
const loanOf = (record: MaterialRecord, over: object = {}) => ({
  identifier: record.identifier,
  isbn: record.isbn,
  internalOrderNumber: 'order-1',
  expireDate: 1_800_000_000,
  material: record,
  ...over,
});
/**
 * Returns a `material` slice with one entry under the record's isbn, keeping the entries of the
 * base. The result is meant to be returned from, or spread into, a `state` callback.
 */
const withEntry = (base: RootState, record: MaterialRecord, fields: object) => ({
  material: { ...base.material, [record.isbn]: createMaterialEntry(fields as any) },
});

/**
 * Plain actions in the order they were dispatched, including those sent by thunks. It is replaced
 * before each test, so helpers must read the variable afresh rather than hold on to an old array.
 */
let seen: UnknownAction[];
let setParamsSpy: jest.Mock;
let pushSpy: jest.Mock;
let store: ReturnType<typeof makeStore>;
/**
 * One object serves the whole run. Its `dispatch` calls are cleared before each test, which is why
 * `mock.calls[0]` means the first navigation of the current test. `addListener` returns an
 * unsubscribe function that does nothing.
 */
const fakeNavigator = {
  dispatch: jest.fn(),
  getRootState: () => undefined,
  addListener: () => () => undefined,
};

function makeStore(preloaded: RootState) {
  return configureStore({
    reducer: rootReducer as any,
    preloadedState: preloaded as any,
    // The recorder is appended after the default middleware. Thunk therefore consumes functions
    // first, and what arrives here are plain actions; placed in front, it would also record
    // functions, and the `a.type.startsWith` in `testTypes()` would fail on them.
    middleware: (gDM) =>
      gDM({
        serializableCheck: false,
        immutableCheck: false,
        thunk: { extraArgument: { getRealtimeDb: () => null } },
      }).concat((() => (next: any) => (action: any) => {
        // Recorded before the reducer runs, so the list keeps dispatch order even when handling
        // one action leads to another.
        seen.push(action);
        return next(action);
      }) as any),
  });
}

/**
 * Builds the state in layers (reducer defaults, then the common slices, then the slices of
 * `state`), creates and publishes the store, and renders the page in a small host. The defaults
 * describe an online, logged-in user who came to the e-book from a search.
 */
function setup({ params = {}, connected = true, loggedIn = true, user = USER, state }: Setup = {}) {
  // An action type the reducers do not handle makes them return their defaults, giving a complete
  // state to build on.
  const base = rootReducer(undefined, { type: '@@init' }) as RootState;
  // The cover cache gets an entry for the shown record before the first render. The key falls back
  // to `id-e` when the params hold no material or one without an identifier, as in the
  // construction test.
  let preloaded: RootState = {
    ...base,
    network: { ...base.network, isConnected: connected },
    user: { ...base.user, currentUser: loggedIn ? (user as any) : null },
    library: { ...base.library, libraryProfile: PROFILE } as any,
    cover: {
      ...base.cover,
      cache: { [params.material?.identifier ?? ebook.identifier]: { url: 'c', time: 1 } },
    } as any,
  };
  preloaded = { ...preloaded, ...(state ? state(preloaded) : {}) };
  store = makeStore(preloaded);
  // Must come before `render`, so that code reaching the store through the holder during mount
  // finds this test's store and not the one of the previous test.
  publishStore({ store, persistor: null } as unknown as StorePair);
  const initial: MaterialScreenParams = { material: ebook, referrer: 'search' as any, ...params };
  // Plays the navigator's part by keeping the route params in state, so a `setParams` call from
  // the page really re-renders it with the new title.
  function Host() {
    const [routeParams, setRouteParams] = useState(initial);
    // Merges as a navigator does: `{ material: audiobook, exceptTypes: true }` replaces the title
    // but leaves `referrer` at `search`. Since the spy holds the behaviour, a test can call
    // `setParamsSpy` itself to switch the title from outside.
    setParamsSpy.mockImplementation((p) => setRouteParams((prev) => ({ ...prev, ...p })));
    return (
      <MaterialScreen
        route={{ key: 'm1', params: routeParams }}
        navigation={{ setParams: setParamsSpy, push: pushSpy }}
      />
    );
  }
  render(
    <Provider store={store}>
      <MenuProvider>
        <Host />
      </MenuProvider>
    </Provider>,
  );
}

/**
 * Keeps just the mocked operations and their order, so `toEqual` on the result also proves that
 * nothing else was requested. An array payload is joined with commas.
 */
const testTypes = () =>
  seen.filter((a) => a.type.startsWith('test/')).map((a) => `${a.type}:${(a as any).payload ?? ''}`);
const statusMessages = () =>
  seen.filter((a) => a.type === 'SHOW_STATUS_MESSAGE').map((a) => (a as any).payload.message);
/**
 * Needs at least one earlier `showAlert` call; without one the destructuring throws. That is why
 * the tests wait for the alert first.
 */
const lastAlert = () => {
  const calls = (showAlert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[] };
};
/**
 * A label that is not among the buttons is passed over silently, so a caller has to assert the
 * effect of the press.
 */
const pressAlertButton = (text: string) =>
  act(() => {
    lastAlert()
      .buttons.find((b) => b.text === text)
      ?.onPress?.();
  });
/**
 * Digs the login callback out of a nested navigation action by following `params` downwards. With
 * a payload of `{ params: { params: { callback } } }` the first level has no callback, so the walk
 * goes one step down and returns the callback found there. If there is none, the last line throws.
 */
const findCallback = (action: any): ((result: boolean) => void) => {
  let level = action.payload;
  while (level && !level.params?.callback) level = level.params;
  return level.params.callback;
};
/**
 * An event is logged as an object keyed by its name, so the keys of the first argument are the
 * event names, in call order.
 */
const analyticsNames = () =>
  (AppAnalytics.logEvent as jest.Mock).mock.calls.flatMap(([event]) => Object.keys(event));
/**
 * The async `act` lets promise steps started by the handler proceed before the test goes on.
 * Longer chains still need a `waitFor` after the press.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  seen = [];
  setParamsSpy = jest.fn();
  pushSpy = jest.fn();
  // Clears the recorded calls but keeps implementations. The factory defaults therefore survive,
  // and so does a `mockReturnValue` set by a test, which is why the edition tests set `isLumora`
  // back themselves.
  jest.clearAllMocks();
  jest.spyOn(AppAnalytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(UsageEvents, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The login modal is opened through this navigator, so its `dispatch` mock is where the
  // logged-out tests find the action and the callback.
  setTopLevelNavigator(fakeNavigator as unknown as TopLevelNavigator);
});

describe('construction', () => {
  it('refuses a material without an identifier', () => {
    // React reports an error thrown during rendering to the console as well; silencing it keeps
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => setup({ params: { material: { title: 'x' } as any } })).toThrow(
      'Material given in screen params does not look as a valid material!',
    );
  });
});

describe('mount and updates', () => {
  it('online: asks for everything, the library status and the loan list; logs the view with its referrer', () => {
    setup({ params: { referrer: 'moreInGenre' as any, referrerId: 'other-id' } });
    // Compared as a whole list, so an additional request or a changed order fails the test too.
    expect(testTypes()).toEqual(['test/requestAll:id-e', 'test/fetchLoans:', 'test/libraryStatus:id-e']);
    expect(analyticsNames()).toEqual(['material_show']);
    expect(UsageEvents.logEvent).toHaveBeenCalledWith([
      {
        type: 'view_material',
        data: { identifier: 'id-e', referrer: { type: 'moreInGenre', identifier: 'other-id' } },
      },
    ]);
  });

  it('logged out: no loan-list refresh', () => {
    setup({ loggedIn: false });
    expect(testTypes()).toEqual(['test/requestAll:id-e', 'test/libraryStatus:id-e']);
  });

  it('a title of the global collection asks for no library status and no loan list', () => {
    setup({ params: { material: { ...ebook, lumoraGlobalUrl: 'https://global.example/x' } } });
    expect(testTypes()).toEqual(['test/requestAll:id-e']);
    expect(screen.getByText('Gå til Lumora Global')).toBeTruthy();
    expect(screen.queryByTestId('material-heart')).toBeNull();
    expect(screen.queryByTestId('more-menu')).toBeNull();
  });

  // Three phases in one test: mounting offline requests nothing, the switch to online sends the
  // three requests, and a later drop plus an unrelated action add none. The final length of 3 is
  // what guards against asking again on an ordinary store update.
  it('offline: nothing is asked at mount, the view is logged, and the return of the connection asks once', () => {
    setup({ connected: false });
    expect(testTypes()).toEqual([]);
    expect(analyticsNames()).toEqual(['material_show']);
    act(() => {
      store.dispatch(networkStatusChange(true));
    });
    expect(testTypes()).toEqual(['test/requestAll:id-e', 'test/fetchLoans:', 'test/libraryStatus:id-e']);
    act(() => {
      store.dispatch(networkStatusChange(false));
    });
    act(() => {
      store.dispatch({ type: 'SOMETHING_ELSE' });
    });
    expect(testTypes()).toHaveLength(3);
  });

  it('switches format when the other-types list arrives with a record of the own format, then keeps its list', () => {
    // Has the same type as the shown e-book but its own ids. It stands second in the reply, after
    // the audiobook, so the expected switch proves that the format decides and not the position.
    const ownFormat = { ...ebook, identifier: 'id-e2', isbn: 'isbn-e2' };
    // The entry starts out as loading, so the success action below is the arrival of an awaited
    // list.
    setup({ state: (b) => withEntry(b, ebook, { otherTypes: createRequestState({ loading: true }) }) });
    act(() => {
      store.dispatch({
        type: 'FETCH_OTHER_TYPES_SUCCESS',
        payload: { isbn: 'isbn-e', result: [audiobook, ownFormat] },
      });
    });
    expect(setParamsSpy).toHaveBeenCalledWith({ material: ownFormat, exceptTypes: true, referrer: 'search' });
    expect(analyticsNames()).toContain('material_switch_mediatype');
    // The new title asks for its own data.
    expect(testTypes()).toContain('test/libraryStatus:id-e2');
    // The audiobook from the first reply is still offered after the switch. The second reply, for
    // `isbn-e2`, brings a podcast that must not appear, because the switched page holds on to the
    // list it already had.
    expect(screen.getByText('LYDBOG')).toBeTruthy();
    setParamsSpy.mockClear();
    act(() => {
      store.dispatch({
        type: 'FETCH_OTHER_TYPES_SUCCESS',
        payload: {
          isbn: 'isbn-e2',
          result: [{ ...ebook, identifier: 'id-x', isbn: 'isbn-x', types: ['podcast'] }],
        },
      });
    });
    expect(screen.queryByText('PODCAST')).toBeNull();
  });
});

describe('loan', () => {
  const loanable = (b: RootState, over: object = {}) => ({
    ...withEntry(b, ebook, { libraryStatus: createRequestState({ result: 'loanable' }) }),
    ...over,
  });
  // Fills the quota with `n` loans under the keys `l0`, `l1` and so on. The isbn differs from the
  // page's title while the identifier stays `id-e`, and the tests below still expect the loan
  // button, so a loan is tied to the title by isbn.
  const loansOf = (n: number) =>
    Object.fromEntries(
      Array.from({ length: n }, (_, i) => [
        `l${i}`,
        { ...loanOf({ ...ebook, isbn: `l${i}` }), isbn: `l${i}` },
      ]),
    );

  it('confirms with the loan count after the loan, then borrows and logs', async () => {
    // Four loans plus the one being asked for give the "5 ud af dine 5" in the message: the count
    // is the one after the loan, not the present one.
    setup({ state: (b) => loanable(b, { loan: { ...b.loan, list: loansOf(4) } }) });
    await press('material-button-handlePressLoan');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(lastAlert().title).toBe('Ebog');
    expect(lastAlert().message).toBe(
      'Vil du låne materialet i 30 dage?\nHvis du låner nu, har du brugt 5 ud af dine 5 ebogslån.',
    );
    pressAlertButton('Ja');
    expect(testTypes()).toContain('test/createLoan:id-e');
    expect(analyticsNames()).toContain('material_loan');
    expect((UsageEvents.logEvent as jest.Mock).mock.calls.map(([e]) => e[0].type)).toContain('loan');
  });

  it('at the quota the button ignores presses and the status reads "Kvote opbrugt"', async () => {
    setup({ state: (b) => loanable(b, { loan: { ...b.loan, list: loansOf(5) } }) });
    expect(screen.getByText('Kvote opbrugt')).toBeTruthy();
    await press('material-button-handlePressLoan');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a free-quota title asks without counts and logs nothing on yes', async () => {
    // The `subscription` field is what makes a title free of quota here; the ids stay those of the
    // plain e-book.
    const free = { ...ebook, subscription: 'abo' };
    setup({
      params: { material: free },
      state: (b) => ({
        ...withEntry(b, free, { libraryStatus: createRequestState({ result: 'loanable' }) }),
      }),
    });
    expect(screen.getByText('Materialet tæller ikke med i din lånekvote')).toBeTruthy();
    await press('material-button-handlePressLoan');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(lastAlert().message).toBe('Vil du låne materialet i 30 dage?');
    // The page view was logged at mount. Clearing the calls at this point limits the last
    // assertion to what the "Ja" button causes.
    (AppAnalytics.logEvent as jest.Mock).mockClear();
    pressAlertButton('Ja');
    expect(testTypes()).toContain('test/createLoan:id-e');
    expect(AppAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('offline: the offline message and nothing else', async () => {
    setup({ connected: false, state: (b) => loanable(b) });
    await press('material-button-handlePressLoan');
    await waitFor(() => expect(statusMessages()).toEqual(['Funktion er ikke tilgængelig da du er offline']));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('logged out: the press opens the login modal; after the login the lists of the new user decide', async () => {
    setup({ loggedIn: false, state: (b) => loanable(b) });
    await press('material-button-handlePressLoan');
    await waitFor(() => expect(fakeNavigator.dispatch).toHaveBeenCalled());
    const action = fakeNavigator.dispatch.mock.calls[0][0];
    // The action holds a function, which `JSON.stringify` leaves out, but the screen name survives
    // and can be searched for at whatever depth it sits.
    expect(JSON.stringify(action)).toContain('LoginModal');
    expect(showAlert).not.toHaveBeenCalled();
    // Taken now and called later, so the test can change the store between the press and the end
    // of the login.
    const callback = findCallback(action);
    // The user who logs in already has the title on the loan list.
    act(() => {
      store.dispatch(
        fetchLoansSuccess({
          loans: [loanOf(ebook)],
          records: { [ebook.identifier]: ebook },
          recordMetadataMap: {},
          downloadStatuses: {},
        } as any),
      );
    });
    // Reports a successful login. The store still has no current user, so the callback's argument
    // alone carries the result, and the loan list is looked up after it. A list remembered from
    // the moment of the press would be empty and lead to the loan question instead.
    await act(async () => {
      callback(true);
    });
    await waitFor(() => expect(statusMessages()).toEqual(['Materialet er allerede i dine lån']));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('other actions', () => {
  it('reserving without contact data alerts; "Indtast nu" opens the profile settings', async () => {
    // Uses the default user. The next test differs in the user's `email`, and that one change
    // decides between the alert and the reservation.
    setup({
      state: (b) => withEntry(b, ebook, { libraryStatus: createRequestState({ result: 'reservable' }) }),
    });
    await press('material-button-handleAddReservation');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(lastAlert().title).toBe('Indtast brugeroplysninger');
    pressAlertButton('Indtast nu');
    expect(navigate).toHaveBeenCalledWith('ProfileSettingsModal');
    expect(testTypes()).not.toContain('test/addReservation:id-e');
  });

  it('reserving with a filed e-mail reserves and logs', async () => {
    setup({
      user: { ...USER, email: 'a@b.dk' },
      state: (b) => withEntry(b, ebook, { libraryStatus: createRequestState({ result: 'reservable' }) }),
    });
    await press('material-button-handleAddReservation');
    await waitFor(() => expect(testTypes()).toContain('test/addReservation:id-e'));
    expect(analyticsNames()).toEqual(expect.arrayContaining(['material_reserve', 'add_to_cart']));
  });

  it('the loan-history item without consent shows the fixed alert with one "ok" button', async () => {
    setup();
    await act(async () => {
      fireEvent.press(screen.getByText('Tilføj til lånehistorik'));
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(lastAlert().title).toBe('Lånehistorik er slået fra');
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['ok']);
    expect(testTypes()).not.toContain('test/addToLoanHistory:id-e');
  });

  it('removing from the loan history sends the loan ids of every entry of the title', async () => {
    setup({
      // Entries `a` and `c` belong to the shown title, `b` does not. The nested material of `b`
      // keeps `isbn-e`, so a match on that field would wrongly send loan id 8 as well; the
      // expected payload is `[7, 9]`.
      state: (b) => ({
        selvo_onboarding: { ...b.selvo_onboarding, acceptedSelvoPolicy: true },
        loanHistory: {
          ...b.loanHistory,
          list: {
            a: { loanId: 7, identifier: 'id-e', isbn: 'isbn-e', material: ebook },
            b: { loanId: 8, identifier: 'x', isbn: 'x', material: { ...ebook, identifier: 'x' } },
            c: { loanId: 9, identifier: 'id-e', isbn: 'isbn-e', material: ebook },
          },
        } as any,
      }),
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Fjern fra lånehistorik'));
    });
    await waitFor(() => expect(seen.some((a) => a.type === 'test/removeFromLoanHistory')).toBe(true));
    expect(seen.find((a) => a.type === 'test/removeFromLoanHistory')).toMatchObject({ payload: [7, 9] });
  });

  // The title must be fixed at the press. The audiobook has no history entry, so a handler that
  // read the current title after the login would add `id-a` instead of removing loan id 7.
  it('the loan-history item acts on the title pressed for, even after a format switch during the login', async () => {
    setup({
      loggedIn: false,
      state: (b) => ({
        selvo_onboarding: { ...b.selvo_onboarding, acceptedSelvoPolicy: true },
        loanHistory: {
          ...b.loanHistory,
          list: { a: { loanId: 7, identifier: 'id-e', isbn: 'isbn-e', material: ebook } },
        } as any,
      }),
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Fjern fra lånehistorik'));
    });
    await waitFor(() => expect(fakeNavigator.dispatch).toHaveBeenCalled());
    const callback = findCallback(fakeNavigator.dispatch.mock.calls[0][0]);
    act(() => {
      setParamsSpy({ material: audiobook, exceptTypes: true });
    });
    await act(async () => {
      callback(true);
    });
    await waitFor(() => expect(seen.some((a) => a.type === 'test/removeFromLoanHistory')).toBe(true));
    expect(seen.find((a) => a.type === 'test/removeFromLoanHistory')).toMatchObject({ payload: [7] });
    expect(testTypes()).not.toContain('test/addToLoanHistory:id-a');
  });

  it('the heart toggles the checklist with its events', async () => {
    setup();
    expect(screen.getByLabelText('Føj til huskeliste.')).toBeTruthy();
    await press('material-heart');
    await waitFor(() => expect(seen.some((a) => a.type === 'ADD_TO_CHECKLIST')).toBe(true));
    expect(analyticsNames()).toContain('checklist_add_to');
  });

  // One review goes straight to its url; with three, the list screen receives the full result. The
  // event is the same in both cases.
  it.each([
    [1, 'external'],
    [3, 'list'],
  ])('%p review(s) open %s and log the event', async (count, target) => {
    const reviews = Array.from({ length: count }, (_, i) => ({
      url: `https://r/${i}`,
      source: 's',
      subTitle: 't',
    }));
    setup({ state: (b) => withEntry(b, ebook, { reviews: createRequestState({ result: reviews }) }) });
    await act(async () => {
      fireEvent.press(screen.getByText('Anmeldelser'));
    });
    await waitFor(() => expect(analyticsNames()).toContain('material_show_reviews'));
    if (target === 'external') {
      expect(openExternalUrl).toHaveBeenCalledWith('https://r/0', expect.any(String), expect.any(String));
      expect(navigate).not.toHaveBeenCalledWith('ReviewListScreen', expect.anything());
    } else {
      expect(navigate).toHaveBeenCalledWith('ReviewListScreen', expect.objectContaining({ result: reviews }));
    }
  });

  it.each([
    ['https://global.example/x', true],
    ['intent://evil#Intent;end', false],
  ])('the global-collection button opens %p: %p', async (url, opened) => {
    setup({ params: { material: { ...ebook, lumoraGlobalUrl: url } } });
    await press('material-button-handleGoToLumoraGlobal');
    // The refused `intent:` url leaves one console line, and the accepted one leaves none. With an
    // expected count of 0 this passes at once, so the accepted case waits for the opening
    // separately below.
    await waitFor(() => expect(console.info).toHaveBeenCalledTimes(opened ? 0 : 1));
    if (opened)
      await waitFor(() =>
        expect(openExternalUrl).toHaveBeenCalledWith(url, expect.any(String), expect.any(String)),
      );
    else expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('the sample opens the reader with the record and logs "try"', async () => {
    setup();
    await press('material-button-handleTryMaterial');
    // A sample is opened with `record`, whereas a borrowed title is opened with `loan`; the reader
    // gets one or the other.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ReaderPlayerModal', { record: ebook }));
    expect(analyticsNames()).toContain('material_try');
  });

  // On a cellular connection the download waits for a "Ja" and no `material_download` event is
  // expected; on wifi it starts directly and the event is logged.
  it.each([
    ['cellular', true],
    ['wifi', false],
  ])('the menu download of an audiobook on %s', async (type, asks) => {
    (getConnectionType as jest.Mock).mockResolvedValue(type);
    const loan = loanOf(audiobook);
    setup({
      params: { material: audiobook },
      state: (b) => ({ loan: { ...b.loan, list: { [audiobook.isbn]: loan } } as any }),
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Gør tilgængelig offline'));
    });
    if (asks) {
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      expect(lastAlert().title).toBe('Vil du downloade?');
      // An async `act` is used here instead of `pressAlertButton`, so promise work started by the
      // button can move on before the assertions.
      await act(async () => {
        lastAlert()
          .buttons.find((b) => b.text === 'Ja')
          ?.onPress?.();
      });
      await waitFor(() => expect(testTypes()).toContain('test/download:id-a'));
      expect(analyticsNames()).not.toContain('material_download');
    } else {
      await waitFor(() => expect(testTypes()).toContain('test/download:id-a'));
      expect(analyticsNames()).toContain('material_download');
    }
  });

  it('an audiobook loan offline: "Lyt" shows the offline message; downloaded, it opens offline', async () => {
    const loan = loanOf(audiobook);
    setup({
      connected: false,
      params: { material: audiobook },
      state: (b) => ({ loan: { ...b.loan, list: { [audiobook.isbn]: loan } } as any }),
    });
    await press('material-button-handleOpenMaterial');
    await waitFor(() => expect(statusMessages()).toEqual(['Funktion er ikke tilgængelig da du er offline']));
    act(() => {
      // The order id matches the `internalOrderNumber` of the loan, which is how the status finds
      // it. The connection is still down afterwards, so the completed download is what lets the
      // second press open the reader.
      store.dispatch(setLoanDownloadStatus({ internalOrderId: 'order-1', state: 'COMPLETE' } as any));
    });
    await press('material-button-handleOpenMaterial');
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('ReaderPlayerModal', {
        loan: expect.objectContaining({ identifier: 'id-a' }),
      }),
    );
    expect(seen.some((a) => a.type === 'CURRENT_PRGORESS_SET_RECORD')).toBe(true);
    // Still the one message from the first press: the second press added no offline notice.
    expect(statusMessages()).toHaveLength(1);
  });
});

describe('layout', () => {
  // The limit lies between the two rows: 30 characters fit without the arrow, 31 bring it up.
  // Pressing the arrow removes it.
  it.each([
    ['x'.repeat(30), false],
    ['x'.repeat(31), true],
  ])('a description of %p shows the arrow: %p', (description, arrow) => {
    setup({
      state: (b) =>
        withEntry(b, ebook, { recordMetaData: createRequestState({ result: { ...ebook, description } }) }),
    });
    expect(Boolean(screen.queryByTestId('material-show-more'))).toBe(arrow);
    if (arrow) {
      fireEvent.press(screen.getByTestId('material-show-more'));
      expect(screen.queryByTestId('material-show-more')).toBeNull();
    }
  });

  // Without a loan the other edition has nothing to put in the menu, so the menu itself is left
  // out and `items` is null. With a loan it offers the download but no loan-history item.
  it.each([
    [true, false, ['Bogen om alt', 'Tilføj til lånehistorik']],
    [false, false, null],
    [false, true, ['Bogen om alt', 'Gør tilgængelig offline']],
  ])('general edition %p, actionable loan %p: menu %p', (general, withLoan, items) => {
    (isLumora as jest.Mock).mockReturnValue(general);
    setup({
      state: (b) => (withLoan ? { loan: { ...b.loan, list: { [ebook.isbn]: loanOf(ebook) } } as any } : {}),
    });
    const menu = screen.queryByTestId('more-menu');
    if (items === null) expect(menu).toBeNull();
    else {
      // The pattern `/./` matches every text with at least one character, so the list holds the
      // title row and the items in drawing order, and an unexpected item fails the comparison.
      const texts = within(menu!)
        .queryAllByText(/./)
        .map((node) => node.props.children);
      expect(texts).toEqual(items);
    }
    (isLumora as jest.Mock).mockReturnValue(true);
  });

  it('a title without an icon has no heart', () => {
    setup({ params: { material: { ...ebook, icon: undefined as any } } });
    expect(screen.queryByTestId('material-heart')).toBeNull();
  });

  it('while the genre list loads, the band shows only the spinner', () => {
    setup({
      state: (b) =>
        withEntry(b, ebook, {
          inSameGenre: createRequestState({ loading: true }),
          somethingSimilar: createRequestState({ result: [related(1)] }),
        }),
    });
    expect(screen.getByTestId('related-band-spinner')).toBeTruthy();
    expect(screen.queryByText('Noget der ligner')).toBeNull();
  });

  it('a related title offline shows the offline message and stays; online it pushes a page with this title as referrer', async () => {
    setup({
      connected: false,
      state: (b) => withEntry(b, ebook, { inSameGenre: createRequestState({ result: [related(1)] }) }),
    });
    expect(screen.getByText('I samme genre')).toBeTruthy();
    const item = screen.getByLabelText('Rel 1 af Ane Andersen. E-bog');
    await act(async () => {
      fireEvent.press(item);
    });
    await waitFor(() => expect(statusMessages()).toEqual(['Funktion er ikke tilgængelig da du er offline']));
    expect(pushSpy).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(networkStatusChange(true));
    });
    await act(async () => {
      // The item is looked up again because the page has re-rendered since the connection came
      // back; the earlier node may no longer carry the current handler.
      fireEvent.press(screen.getByLabelText('Rel 1 af Ane Andersen. E-bog'));
    });
    await waitFor(() =>
      expect(pushSpy).toHaveBeenCalledWith('MaterialScreen', {
        material: related(1),
        referrer: 'moreInGenre',
        referrerId: 'id-e',
      }),
    );
  });

  it('the "Alle" link of a shelf opens the record list with this title as referrer', () => {
    const records = [related(1), related(2)];
    setup({ state: (b) => withEntry(b, ebook, { bySameCreator: createRequestState({ result: records }) }) });
    fireEvent.press(screen.getByTestId('related-all-moreByAuthor'));
    expect(navigate).toHaveBeenCalledWith('RecordListScreen', {
      records,
      title: 'Af samme forfatter',
      referrer: 'moreByAuthor',
      referrerId: 'id-e',
    });
  });

  // Outside the general edition a similar list alone does not bring up the band, but together with
  // a genre list it is shown there as well.
  it.each([
    [true, 'similar only', { somethingSimilar: [1] }, true],
    [false, 'similar only', { somethingSimilar: [1] }, false],
    [false, 'genre and similar', { somethingSimilar: [1], inSameGenre: [2] }, true],
  ])('general edition %p, %s: band %p', (general, _name, lists, band) => {
    (isLumora as jest.Mock).mockReturnValue(general);
    // Turns the short table notation into request states: `{ somethingSimilar: [1] }` becomes an
    // entry whose result is `[related(1)]`.
    const fields = Object.fromEntries(
      Object.entries(lists).map(([k, ids]) => [k, createRequestState({ result: ids.map(related) })]),
    );
    setup({ state: (b) => withEntry(b, ebook, fields) });
    expect(Boolean(screen.queryByTestId('related-band'))).toBe(band);
    if (band && 'inSameGenre' in lists) expect(screen.getByText('Noget der ligner')).toBeTruthy();
    (isLumora as jest.Mock).mockReturnValue(true);
  });
});
