/** @jest-environment node */
import { APP_VERSION, Config } from '#/config';

import { Api, apiUrls, collectEvents } from '../index';

import { ok, publishTestStore, startFakeBackend, type FakeBackend } from './rpcTestKit';

// Jest hoists this above the imports, so modules loaded through them get the stub instead of the
// real user actions.
jest.mock('#/store/user/actions', () => ({ UserActions: { authenticationCheckup: jest.fn() } }));

/**
 * Must be a string: the client sends the empty text for a library key of any other type.
 */
const LIBRARY = '715100';
let backend: FakeBackend;

beforeAll(async () => {
  // The port is known only once the server listens, so the addresses are set afterwards. The
  // client holds this same `apiUrls` object and reads it on every call, so changing its fields in
  // place is enough to redirect it.
  backend = await startFakeBackend();
  apiUrls.production = `${backend.origin}/v1/rpc.php`;
  // The differing path makes a call sent to the wrong environment fail the path check below.
  apiUrls.staging = `${backend.origin}/staging/v1/rpc.php`;
});
afterAll(() => backend.close());
beforeEach(() => {
  // Emptied in place because the fake back end keeps pushing to this very array; it also makes
  // `requests[0]` the first request of the current test.
  backend.requests.length = 0;
  // Undoes the responder a previous test left behind, such as the delayed one or those with
  // unusable records.
  backend.respond(() => ok());
  publishTestStore('production', LIBRARY);
});

/**
 * `as const` keeps the type as the literal "loan" instead of widening it to string.
 */
const event = { type: 'loan' as const, data: { identifier: 'r1', referrer: null } };

// [function, call, method sent, arguments after the prefix, library key sent]
const table: [string, () => Promise<unknown>, string, unknown[], boolean][] = [
  ['getSupportedVersion', () => Api.getSupportedVersion(), 'getSupportedVersion', [], false],
  ['getAuthenticationForm', () => Api.getAuthenticationForm(), 'getAuthenticationForms', [], false],
  [
    'authenticate',
    () => Api.authenticate('1234567890', '4321'),
    'authenticate',
    ['1234567890', '4321'],
    true,
  ],
  [
    'authenticateUniLogin',
    () => Api.authenticateUniLogin('cust', 'user', 'inst', 1700000000, 'auth'),
    'authenticateUniLogin',
    ['user', 'inst', 1700000000, 'auth'],
    true,
  ],
  ['deauthenticate', () => Api.deauthenticate(), 'deauthenticate', [], true],
  ['isAuthenticated', () => Api.isAuthenticated(), 'isAuthenticated', [], true],
  [
    'search',
    () => Api.search('hund', 40, 20, { 'vantor.type': ['ebog'] }, null),
    'search',
    ['hund', 40, 20, { 'vantor.type': ['ebog'] }, null],
    true,
  ],
  ['getCovers', () => Api.getCovers(['a', 'b']), 'getCovers', [['a', 'b']], true],
  ['getProduct', () => Api.getProduct('a'), 'getProduct', ['a'], true],
  [
    'getRecordsByIdentifiers',
    () => Api.getRecordsByIdentifiers(['a']),
    'getRecordsByIdentifiers',
    [['a']],
    true,
  ],
  ['getCheckList', () => Api.getCheckList(), 'lumora.getCheckList', [], true],
  ['addToCheckList', () => Api.addToCheckList('a'), 'lumora.addToCheckList', ['a'], true],
  [
    'removeFromCheckList',
    () => Api.removeFromCheckList(['a', 'b']),
    'lumora.removeFromCheckList',
    [['a', 'b']],
    true,
  ],
  [
    'getOtherTypesOfSameTitle',
    () => Api.getOtherTypesOfSameTitle('a'),
    'getOtherTypesOfSameTitle',
    ['a'],
    true,
  ],
  [
    'getMoreInSameSeries (defaults)',
    () => Api.getMoreInSameSeries('a', undefined, undefined, 'lydbog'),
    'getMoreInSameSeries',
    ['a', 0, 100, { 'vantor.type': 'lydbog' }],
    true,
  ],
  [
    'getMoreInSameSeries',
    () => Api.getMoreInSameSeries('a', 5, 10, 'ebog'),
    'getMoreInSameSeries',
    ['a', 5, 10, { 'vantor.type': 'ebog' }],
    true,
  ],
  [
    'getMoreOfSameGenre (defaults)',
    () => Api.getMoreOfSameGenre('a'),
    'getMoreOfSameGenre',
    ['a', 0, 20],
    true,
  ],
  ['getMoreOfSameGenre', () => Api.getMoreOfSameGenre('a', 20, 5), 'getMoreOfSameGenre', ['a', 20, 5], true],
  [
    'getMoreOfSameCreator (defaults)',
    () => Api.getMoreOfSameCreator('a'),
    'getMoreOfSameCreator',
    ['a', 0, 20],
    true,
  ],
  [
    'getSomethingSimilar (defaults)',
    () => Api.getSomethingSimilar('a'),
    'getSomethingSimilar',
    ['a', 0, 20],
    true,
  ],
  ['getLoanStatuses', () => Api.getLoanStatuses(['a']), 'lumora.getLoanStatuses', [['a']], true],
  ['getLibraryProfile', () => Api.getLibraryProfile(), 'lumora.getLibraryProfile', [], true],
  ['getLoans', () => Api.getLoans(), 'getLoans', [], true],
  ['getReservations', () => Api.getReservations(), 'getReservations', [], true],
  ['removeReservations', () => Api.removeReservations(['a']), 'removeReservations', [['a']], true],
  [
    'addReservation',
    () => Api.addReservation('a', 'x@y.dk', '12345678'),
    'addReservation',
    ['a', 'x@y.dk', '12345678'],
    true,
  ],
  ['createLoan', () => Api.createLoan('a'), 'createLoan', ['a'], true],
  ['getSuggestions', () => Api.getSuggestions('hu'), 'getSuggestions', ['hu'], true],
  ['getAboutCreators', () => Api.getAboutCreators('a'), 'getAboutCreators', ['a'], true],
  ['getReviews', () => Api.getReviews('a'), 'getReviews', ['a'], true],
  ['getLoanHistory', () => Api.getLoanHistory(), 'getLoanHistory', [], true],
  ['addToLoanHistory', () => Api.addToLoanHistory('a'), 'manualAddToLoanHistory', ['a'], true],
  [
    'removeFromLoanHistory',
    () => Api.removeFromLoanHistory([11, 12]),
    'manualRemoveFromLoanHistory',
    [[11, 12]],
    true,
  ],
  ['deleteLoanHistory', () => Api.deleteLoanHistory(), 'deleteLoanHistory', [], true],
  [
    'updatePatronPolicies (both)',
    () => Api.updatePatronPolicies(1, true),
    'updatePatronPolicies',
    [{ shownPrivacyPolicy: 1, acceptedSelvoPolicy: true }],
    true,
  ],
  [
    'updatePatronPolicies (consent only)',
    () => Api.updatePatronPolicies(undefined, false),
    'updatePatronPolicies',
    [{ acceptedSelvoPolicy: false }],
    true,
  ],
  [
    'updatePatronPolicies (version only)',
    () => Api.updatePatronPolicies(2),
    'updatePatronPolicies',
    [{ shownPrivacyPolicy: 2 }],
    true,
  ],
  ['collectEvents', () => collectEvents([event]), 'collectEvents', [[event]], true],
  [
    'getPersonalRecommendations',
    () => Api.getPersonalRecommendations(),
    'getPersonalRecommendations',
    [],
    true,
  ],
];

describe('remote methods', () => {
  it('the facade holds every method but collectEvents', () => {
    // A row name may carry a note after a space, which is cut here: "getMoreInSameSeries
    // (defaults)" and "getMoreInSameSeries" both give "getMoreInSameSeries", and the set merges
    // them into one.
    const covered = new Set(table.map(([name]) => name.split(' ')[0]));
    // Compares in both directions, whatever the order: a facade method without a row fails, and so
    // does a row whose method has left the facade. `collectEvents` has a row but is exported
    // beside the facade, so it is taken out.
    expect(Object.keys(Api).sort()).toEqual([...covered].filter((n) => n !== 'collectEvents').sort());
    // The fixed number also catches a method that is removed together with its row, which the
    // comparison above would let through. It has to change whenever the facade grows or shrinks.
    expect(Object.keys(Api)).toHaveLength(34);
  });

  it.each(table)(
    '%s sends its method and arguments after the prefix',
    async (_name, invoke, method, args, withKey) => {
      // The default answer has code 0 and an empty object as its data, so the call resolves
      // without a login retry.
      await invoke();
      expect(backend.requests).toHaveLength(1);
      const { path, body } = backend.requests[0];
      // The client posts to "/" under the base address, so "/v1/rpc.php" gains a slash at its end.
      expect(path).toBe('/v1/rpc.php/');
      expect(body.jsonrpc).toBe('2.0');
      expect(body.method).toBe(method);
      // For `getLoans` this gives four entries, the last being "715100"; for `getSupportedVersion`
      // it stops after "da".
      const prefix = [Config.API_KEY, `android_${APP_VERSION}`, 'da', ...(withKey ? [LIBRARY] : [])];
      // The parameters have been through JSON: an undefined property of an object is gone, while
      // an undefined entry of the list would arrive as null. The rows named "(defaults)" therefore
      // prove that real numbers such as 0 and 100 were filled in.
      expect(body.params).toEqual([...prefix, ...args]);
    },
  );

  // Since not every entry is an array, Jest passes each one as a single argument, so the last case
  // hands over the array itself. If all entries were arrays, Jest would spread them and the test
  // would get the inner object instead.
  it.each([null, 'records', [{ data: null }]])(
    'refuses a successful records answer whose data is %p rather than the map',
    async (data) => {
      // Null stays null here, as the default of `ok` applies only to undefined. The code is still
      // 0, so the RPC client itself counts each of these answers as a success.
      backend.respond(() => ok(data));
      await expect(Api.getRecordsByIdentifiers(['a'])).rejects.toThrow('The answer holds no records');
    },
  );

  // The empty text holds the key's place, so arguments that follow the prefix keep their
  // positions.
  it('sends the empty text as the library key when no library is chosen', async () => {
    // Replaces the store that `beforeEach` published with the key "715100".
    publishTestStore('production', null);
    await Api.getLoans();
    await Api.getAuthenticationForm();
    expect(backend.requests[0].body.params).toEqual([Config.API_KEY, `android_${APP_VERSION}`, 'da', '']);
    // A method that sends no library key leaves the entry out altogether, so three remain instead
    // of a fourth that is empty.
    expect(backend.requests[1].body.params).toHaveLength(3);
  });

  it('gives the version check only one second', async () => {
    // The delay lies between the one second expected here and the client's default of 30 seconds:
    // with the default the answer would arrive after 1.5 seconds and the call would resolve.
    backend.respond(() => ({ ...ok({ requiredVersion: '1.0.0' }), delayMs: 1500 }));
    const started = Date.now();
    // No result came back, so the call rejects with the transport record, whose status is null,
    // and not with a result that has a code.
    await expect(Api.getSupportedVersion()).rejects.toMatchObject({ status: null, problem: 'TIMEOUT_ERROR' });
    // The bound lies under the 1500 ms of the delayed answer and leaves about 450 ms over the
    // time-out for a slow machine.
    expect(Date.now() - started).toBeLessThan(1450);
  });
});
