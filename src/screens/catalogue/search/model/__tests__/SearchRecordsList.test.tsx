/*
 * Drives the paged search list through fetching, failure, retry, restart and loading, with an api
 * whose replies are settled by hand. A test renders the list, flushes so that the deferred request
 * goes out, then answers or fails that request by its call index and looks at the drawn text and
 * the arguments of the next request. End-reached, scroll and wheel events are fired directly on
 * the list, so the checks fall on the component's own rules for when a page may be asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { expectWarned, spyOnWarn } from '#jest/consoleSpies';

import { initialTerm } from '../facetSettings';
import { SearchRecordsList, type SearchRecordsListProps } from '../SearchRecordsList';
import { FacetType, type Facet, type FacetSettings, type SearchPage } from '../types';

const MF = 'type';
/**
 * The identifier is what duplicates are judged by; the title is what the rows draw and the tests
 * look up.
 */
const rec = (id: string) => ({ identifier: id, isbn: id, title: `Titel ${id}` }) as unknown as MaterialRecord;
/**
 * With the default empty facets a reply is not reported through onReceiveFacets, so tests of the
 * report must pass facets themselves.
 */
const page = (ids: string[], more = true, facets: Facet[] = []): SearchPage => ({
  results: ids.map(rec),
  facets,
  count: 42,
  more,
});
const FACETS: Facet[] = [
  { name: MF, type: FacetType.buttons, translationKey: MF, terms: [] },
  { name: 'subject', type: FacetType.list, translationKey: 'subject', terms: [] },
];
/**
 * The choice of all types; it yields the empty filter object {} in the requests below.
 */
const ALL: FacetSettings = { [MF]: { all: initialTerm } };

type Deferred = { resolve: (p: SearchPage) => void; reject: (e: unknown) => void };

/**
 * Each request stays open until answer(i) or fail(i) settles it, where i counts requests from 0 in
 * the order they were sent. The request must already have gone out, or calls[i] is undefined.
 */
function scriptedApi() {
  const calls: Deferred[] = [];
  const search = jest.fn(
    (..._args: unknown[]) =>
      new Promise<SearchPage>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // The async act also runs the promise callbacks that follow, so the new state is drawn when this
  // returns.
  const answer = async (i: number, p: SearchPage) => {
    await act(async () => calls[i].resolve(p));
  };
  const fail = async (i: number, e: unknown) => {
    await act(async () => calls[i].reject(e));
  };
  return { api: { search }, search, answer, fail };
}

/**
 * The list calls the api from a promise callback, not during mount, so a test has to let pending
 * callbacks run before it can see or settle a request.
 */
const flush = () => act(async () => undefined);

type Props = Partial<SearchRecordsListProps> & Pick<SearchRecordsListProps, 'api'>;

function renderList(props: Props) {
  const all: SearchRecordsListProps = {
    facetSettings: ALL,
    materialFacet: MF,
    initialTerm,
    renderItem: ({ item }) => <Text>{item.title}</Text>,
    testID: 'results',
    ...props,
  } as SearchRecordsListProps;
  const utils = render(<SearchRecordsList {...all} />);
  return {
    ...utils,
    // Starts from the first props each time: what an earlier update passed is gone unless it is
    // passed again.
    update: (more: Partial<SearchRecordsListProps>) =>
      utils.rerender(<SearchRecordsList {...all} {...more} />),
  };
}

const reachEnd = () => act(() => fireEvent(screen.getByTestId('results'), 'onEndReached'));
// A list 500 high with 2000 of content, scrolled to `y` (the end zone starts at 1100).
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 400, height: 500 },
    contentSize: { width: 400, height: 2000 },
  },
});
/**
 * The rest below the view is 2000 - 500 - y, and the end zone is 0.8 * 500 = 400. At 1450 only 50
 * remain, which is inside; at 0 there are 1500, which counts as scrolled away and arms a retry
 * after a failure.
 */
const scrollTo = (y: number) => act(() => fireEvent.scroll(screen.getByTestId('results'), scrollEvent(y)));

// Puts back the spied console.warn and Date.now, so a frozen clock does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('SearchRecordsList fetching', () => {
  // The reported settings keep the chosen type and gain an empty entry for subject, which only the
  // reply's facets bring. The closing arguments are the count 42, the filters sent and the offset
  // 0 of the page.
  it('fetches the first page on mount and hands over the merged settings', async () => {
    const { api, search, answer } = scriptedApi();
    const onReceiveFacets = jest.fn();
    renderList({ api, query: 'krimi', onReceiveFacets });
    await flush();
    expect(search).toHaveBeenCalledWith('krimi', 0, 10, {}, null);
    await answer(0, page(['a', 'b'], true, FACETS));
    expect(screen.getByText('Titel a')).toBeTruthy();
    expect(onReceiveFacets).toHaveBeenCalledWith(
      FACETS,
      { [MF]: { all: initialTerm }, subject: {} },
      42,
      {},
      0,
    );
  });

  // A request is held back only when the query is empty and there are no filters either; a missing
  // query becomes "*" before that check.
  it.each<[string, string | undefined, FacetSettings, boolean, string?]>([
    ['empty query, no filters: nothing sent', '', ALL, false, undefined],
    [
      'empty query with a filter: sent with ""',
      '',
      { subject: { x: { term: 'x', value: 'x', quantity: 0 } } },
      true,
      '',
    ],
    ['no query: searches "*"', undefined, ALL, true, '*'],
  ])('%s', async (_name, query, facetSettings, sent, sentQuery) => {
    const { api, search } = scriptedApi();
    renderList({ api, query, facetSettings });
    await flush();
    expect(search).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(search.mock.calls[0][0]).toBe(sentQuery);
  });

  it('pages on, drops duplicates but still advances, and stops when the server says no more', async () => {
    const { api, search, answer } = scriptedApi();
    renderList({ api, query: 'q' });
    await flush();
    await answer(0, page(['a', 'b']));
    await reachEnd();
    await reachEnd(); // while the second page loads: ignored
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[1][1]).toBe(10);
    // The offset grows by the page size, not by the records added: this page adds none, yet the
    // next request asks from 10 + 10 = 20. Otherwise a page of duplicates would be fetched over
    // and over.
    await answer(1, page(['a', 'b']));
    expect(screen.getAllByText(/Titel/)).toHaveLength(2);
    await reachEnd();
    expect(search.mock.calls[2][1]).toBe(20);
    await answer(2, page(['c'], false));
    expect(screen.getAllByText(/Titel/)).toHaveLength(3);
    await reachEnd();
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('a failed page reports the error, keeps the results and asks for the same page again', async () => {
    const warn = spyOnWarn();
    const { api, search, answer, fail } = scriptedApi();
    const onError = jest.fn();
    renderList({ api, query: 'q', onError });
    await flush();
    await answer(0, page(['a']));
    await reachEnd();
    // A failure leaves the offset at 10, since only a reply moves it on; that is why the retry
    // below asks for the same page.
    await fail(1, { code: 1, message: 'x' });
    expect(onError).toHaveBeenCalledWith({ code: 1, message: 'x' });
    expect(screen.getByText('Titel a')).toBeTruthy();
    // Without this scroll the end-reached event that follows would be ignored, as a failed page
    // blocks it until a retry is armed.
    await scrollTo(0);
    await reachEnd();
    expect(search.mock.calls[2][1]).toBe(10);
    expectWarned(warn, 'Search error');
  });
});

describe('SearchRecordsList after a failed page', () => {
  const empty = <Text>Ingen resultater</Text>;
  const spinner = <Text>Henter</Text>;

  it('tells the first page failed and does not ask again on the empty list reporting its end', async () => {
    const warn = spyOnWarn();
    const { api, search, fail } = scriptedApi();
    renderList({ api, query: 'q', ListEmptyComponent: empty, ListLoadingComponent: spinner });
    await flush();
    await fail(0, new Error('down'));
    // getByText throws on two matches, so this also shows that the text stands only in the empty
    // slot and not in the footer too.
    expect(screen.getByText('Der skete desvære en fejl')).toBeTruthy();
    expect(screen.queryByText('Ingen resultater')).toBeNull();
    for (let i = 0; i < 5; i += 1) await reachEnd();
    expect(search).toHaveBeenCalledTimes(1);
    expectWarned(warn, 'Search error');
  });

  it.each<[string, (update: (p: Partial<SearchRecordsListProps>) => void) => Promise<void>]>([
    [
      'a scroll gesture at the end',
      async () => {
        // The position in this event is not read by the drag handler. No scroll has been recorded
        // since the first page was asked for, and a list without recorded metrics counts as being
        // at its end.
        await act(() => fireEvent(screen.getByTestId('results'), 'onScrollBeginDrag', scrollEvent(0)));
      },
    ],
    [
      'submitting the same search again',
      async (update) => {
        // Query and settings stay the same, so the new key leads to a retry and not to a restart.
        await act(() => update({ retryKey: 1 }));
      },
    ],
  ])('asks for the failed first page again after %s, once', async (_case, patronAsks) => {
    const warn = spyOnWarn();
    const { api, search, fail } = scriptedApi();
    const { update } = renderList({
      api,
      query: 'q',
      ListEmptyComponent: empty,
      ListLoadingComponent: spinner,
    });
    await flush();
    await fail(0, new Error('down'));
    await patronAsks(update);
    await flush();
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[1][1]).toBe(0);
    // The second failure disarms the retry again, so the end-reached event after it sends nothing.
    await fail(1, new Error('still down'));
    await reachEnd();
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Der skete desvære en fejl')).toBeTruthy();
    expectWarned(warn, 'Search error');
  });

  it('a stream of scroll gestures at the end asks again at most once a second', async () => {
    const warn = spyOnWarn();
    // Must be at least 1000: the time of the last gesture retry starts at 0, and the first wheel
    // event is let through only if the gap from there is long enough.
    let now = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { api, search, fail } = scriptedApi();
    renderList({ api, query: 'q', ListEmptyComponent: empty });
    await flush();
    await fail(0, new Error('down'));
    const wheel = () => act(() => fireEvent(screen.getByTestId('results'), 'onWheel'));
    await wheel();
    await fail(1, new Error('down'));
    // The clock stands still, so the gap is 0 and all five are ignored.
    for (let i = 0; i < 5; i += 1) await wheel();
    expect(search).toHaveBeenCalledTimes(2);
    // A gap of exactly 1000 is enough, as only shorter ones are refused.
    now += 1000;
    await wheel();
    expect(search).toHaveBeenCalledTimes(3);
    expectWarned(warn, 'Search error');
  });

  it('after a successful retry lists the page and drops the failure text', async () => {
    const warn = spyOnWarn();
    const { api, search, answer, fail } = scriptedApi();
    const { update } = renderList({ api, query: 'q', ListEmptyComponent: empty });
    await flush();
    await fail(0, new Error('down'));
    await act(() => update({ retryKey: 1 }));
    await answer(1, page(['a']));
    expect(screen.getByText('Titel a')).toBeTruthy();
    expect(screen.queryByText('Der skete desvære en fejl')).toBeNull();
    // A retry key changed while nothing failed asks for nothing.
    await act(() => update({ retryKey: 2 }));
    await flush();
    // The successful reply cleared the failed flag, so the second key change returns before any
    // request.
    expect(search).toHaveBeenCalledTimes(2);
    expectWarned(warn, 'Search error');
  });

  it('a failed later page keeps the results, tells it below them and waits for the patron to scroll back', async () => {
    const warn = spyOnWarn();
    const { api, search, answer, fail } = scriptedApi();
    renderList({ api, query: 'q', ListEmptyComponent: empty });
    await flush();
    await answer(0, page(['a']));
    await reachEnd();
    await fail(1, new Error('down'));
    expect(screen.getByText('Titel a')).toBeTruthy();
    // With results listed, the failure is drawn as the footer instead of in the empty slot.
    expect(screen.getByText('Der skete desvære en fejl')).toBeTruthy();
    await reachEnd();
    await scrollTo(1450); // still within the end zone
    await reachEnd();
    expect(search).toHaveBeenCalledTimes(2);
    await scrollTo(0);
    await reachEnd();
    expect(search).toHaveBeenCalledTimes(3);
    expect(search.mock.calls[2][1]).toBe(10);
    expectWarned(warn, 'Search error');
  });

  // Without an error there is no failure view to take the empty slot, so the caller's own
  // component is used.
  it('a real empty result keeps its own text', async () => {
    const { api, answer } = scriptedApi();
    renderList({ api, query: 'q', ListEmptyComponent: empty });
    await flush();
    await answer(0, { results: [], facets: [], count: 0, more: false });
    expect(screen.getByText('Ingen resultater')).toBeTruthy();
    expect(screen.queryByText('Der skete desvære en fejl')).toBeNull();
  });
});

describe('SearchRecordsList restarts', () => {
  // A caller that adopts the settings the list reports, as the search screen does.
  function Adopting({
    api,
    onSettings,
  }: {
    api: Props['api'];
    onSettings: (s: (f: FacetSettings) => void) => void;
  }) {
    const [settings, setSettings] = useState<FacetSettings>(ALL);
    // Hands the setter out on each render, so the test can change the settings from outside as a
    // patron's choice would.
    onSettings(setSettings);
    return (
      <SearchRecordsList
        api={api}
        query="q"
        facetSettings={settings}
        materialFacet={MF}
        initialTerm={initialTerm}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        onReceiveFacets={(_f, merged) => setSettings(merged)}
      />
    );
  }

  // The list notes the merged settings as its own before it reports them. When they come back as
  // props they match, so no restart follows; the later choice of x matches neither the old props
  // nor the noted settings and does restart.
  it('adopting the reported settings sends nothing; a new choice restarts from offset 0', async () => {
    const { api, search, answer } = scriptedApi();
    let set: (s: FacetSettings) => void = () => undefined;
    render(<Adopting api={api} onSettings={(s) => (set = s)} />);
    await flush();
    await answer(0, page(['a'], true, FACETS));
    await flush();
    expect(search).toHaveBeenCalledTimes(1);
    await act(async () =>
      set({ [MF]: { all: initialTerm }, subject: { x: { term: 'X', value: 'x', quantity: 1 } } }),
    );
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[1]).toEqual(['q', 0, 10, { subject: { $or: ['x'] } }, null]);
  });

  // A reply without facets must still make the list note the settings it was asked with. If the
  // note stayed at its initial {}, the cleared settings would look like the list's own and the
  // filtered results would remain.
  it('after a reply without facets, clearing every filter restarts the search', async () => {
    const { api, search, answer } = scriptedApi();
    const filtered = { subject: { x: { term: 'X', value: 'x', quantity: 1 } } };
    const { update } = renderList({ api, query: 'q', facetSettings: filtered });
    await flush();
    await answer(0, page(['a']));
    update({ facetSettings: {} });
    await flush();
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[1]).toEqual(['q', 0, 10, {}, null]);
  });

  // Going from a filled query to "" with results on screen resets the state without starting a
  // search.
  it('clearing the query of a list with results empties it and sends nothing', async () => {
    const { api, search, answer } = scriptedApi();
    const { update } = renderList({ api, query: 'q' });
    await flush();
    await answer(0, page(['a']));
    update({ query: '' });
    await flush();
    expect(screen.queryByText('Titel a')).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the test above: with no results to clear, the restart does search, and the
  // filter is what allows the empty query to be sent.
  it('clearing the query of an empty list restarts and searches "" when filters are set', async () => {
    const { api, search, answer } = scriptedApi();
    const filtered = { subject: { x: { term: 'X', value: 'x', quantity: 1 } } };
    const { update } = renderList({ api, query: 'q', facetSettings: filtered });
    await flush();
    await answer(0, page([]));
    update({ query: '', facetSettings: filtered });
    await flush();
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[1][0]).toBe('');
  });

  // The restart raises the generation from 0 to 1 and lifts the pending mark, so the new request
  // goes out while the old one is open. The old reply still carries 0 and is ignored.
  it('drops the reply of a search that was replaced while it was outstanding', async () => {
    const { api, answer } = scriptedApi();
    const { update } = renderList({ api, query: 'old' });
    await flush();
    update({ query: 'new' });
    await flush();
    await answer(0, page(['stale']));
    await answer(1, page(['fresh']));
    expect(screen.queryByText('Titel stale')).toBeNull();
    expect(screen.getByText('Titel fresh')).toBeTruthy();
  });
});

describe('SearchRecordsList loading component', () => {
  it('replaces the list on the first page and is the footer of later pages', async () => {
    const { api, answer } = scriptedApi();
    const ListLoadingComponent = (later: boolean) => (
      <Text>{later ? 'footer-loading' : 'first-loading'}</Text>
    );
    renderList({ api, query: 'q', ListLoadingComponent });
    await flush();
    expect(screen.getByText('first-loading')).toBeTruthy();
    // On the first page the loading view is returned in place of the list, so the list's testID is
    // absent.
    expect(screen.queryByTestId('results')).toBeNull();
    await answer(0, page(['a']));
    // The offset is now 10, so the list stays mounted and the same function is called with true
    // for its footer.
    await reachEnd();
    expect(screen.getByText('footer-loading')).toBeTruthy();
    expect(screen.getByText('Titel a')).toBeTruthy();
  });
});
