/*
 * Checks how the material slice answers requests about a title: one request per kind at a time,
 * results stored under the ISBN, and failures that leave the kind free to be asked again. Each
 * test scripts the API double, dispatches thunks on a fresh store and reads the state or the
 * recorded calls. The title used throughout has identifier 'id-1' and ISBN 'isbn-1': requests
 * carry the first, state is keyed by the second.
 */
import { Api } from '#/api';
import { resetApi } from '#/store/loan/__tests__/apiMock';
import { makeStore, ok, record } from '#/store/loan/__tests__/testStore';
import { expectWarned, spyOnWarn } from '#jest/consoleSpies';

import {
  fetchInSameSeries,
  fetchLibraryStatus,
  fetchOtherTypes,
  fetchRecordMetaData,
  fetchReviews,
  MaterialActions,
  requestAllAboutMaterial,
} from '../actions';
import { MATERIAL_ENTRY_FIELDS } from '../requestState';
import { materialSelector } from '../selectors';

// Jest hoists this call above the imports, so the factory has to require the double instead of
// using an imported name.
jest.mock('#/api', () => require('#/store/loan/__tests__/apiMock').apiModuleMock());

/**
 * The same object the code under test calls, retyped so that the mock methods can be used.
 */
const api = Api as unknown as { [name: string]: jest.Mock };
/**
 * The order of the formats matters: the series test expects the first, 'lydbog', in its request.
 */
const title = record(1, { types: ['lydbog', 'ebog'] });

// The double is shared by all tests here, so call counts and scripted answers would otherwise leak
// from one to the next.
beforeEach(() => {
  resetApi(api);
});

it('gives a default entry, not stored, for a title never asked about', () => {
  const { getState } = makeStore();
  const entry = materialSelector(title, getState().material);
  for (const field of MATERIAL_ENTRY_FIELDS) expect(entry[field]).toEqual({ loading: false, error: false });
  // Reading through the selector must not write: the slice is still empty after the default entry
  // was handed out.
  expect(getState().material).toEqual({});
});

it('sends one request while the same kind is loading for the title', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // Keeps the resolver in answer, so the first request stays open until the test ends it.
  api.getReviews.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { dispatch, getState } = makeStore();
  const first = dispatch(fetchReviews(title));
  // This can be awaited because the second call returns without a request; waiting on the open
  // promise would hang the test.
  await dispatch(fetchReviews(title));
  expect(api.getReviews).toHaveBeenCalledTimes(1);
  expect(getState().material['isbn-1'].reviews).toEqual({ loading: true, error: false });
  answer({ code: 0, data: [{ url: 'u', source: 's', subTitle: 't' }] });
  // The result is in the state only after the first thunk has finished.
  await first;
  expect(getState().material['isbn-1'].reviews).toEqual({
    loading: false,
    error: false,
    result: [{ url: 'u', source: 's', subTitle: 't' }],
  });
});

it('asks for neither metadata nor other formats for a title of the global collection', () => {
  const { dispatch } = makeStore();
  // Not awaited: the requests must already have gone out when the dispatch returns.
  dispatch(requestAllAboutMaterial({ ...title, lumoraGlobalUrl: 'https://global.example/1' }));
  expect(api.getProduct).not.toHaveBeenCalled();
  expect(api.getOtherTypesOfSameTitle).not.toHaveBeenCalled();
  for (const request of [
    'getMoreInSameSeries',
    'getMoreOfSameGenre',
    'getMoreOfSameCreator',
    'getSomethingSimilar',
    'getAboutCreators',
    'getReviews',
  ]) {
    expect(api[request]).toHaveBeenCalledTimes(1);
  }
  expect(api.getLoanStatuses).not.toHaveBeenCalled();
  // The same title without the global URL does ask for its metadata, which shows that the URL
  // makes the difference.
  dispatch(requestAllAboutMaterial(title));
  expect(api.getProduct).toHaveBeenCalledWith('id-1');
});

it('concatenates the records of every collection and asks for the series in the main format', async () => {
  // Two collections with one record each must come out as one flat list, in collection order.
  api.getMoreInSameSeries.mockReturnValue(
    ok({ collections: [{ records: [record(2)] }, { records: [record(3)] }] }),
  );
  // A reply without collections must give an empty list, not a missing result.
  api.getMoreOfSameGenre.mockReturnValue(ok({}));
  const { dispatch, getState } = makeStore();
  await dispatch(fetchInSameSeries(title));
  await dispatch(MaterialActions.fetchInSameGenre(title));
  expect(api.getMoreInSameSeries).toHaveBeenCalledWith('id-1', 0, 100, 'lydbog');
  expect(getState().material['isbn-1'].inSameSeries.result).toEqual([record(2), record(3)]);
  expect(getState().material['isbn-1'].inSameGenre.result).toEqual([]);
});

describe('failures', () => {
  // The cases hold functions, so each rejected promise is made inside its own test, after
  // beforeEach has reset the double. A promise rejected while the table is built would have no
  // handler yet.
  it.each([
    [
      'a reply with an error code',
      () => api.getProduct.mockReturnValue(Promise.reject({ code: 7, message: '' })),
    ],
    [
      'a transport failure',
      () => api.getProduct.mockReturnValue(Promise.reject({ status: null, problem: 'TIMEOUT_ERROR' })),
    ],
  ])(
    '%s ends the kind not loading, without error and result, and it can be asked again',
    async (_c, fail) => {
      fail();
      const { dispatch, getState } = makeStore();
      await dispatch(fetchRecordMetaData(title));
      // toEqual ignores properties that are undefined, so this accepts an absent result and an
      // undefined one alike.
      expect(getState().material['isbn-1'].recordMetaData).toEqual({ loading: false, error: false });
      // A good answer on the second try shows that the failure did not leave the kind blocked as
      // loading.
      api.getProduct.mockReturnValue(ok({ ...title, duration: 10 }));
      await dispatch(fetchRecordMetaData(title));
      expect(api.getProduct).toHaveBeenCalledTimes(2);
      expect(getState().material['isbn-1'].recordMetaData.result).toEqual({ ...title, duration: 10 });
    },
  );

  it('sends no series request for a record without formats', async () => {
    const { dispatch, getState } = makeStore();
    // The cast gets past the type, which requires formats. Without a first format there is nothing
    // to ask the series for.
    await dispatch(fetchInSameSeries({ ...title, types: undefined as unknown as string[] }));
    expect(api.getMoreInSameSeries).not.toHaveBeenCalled();
    expect(getState().material['isbn-1'].inSameSeries).toEqual({ loading: false, error: false });
  });

  it('stores no status for an empty status map', async () => {
    // The answer is a map by identifier; an empty one has no 'id-1', so there is no status to
    // store.
    api.getLoanStatuses.mockReturnValue(ok({}));
    const { dispatch, getState } = makeStore();
    await dispatch(fetchLibraryStatus(title));
    expect(api.getLoanStatuses).toHaveBeenCalledWith(['id-1']);
    expect(getState().material['isbn-1'].libraryStatus).toEqual({ loading: false, error: false });
    // The status is nested: the entry for 'id-1', then data, then loanStatus.
    api.getLoanStatuses.mockReturnValue(ok({ 'id-1': { data: { loanStatus: 'loanable' } } }));
    await dispatch(fetchLibraryStatus(title));
    expect(getState().material['isbn-1'].libraryStatus.result).toBe('loanable');
  });

  it('marks the kind failed on its error action and warns with the ISBN', () => {
    // Set before the dispatch, because the warning is expected while the action is handled.
    const warn = spyOnWarn();
    const { store, getState } = makeStore();
    // Dispatched by hand, since the failed requests tested above end without an error mark.
    store.dispatch({ type: 'FETCH_REVIEWS_ERROR', payload: { isbn: 'isbn-1', err: new Error('x') } });
    expect(getState().material['isbn-1'].reviews).toEqual({ loading: false, error: true });
    expect(console.warn).toHaveBeenCalledWith('Error with isbn-1', expect.anything());
    expectWarned(warn, 'Error with ');
  });
});

it('clears an earlier result while the kind is asked again', async () => {
  // The second answer never settles, which holds the kind in its loading state for the check.
  api.getReviews.mockReturnValueOnce(ok([{ url: 'a' }])).mockReturnValueOnce(new Promise(() => undefined));
  const { dispatch, getState } = makeStore();
  await dispatch(fetchReviews(title));
  // Must not be awaited, as its request never ends.
  void dispatch(fetchReviews(title));
  expect(getState().material['isbn-1'].reviews).toEqual({ loading: true, error: false });
});

describe('other formats', () => {
  it.each([
    ['two nulls', [null, null]],
    ['an empty list', []],
  ])('stores null for %s and fills in nothing else', async (_c, reply) => {
    api.getOtherTypesOfSameTitle.mockReturnValue(ok(reply));
    const { dispatch, getState } = makeStore();
    await dispatch(fetchOtherTypes(title));
    // Null entries must create no entry of their own; only the title asked about appears.
    expect(Object.keys(getState().material)).toEqual(['isbn-1']);
    expect(getState().material['isbn-1'].otherTypes).toEqual({ loading: false, error: false, result: null });
  });

  it('fills in the entries of the other formats with their record and the same list', async () => {
    // Mixes the title itself, two other formats and a null, so one reply covers each kind of item.
    const formats = [title, record(2), null, record(3)];
    api.getOtherTypesOfSameTitle.mockReturnValue(ok(formats));
    // Gives 'isbn-2' an earlier review result, to show that filling in its record merges with the
    // entry instead of replacing it.
    const { dispatch, getState } = makeStore({
      preloaded: {
        material: { 'isbn-2': { reviews: { loading: false, error: false, result: ['kept'] } } },
      },
    });
    await dispatch(fetchOtherTypes(title));
    const material = getState().material;
    expect(material['isbn-1'].otherTypes.result).toEqual(formats);
    // The title asked about gets the list but not its own record, unlike the other formats.
    expect(material['isbn-1'].record).toEqual({ loading: false, error: false });
    for (const n of [2, 3]) {
      expect(material[`isbn-${n}`].record).toEqual({ loading: false, error: false, result: record(n) });
      expect(material[`isbn-${n}`].otherTypes.result).toEqual(formats);
    }
    expect(material['isbn-2'].reviews.result).toEqual(['kept']);
  });

  it('leaves the slice alone after a failed call', async () => {
    api.getOtherTypesOfSameTitle.mockReturnValue(Promise.reject({ status: 500 }));
    const { dispatch, getState } = makeStore();
    const before = getState().material;
    await dispatch(fetchOtherTypes(title));
    // toBe compares the reference, so a loading mark set and taken back would fail here even if
    // the contents were equal.
    expect(getState().material).toBe(before);
  });
});
