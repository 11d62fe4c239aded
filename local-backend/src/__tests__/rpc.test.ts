/*
 * Runs the JSON-RPC backend end to end: the tests call it through a client helper that adds the
 * parameter prefix and carries the session cookie, then check the result code and data that come
 * back. Expected values are taken from the same catalogue and library data the tests import, so
 * titles are picked by property rather than by fixed identifier. Loans, reservations, policies and
 * sessions live in the server's store, and tests that depend on a known starting point reset it
 * first. Most patron tests log in, change something with one method and confirm it through
 * another.
 */
import { uniLoginAuth } from '../content/unilogin';
import { CATALOGUE } from '../data/catalogue';
import { LIBRARIES } from '../data/libraries';

import { API_KEY, CLIENT, client, loggedIn, withServer } from './helpers';

/**
 * This is a function, called inside the test bodies. The it.each tables are built while the file
 * loads, so they must not call it.
 */
const server = withServer();

// The prefix order is API key, client version, language, library key. Each row breaks one position
// and leaves the earlier ones valid, so the code tells which check refused. The empty list shows
// the order: everything is missing, yet the answer is 10001, from the first check.
describe('parameter prefix', () => {
  it.each([
    ['a wrong API key', ['wrong-key', CLIENT, 'da', '715100'], 10001],
    ['a missing API key', [], 10001],
    ['a client version without the platform', [API_KEY, '1.0.0', 'da', '715100'], 10002],
    ['another platform', [API_KEY, 'ios_1.0.0', 'da', '715100'], 10002],
    ['another language', [API_KEY, CLIENT, 'en', '715100'], 10003],
    ['no library key', [API_KEY, CLIENT, 'da'], 10004],
  ])('refuses %s with a code and a message', async (_name, params, code) => {
    // raw sends the parameters exactly as listed, whereas call puts the prefix in front itself.
    // Refusals of this kind arrive in result.code, not in the JSON-RPC error member.
    const body = await client(server()).raw('search', params);
    expect(body.result.code).toBe(code);
    expect(body.result.message).not.toBe('');
  });

  it('answers getSupportedVersion with three prefix parameters', async () => {
    // This method takes no library key, so three parameters are enough where search answers 10004.
    // toEqual compares the whole envelope, so a new member in the answer fails the test.
    const body = await client(server()).raw('getSupportedVersion', [API_KEY, CLIENT, 'da']);
    expect(body).toEqual({
      jsonrpc: '2.0',
      id: 'test-id',
      result: { code: 0, message: '', data: { requiredVersion: '1.0.0' } },
    });
  });

  it('accepts the empty library key when no library is chosen', async () => {
    // A library key that is present but empty passes, while leaving out the fourth parameter is
    // refused with 10004 in the table above.
    const r = await client(server(), { libraryKey: '' }).call('search', '*', 0, 1, {}, null);
    expect(r.code).toBe(0);
  });

  it('answers an unknown method with an error member and no result', async () => {
    const body = await client(server()).raw('noSuchMethod', [API_KEY, CLIENT, 'da', '715100']);
    // -32601 is JSON-RPC's code for an unknown method. Protocol failures use the error member; the
    // numbered application codes travel in result with no error.
    expect(body.error.code).toBe(-32601);
    expect(body.result).toBeUndefined();
  });

  it('answers a body that is not JSON with a parse error', async () => {
    // Plain fetch is used because the body must be broken JSON, cut off after a colon. -32700 is
    // JSON-RPC's parse error.
    const res = await fetch(`${server().url}/v1/rpc.php/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"jsonrpc":',
    });
    expect((await res.json()).error.code).toBe(-32700);
  });

  it.each(['/staging/v1/rpc.php/', '/tumi/v1/rpc.php/', '/tumi/staging/v1/rpc.php/'])(
    'serves %s',
    async (path) => {
      const r = await client(server(), { path }).call('lumora.getLibraryProfile');
      expect(r).toMatchObject({ code: 0, data: { maxConcurrentLoansPerBorrower: 5 } });
    },
  );
});

describe('login and session', () => {
  // The codes separate three refusals: 11101 for card and PIN, 11111 for the library, 11113 for
  // the missing municipality. The numeric PIN 1234 is refused although the text '1234' is right
  // for that card, so PINs must not be converted before comparing. Patron 1234567890 can log in at
  // every listed library, but still needs one that exists.
  it.each([
    ['a wrong PIN', '1234567890', '0000', '715100', 11101],
    ['an unknown card', '9999999999', '1234', '715100', 11101],
    ['a PIN that is not a text', '1234567890', 1234, '715100', 11101],
    ['another library than the patron’s', '2345678901', '2345', '715100', 11111],
    ['no chosen library', '2345678901', '2345', '', 11111],
    ['the everywhere patron at no chosen library', '1234567890', '1234', '', 11111],
    ['the everywhere patron at an unknown library', '1234567890', '1234', '999999', 11111],
    ['a patron without a municipality', '3456789012', '3456', '715100', 11113],
  ])('refuses %s', async (_name, card, pin, libraryKey, code) => {
    const c = client(server(), { libraryKey });
    const r = await c.call('authenticate', card, pin);
    expect(r.code).toBe(code);
    expect(r.message).not.toBe('');
    // The same client asks again, so a refused login that still opened a session would show up
    // here as code 0.
    expect((await c.call('getLoans')).code).toBe(12003);
  });

  it('logs in with the session cookie and answers the login result', async () => {
    const c = client(server());
    const r = await c.call('authenticate', '1234567890', '1234');
    // The comparison is exact: shownPrivacyPolicy is a number and acceptedSelvoPolicy a boolean,
    // and neither may change type.
    expect(r).toEqual({
      code: 0,
      message: '',
      data: {
        shownPrivacyPolicy: 1,
        acceptedSelvoPolicy: false,
        tarvoSupportId: 'TS-100001',
        homeCustomerId: '715100',
        dbcUserGuidExist: true,
      },
    });
    // The pattern is anchored at both ends, so adding, dropping or reordering a cookie attribute
    // fails the test.
    expect(c.setCookieHeader).toMatch(/^PHPSESSID=[0-9a-f]{32}; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(await c.call('isAuthenticated')).toMatchObject({ code: 0, data: true });
    expect((await c.call('getLoans')).code).toBe(0);
  });

  // One test runs per library. The joined editions only fill the test title; the callback takes
  // just the library key. homeCustomerId must stay 715100 wherever the login happens.
  it.each(LIBRARIES.map((l) => [l.customerId, l.editions.join('+')]))(
    'logs the test patron in at library %s (%s), naming its home library',
    async (libraryKey) => {
      const c = client(server(), { libraryKey });
      const r = await c.call('authenticate', '1234567890', '1234');
      expect(r).toMatchObject({ code: 0, data: { homeCustomerId: '715100', shownPrivacyPolicy: 1 } });
      expect((await c.call('getLoans')).code).toBe(0);
    },
  );

  it('starts the test patron with privacy policy 1 seen, again after a reset', async () => {
    const c = await loggedIn(server());
    // Only one policy is sent, and the answer still carries the other one unchanged: an update is
    // partial.
    expect(await c.call('updatePatronPolicies', { acceptedSelvoPolicy: false })).toMatchObject({
      result: 1,
      data: { shownPrivacyPolicy: 1, acceptedSelvoPolicy: false },
    });
    // Moves the value to 0 so that the reset has something to undo. Without this step the last
    // check would pass even if reset did nothing.
    await c.call('updatePatronPolicies', { shownPrivacyPolicy: 0 });
    server().store.reset();
    const again = await client(server()).call('authenticate', '1234567890', '1234');
    expect(again.data.shownPrivacyPolicy).toBe(1);
  });

  it('answers 12003 to patron calls without a session, and again after log-out', async () => {
    const anonymous = client(server());
    for (const method of [
      'getLoans',
      'getReservations',
      'lumora.getCheckList',
      'getLoanHistory',
      'getPersonalRecommendations',
    ]) {
      // 12003 is the answer whenever a patron method is called without a valid session, whichever
      // of these methods it is.
      expect((await anonymous.call(method)).code).toBe(12003);
    }
    const c = await loggedIn(server());
    expect((await c.call('deauthenticate')).code).toBe(0);
    expect((await c.call('getLoans')).code).toBe(12003);
    // Unlike the patron methods, isAuthenticated answers code 0 with false when there is no
    // session, so a client can ask at any time.
    expect(await c.call('isAuthenticated')).toMatchObject({ code: 0, data: false });
  });

  it('keeps sessions apart per environment', async () => {
    const c = await loggedIn(server());
    const staging = client(server(), { path: '/staging/v1/rpc.php/' });
    // Copies the valid cookie, so the environment in the path is the only difference. Without it
    // the call would be anonymous and get 12003 for that reason alone.
    staging.cookie = c.cookie;
    expect((await staging.call('getLoans')).code).toBe(12003);
  });

  it('logs a pupil in with a UNI-Login value made by the login page, and refuses a forged one', async () => {
    const fields = { userId: 'elev0001', institutionId: 'SKOLE715101', timestamp: '1798000000' };
    const c = client(server(), { path: '/tumi/v1/rpc.php/' });
    // Both calls send the same three fields; only the last argument differs. The refusal and the
    // later success can therefore only come from that value.
    const forged = await c.call(
      'authenticateUniLogin',
      fields.userId,
      fields.institutionId,
      fields.timestamp,
      'a'.repeat(64),
    );
    // Just a non-zero code is required here, so the exact refusal code may change without breaking
    // this test.
    expect(forged.code).not.toBe(0);
    const r = await c.call(
      'authenticateUniLogin',
      fields.userId,
      fields.institutionId,
      fields.timestamp,
      uniLoginAuth(fields),
    );
    expect(r).toMatchObject({ code: 0, data: { homeCustomerId: '715100', tarvoSupportId: 'TS-200001' } });
    expect((await c.call('getLoans')).code).toBe(0);
  });
});

/**
 * Takes the first match in catalogue order. If nothing matches, reading record throws while the
 * file loads and none of its tests run.
 */
const firstWhere = (pred: (e: (typeof CATALOGUE)[number]) => boolean) =>
  CATALOGUE.find(pred)!.record.identifier;
/**
 * Builds a predicate for one icon: titles that can be borrowed now and count against a library's
 * loan limit. Titles with a subscription or a lumoraGlobalUrl are left out, because lending them
 * would not use up the quota the loan tests measure.
 */
const inQuota = (icon: string) => (e: (typeof CATALOGUE)[number]) =>
  e.record.icon === icon &&
  e.availability === 'loanable' &&
  !e.record.subscription &&
  !e.record.lumoraGlobalUrl;
/**
 * Tests index this list up to 9, so the catalogue needs at least ten such e-books. With fewer,
 * undefined would be sent as an identifier.
 */
const ebooks = CATALOGUE.filter(inQuota('ebook')).map((e) => e.record.identifier);
const audiobook = firstWhere(inQuota('audiobook'));
const podcast = firstWhere((e) => e.record.icon === 'podcast');
/**
 * Holds every reservable title, whatever its media type or subscription. Tests that measure a
 * limit filter it further.
 */
const reservable = CATALOGUE.filter((e) => e.availability === 'reservable').map((e) => e.record.identifier);

describe('loans', () => {
  it('lends within the limits of the patron’s library and refuses past them', async () => {
    // Library 715300 allows one e-book and one audiobook at a time.
    const c = await loggedIn(server(), '6789012345', '6789', '715300');
    const first = await c.call('createLoan', ebooks[0]);
    expect(first.code).toBe(0);
    // 30 * 24 * 3600 is 2,592,000, so the dates are in seconds, not milliseconds, and a loan lasts
    // thirty days.
    expect(first.data.expirationDateUtc - first.data.orderDate).toBe(30 * 24 * 3600);
    expect(first.data.expireDate).toBe(first.data.expirationDateUtc);
    expect((await c.call('createLoan', ebooks[1])).code).toBe(13101);
    // The e-book limit is already reached, yet the audiobook goes through: each format is counted
    // on its own.
    expect((await c.call('createLoan', audiobook)).code).toBe(0);
    // Titles outside the quota do not count.
    expect(await c.call('createLoan', podcast)).toMatchObject({ code: 0, data: { isSubscription: true } });
    const loans = await c.call('getLoans');
    // Loans come back in the order they were made, and the refused ebooks[1] must not appear among
    // them.
    expect(loans.data.map((l: any) => l.identifier)).toEqual([ebooks[0], audiobook, podcast]);
    expect(new Set(loans.data.map((l: any) => l.internalOrderNumber)).size).toBe(3);
  });

  it('holds a patron who logs in anywhere to the limits of the library logged in at', async () => {
    // Drops what earlier tests lent or reserved, since the counts below only work out from the
    // starting state.
    server().store.reset();
    // 715300 allows one e-book at a time, the patron's home library 715100 five.
    const away = await loggedIn(server(), '1234567890', '1234', '715300');
    expect((await away.call('createLoan', ebooks[0])).code).toBe(0);
    const refused = await away.call('createLoan', ebooks[1]);
    // The message must name the limit itself. The spaces around 1 keep a number such as 10 from
    // matching.
    expect(refused).toMatchObject({ code: 13101, message: expect.stringContaining(' 1 ') });
    const home = await loggedIn(server(), '1234567890', '1234', '715100');
    // The loan made through 715300 counts here too: this is the patron's second e-book, within the
    // five allowed at home. Loans follow the patron, limits follow the library of the session.
    expect((await home.call('createLoan', ebooks[1])).code).toBe(0);
    // 715200 allows three e-book reservations, 715100 four.
    const ebookReservable = reservable.filter(
      (id) =>
        CATALOGUE.find((e) => e.record.identifier === id)!.record.mediaType === 'text' &&
        !CATALOGUE.find((e) => e.record.identifier === id)!.record.subscription,
    );
    const lyngholm = await loggedIn(server(), '1234567890', '1234', '715200');
    // Three reservations fill the limit of 715200, so the fourth is refused there. The home
    // session, still open beside this one, accepts it as number four of four.
    for (const id of ebookReservable.slice(0, 3))
      expect((await lyngholm.call('addReservation', id, 'a@example.org', '')).code).toBe(0);
    expect((await lyngholm.call('addReservation', ebookReservable[3], 'a@example.org', '')).code).toBe(13201);
    expect((await home.call('addReservation', ebookReservable[3], 'a@example.org', '')).code).toBe(0);
  });

  // The identifiers are wrapped in functions and read when the test runs. Only the first row lends
  // the title beforehand, so that the checked call is the second attempt.
  it.each([
    ['a title already on loan', () => ebooks[0], true, 13102],
    ['a title with every copy out', () => reservable[0], false, 13103],
    ['an unknown title', () => 'no-such-title', false, 13001],
  ])('refuses %s', async (_name, id, lendFirst, code) => {
    const c = await loggedIn(server(), '2345678901', '2345', '715200');
    if (lendFirst) await c.call('createLoan', id());
    expect((await c.call('createLoan', id())).code).toBe(code);
  });

  it('answers loan statuses per title for the patron and for nobody', async () => {
    const c = await loggedIn(server(), '5555555555', '5555');
    const loans = (await c.call('getLoans')).data;
    const reservations = (await c.call('getReservations')).data;
    // Relies on this patron starting with at least one loan and one redeemable reservation; if
    // there were none, the lookup would throw here.
    const redeemable = reservations.find((r: any) => r.status === 'redeemable').identifier;
    const ids = [loans[0].identifier, redeemable, ebooks[5], 'unknown'];
    const mine = (await c.call('lumora.getLoanStatuses', ids)).data;
    // An unknown identifier gets an empty object instead of failing the whole batch, and the other
    // titles are still answered.
    expect(mine).toEqual({
      [ids[0]]: { data: { loanStatus: 'loaned' } },
      [redeemable]: { data: { loanStatus: 'redeemable' } },
      [ebooks[5]]: { data: { loanStatus: 'loanable' } },
      unknown: {},
    });
    const anonymous = (await client(server()).call('lumora.getLoanStatuses', ids)).data;
    // Without a session the statuses describe the title alone. What is loaned for the patron is
    // loanable to others, and what is redeemable for the patron is only reservable.
    expect(anonymous[ids[0]].data.loanStatus).toBe('loanable');
    expect(anonymous[redeemable].data.loanStatus).toBe('reservable');
    // A redeemable reservation can be borrowed; the reservation then goes.
    expect((await c.call('createLoan', redeemable)).code).toBe(0);
    expect((await c.call('getReservations')).data.map((r: any) => r.identifier)).not.toContain(redeemable);
  });
});

describe('reservations', () => {
  it('adds, refuses duplicates and removes reservations, answering one key per removed entry', async () => {
    const c = await loggedIn(server(), '2345678901', '2345', '715200');
    // The patron may already have reservations, so the test compares with this count instead of
    // assuming an empty list.
    const before = (await c.call('getReservations')).data.length;
    expect(await c.call('addReservation', reservable[1], 'laaner@example.org', '')).toMatchObject({
      code: 0,
    });
    expect((await c.call('addReservation', reservable[1], 'laaner@example.org', '')).code).toBe(13202);
    const list = (await c.call('getReservations')).data;
    expect(list).toHaveLength(before + 1);
    // A new reservation is appended at the end and starts as queued.
    expect(list[list.length - 1]).toMatchObject({
      identifier: reservable[1],
      status: 'queued',
      email: 'laaner@example.org',
      isSubscription:
        CATALOGUE.find((e) => e.record.identifier === reservable[1])!.record.subscription !== '',
    });
    expect(list[list.length - 1].expectedRedeemDateUtc).toBeGreaterThan(list[list.length - 1].createdUtc);
    // The two methods name the same state differently: the reservation list says queued, the loan
    // status says reserved.
    expect(
      (await c.call('lumora.getLoanStatuses', [reservable[1]])).data[reservable[1]].data.loanStatus,
    ).toBe('reserved');
    const removed = await c.call('removeReservations', [reservable[1], 'not-reserved']);
    // 'not-reserved' is skipped without an error: the code stays 0 and only the entry really
    // removed gets a key.
    expect(removed).toMatchObject({ code: 0, data: { [reservable[1]]: true } });
    expect(Object.keys(removed.data)).toHaveLength(1);
    expect((await c.call('getReservations')).data).toHaveLength(before);
  });

  // Reserving is refused with 13203 while the title can simply be borrowed. One contact is enough:
  // other tests here succeed with only an e-mail or only a phone number.
  it.each([
    ['a title that can be borrowed now', () => [ebooks[2], 'a@example.org', ''], 13203],
    ['no e-mail and no phone', () => [reservable[2], '', ''], 10010],
  ])('refuses %s', async (_name, args, code) => {
    const c = await loggedIn(server());
    expect((await c.call('addReservation', ...args())).code).toBe(code);
  });

  it('refuses reservations past the library’s limit', async () => {
    const c = await loggedIn(server(), '6789012345', '6789', '715300');
    // Both titles are text, so they count against the same limit. The library has room for one,
    // and the second is refused.
    const [a, b] = reservable.filter(
      (id) => CATALOGUE.find((e) => e.record.identifier === id)!.record.mediaType === 'text',
    );
    expect((await c.call('addReservation', a, '', '12345678')).code).toBe(0);
    expect((await c.call('addReservation', b, '', '12345678')).code).toBe(13201);
  });
});

describe('checklist, loan history and policies', () => {
  it('keeps the checklist through add and remove', async () => {
    const c = await loggedIn(server(), '4567890123', '4567');
    await c.call('lumora.addToCheckList', ebooks[3]);
    // The repeated add must not create a second entry or move the first; the list below holds each
    // title once, in the order added.
    await c.call('lumora.addToCheckList', ebooks[3]);
    await c.call('lumora.addToCheckList', ebooks[4]);
    const list = (await c.call('lumora.getCheckList')).data;
    expect(list.map((x: any) => x.identifier)).toEqual([ebooks[3], ebooks[4]]);
    expect(list[0]).toEqual({
      identifier: ebooks[3],
      isbn: expect.any(String),
      creationDateUtc: expect.any(Number),
    });
    expect((await c.call('lumora.removeFromCheckList', [ebooks[3], 'unknown'])).data).toEqual({
      [ebooks[3]]: true,
    });
    expect((await c.call('lumora.getCheckList')).data.map((x: any) => x.identifier)).toEqual([ebooks[4]]);
    // Adding an unknown title is an error, whereas removing one, as above, is passed over
    // silently.
    expect((await c.call('lumora.addToCheckList', 'unknown')).code).toBe(13001);
  });

  it('adds, removes and deletes loan history, and records loans only with consent', async () => {
    const c = await loggedIn(server(), '4567890123', '4567');
    // Manual entries are stored although this patron has not consented; consent governs only the
    // automatic recording of loans.
    await c.call('manualAddToLoanHistory', ebooks[6]);
    await c.call('manualAddToLoanHistory', ebooks[7]);
    let history = (await c.call('getLoanHistory')).data;
    expect(history.map((h: any) => [h.identifier, h.manuallyAdded])).toEqual([
      [ebooks[6], true],
      [ebooks[7], true],
    ]);
    // Entries are removed by loanId, not by title identifier, and the answer is keyed by loanId as
    // well.
    const removed = await c.call('manualRemoveFromLoanHistory', [history[0].loanId]);
    expect(Object.keys(removed.data)).toEqual([history[0].loanId]);
    await c.call('createLoan', ebooks[8]);
    // Two entries were added and one removed. The new loan leaves the count at 1, because loans
    // are not recorded without consent.
    expect((await c.call('getLoanHistory')).data).toHaveLength(1);

    const policies = await c.call('updatePatronPolicies', { acceptedSelvoPolicy: true });
    expect(policies).toMatchObject({
      code: 0,
      result: 1,
      data: { shownPrivacyPolicy: 0, acceptedSelvoPolicy: true },
    });
    await c.call('createLoan', ebooks[9]);
    history = (await c.call('getLoanHistory')).data;
    // With consent given, the next loan is recorded at the end. The loan of ebooks[8], made before
    // consent, is not added afterwards.
    expect(history[history.length - 1]).toMatchObject({ identifier: ebooks[9], manuallyAdded: false });

    expect((await c.call('deleteLoanHistory')).code).toBe(0);
    expect((await c.call('getLoanHistory')).data).toEqual([]);
  });

  it('stores the policies, keeps them for the next login and refuses bad values', async () => {
    const c = await loggedIn(server(), '2345678901', '2345', '715200');
    expect(await c.call('updatePatronPolicies', { shownPrivacyPolicy: 1 })).toMatchObject({
      result: 1,
      data: { shownPrivacyPolicy: 1 },
    });
    // The policy must be a real boolean; a text such as 'yes' is refused with 10010 instead of
    // being read as true.
    expect((await c.call('updatePatronPolicies', { acceptedSelvoPolicy: 'yes' })).code).toBe(10010);
    const again = await loggedIn(server(), '2345678901', '2345', '715200');
    // loggedIn hands back a client, not the login answer, so authenticate is called once more to
    // read the stored policy.
    expect((await again.call('authenticate', '2345678901', '2345')).data.shownPrivacyPolicy).toBe(1);
  });

  it('deletes the loan history when consent is turned off; entries carry what the list sorts by', async () => {
    server().store.reset();
    const c = await loggedIn(server(), '5555555555', '5555');
    const history = (await c.call('getLoanHistory')).data;
    // Without this check an empty history would let the loop below pass without comparing
    // anything.
    expect(history.length).toBeGreaterThan(0);
    for (const h of history) {
      const r = CATALOGUE.find((e) => e.record.identifier === h.identifier)!.record;
      expect(h).toMatchObject({ title: r.title, creator: r.creators[0], publicationDate: r.year });
    }
    await c.call('updatePatronPolicies', { acceptedSelvoPolicy: true });
    // Turning consent on keeps the entries; only the switch to false in the next step deletes
    // them.
    expect((await c.call('getLoanHistory')).data).toHaveLength(history.length);
    await c.call('updatePatronPolicies', { acceptedSelvoPolicy: false });
    expect((await c.call('getLoanHistory')).data).toEqual([]);
    // Restores the history and the consent just removed, which the recommendation test below needs
    // for the same patron.
    server().store.reset();
  });

  it('recommends nothing without consent and unseen titles with it', async () => {
    const c = await loggedIn(server(), '5555555555', '5555');
    const recs = (await c.call('getPersonalRecommendations')).data;
    // Consent is not set here, so this patron must start with it; otherwise the list would be
    // empty.
    expect(recs.length).toBeGreaterThan(0);
    const loaned = new Set((await c.call('getLoans')).data.map((l: any) => l.identifier));
    expect(recs.some((r: any) => loaned.has(r.identifier))).toBe(false);
    await c.call('updatePatronPolicies', { acceptedSelvoPolicy: false });
    expect((await c.call('getPersonalRecommendations')).data).toEqual([]);
  });
});

describe('title data', () => {
  // Finds a title whose workId is shared by exactly two entries, one per format. It is looked up
  // while the tests are collected, before any of them runs.
  const twoFormats = CATALOGUE.find((e) => CATALOGUE.filter((x) => x.workId === e.workId).length === 2)!;

  it('answers the other formats of a title, itself among them', async () => {
    const r = await client(server()).call('getOtherTypesOfSameTitle', twoFormats.record.identifier);
    // Sorted before comparing, so the order in which the formats are answered is left open.
    expect(r.data.map((x: any) => x.icon).sort()).toEqual(['audiobook', 'ebook']);
    expect(r.data.map((x: any) => x.identifier)).toContain(twoFormats.record.identifier);
  });

  it('answers batch look-ups with a result flag per identifier', async () => {
    const c = client(server());
    // A known title without a cover and an unknown title are separate cases, and both must answer
    // result false.
    const noCover = CATALOGUE.find((e) => !e.hasCover)!.record.identifier;
    const covers = (await c.call('getCovers', [ebooks[0], noCover, 'unknown'])).data;
    expect(covers[ebooks[0]]).toEqual({ result: true, data: { url: expect.stringMatching(/^http/) } });
    expect(covers[noCover].result).toBe(false);
    expect(covers.unknown.result).toBe(false);
    const records = (await c.call('getRecordsByIdentifiers', [ebooks[0], 'unknown'])).data;
    expect(records[ebooks[0]].data.identifier).toBe(ebooks[0]);
    expect(records.unknown).toEqual({ result: false, data: null });
  });

  it('answers the series in part order within one format', async () => {
    // Starts from part 2 of a series, so at least one other part should exist for the answer to
    // contain.
    const entry = CATALOGUE.find(
      (e) => e.record.series.length && e.record.icon === 'ebook' && e.record.seriesPart === '2',
    )!;
    const r = await client(server()).call('getMoreInSameSeries', entry.record.identifier, 0, 100, {
      'vantor.type': 'ebook',
    });
    const records = r.data.collections.flatMap((c: any) => c.records);
    expect(records.every((x: any) => x.series[0] === entry.record.series[0] && x.types[0] === 'ebook')).toBe(
      true,
    );
    // Parts are texts and are compared as numbers; sorted as text, part 10 would come before part
    // 2.
    expect(records.map((x: any) => Number(x.seriesPart))).toEqual(
      [...records.map((x: any) => Number(x.seriesPart))].sort((a, b) => a - b),
    );
    // With a single record the order check above would hold trivially.
    expect(records.length).toBeGreaterThan(1);
  });

  it('links to creator and review pages that the server answers', async () => {
    const entry = CATALOGUE.find((e) => e.reviewCount > 1 && e.record.icon === 'audiobook')!;
    const c = client(server());
    const pages = [
      ...(await c.call('getAboutCreators', entry.record.identifier)).data,
      ...(await c.call('getReviews', entry.record.identifier)).data,
    ];
    // One creator page plus one page per review: an entry with three reviews gives four links.
    expect(pages).toHaveLength(1 + entry.reviewCount);
    for (const { url } of pages) {
      // Only the path of each link is kept and requested from this test's server, whatever host
      // the link names.
      const res = await fetch(server().url + new URL(url).pathname);
      // The url is compared along with the status so that a failure shows which page was not
      // found.
      expect([url, res.status]).toEqual([url, 200]);
      const html = await res.text();
      expect(html.includes(entry.record.creators[0]) || html.includes(entry.record.title)).toBe(true);
    }
    const unknown = await fetch(`${server().url}/catalogue-pages/creators/nobody-here`);
    expect(unknown.status).toBe(404);
  });

  it('answers product metadata with description and duration', async () => {
    const audio = CATALOGUE.find((e) => e.record.icon === 'audiobook')!;
    const r = await client(server()).call('getProduct', audio.record.identifier);
    expect(r.data).toMatchObject({
      identifier: audio.record.identifier,
      description: expect.any(String),
      duration: audio.duration,
    });
    // Rules out a duration of 0, which would still match if the catalogue entry held 0 too.
    expect(r.data.duration).toBeGreaterThan(0);
  });
});
