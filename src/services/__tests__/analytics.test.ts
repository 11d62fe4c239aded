/*
 * Checks what reaches the analytics service, which is replaced by a mock that records its calls.
 * Some tests only compare the event map a builder returns; the others pass it through `logEvent`,
 * where titles are cut, empty values dropped and the map's entries sent one by one. Failures of
 * the service and the `auth_type` user property are covered at the end.
 */
import { analyticsService } from '#/platform/analytics';

import { AppAnalytics } from '../analytics';

jest.mock('#/platform/analytics', () => ({
  analyticsService: {
    logEvent: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
    setCurrentScreen: jest.fn(async () => undefined),
  },
}));

const service = analyticsService as jest.Mocked<typeof analyticsService>;
/**
 * Both can be taken out of the object because neither relies on `this`.
 */
const { EventType, logEvent } = AppAnalytics;

/**
 * Each list has a second entry that must not turn up in an event, which shows that only the first
 * creator, series or type is reported.
 */
const record = {
  identifier: 'id-1',
  isbn: '978',
  title: 'Havets bund',
  creators: ['Ida Lund', 'Bo Holm'],
  series: ['Havet', 'Andet'],
  types: ['ebog', 'lydbog'],
  type: 'ebog',
};

/**
 * One argument list per call, in call order, so a test can check both the content and the
 * sequence.
 */
const logged = () => service.logEvent.mock.calls;

// Clears the recorded calls but keeps the resolving implementations given in the mock above.
beforeEach(() => jest.clearAllMocks());

describe('AppAnalytics.logEvent', () => {
  // The one-element lists matter: the service must be called with the name alone, not with a null
  // beside it.
  it('logs a bare event without a parameter map', () => {
    logEvent(EventType.login);
    logEvent(EventType.logOut);
    expect(logged()).toEqual([['login'], ['logout']]);
  });

  // Covers both sides of the limit: 150 characters are cut to 100, while 100 and 99 pass
  // unchanged.
  it.each([
    [150, 100],
    [100, 100],
    [99, 99],
  ])('a title of %i characters goes out with %i', (length, expected) => {
    logEvent(EventType.viewMaterial({ ...record, title: 'x'.repeat(length) }, 'frontpage'));
    expect((logged()[0][1]?.title as string).length).toBe(expected);
  });

  // The cut goes by parameter name, so the same 150 characters survive in full under `string`.
  it('cuts only the title', () => {
    const long = 'y'.repeat(150);
    logEvent({ custom: { title: long, string: long } });
    expect(logged()[0]).toEqual(['custom', { title: long.slice(0, 100), string: long }]);
  });

  // The builders run while this table is put together; they only return data and log nothing. For
  // `loanMaterial` and `addToChecklist` the chosen format 'lydbog' is passed in, yet 'ebog' is
  // expected, since the record's first type is what gets reported. The two take that format and
  // the referrer in opposite order.
  it.each([
    [
      'viewMaterial',
      EventType.viewMaterial(record, 'search'),
      { material_show: { title: 'Havets bund', type: 'ebog', referrer: 'search' } },
    ],
    [
      'showAboutAuthor',
      EventType.showAboutAuthor(record),
      { material_show_about_author: { title: 'Havets bund', author: 'Ida Lund' } },
    ],
    [
      'showReviews',
      EventType.showReviews(record),
      { material_show_reviews: { title: 'Havets bund', type: 'ebog', identifier: 'id-1' } },
    ],
    [
      'showSameSeries',
      EventType.showSameSeries(record),
      { material_show_same_series: { title: 'Havets bund', series: 'Havet' } },
    ],
    [
      'tryMaterial',
      EventType.tryMaterial(record, 'r'),
      { material_try: { title: 'Havets bund', materialType: 'ebog', referrer: 'r' } },
    ],
    [
      'loanMaterial',
      EventType.loanMaterial(record, 'r', 'lydbog'),
      { material_loan: { title: 'Havets bund', type: 'ebog', referrer: 'r' } },
    ],
    [
      'addToChecklist',
      EventType.addToChecklist(record, 'lydbog', 'r'),
      { checklist_add_to: { title: 'Havets bund', materialType: 'ebog', referrer: 'r' } },
    ],
    [
      'removeFromChecklist',
      EventType.removeFromChecklist(record, 'r'),
      { remove_from_checklist: { title: 'Havets bund', identifier: 'id-1', referrer: 'r' } },
    ],
    ['profileRemoveMaterial', EventType.profileRemoveMaterial(3), { profile_remove_material: { count: 3 } }],
    [
      'showTheme',
      EventType.showTheme({ headline: 'Sommer' }, 'frontpage'),
      { theme_show: { title: 'Sommer', referrer: 'frontpage' } },
    ],
    [
      'shelfAll',
      EventType.shelfAll('frontpage', 'Nyt'),
      { shelf_all: { referrer: 'frontpage', title: 'Nyt' } },
    ],
    [
      'searchUsingCategory',
      EventType.searchUsingCategory('Krimi'),
      { search_using_category: { category: 'Krimi' } },
    ],
  ])('%s builds its event', (_name, event, expected) => {
    expect(event).toEqual(expected);
  });

  // The order comes from the order of the keys in the event map, so swapping them in the builder
  // would break this test.
  it('reserveMaterial logs the reservation and the cart event, in that order', () => {
    logEvent(EventType.reserveMaterial(record, 'r'));
    expect(logged()).toEqual([
      ['material_reserve', { title: 'Havets bund', type: 'ebog', referrer: 'r' }],
      ['add_to_cart', { item_id: 'id-1', item_name: 'Havets bund', item_category: 'ebog' }],
    ]);
  });

  it('searchUsingString logs both search events with the text', () => {
    logEvent(EventType.searchUsingString('hav'));
    expect(logged()).toEqual([
      ['search_using_string', { string: 'hav' }],
      ['search', { search_term: 'hav' }],
    ]);
  });

  // Without a suggestion the type is null, which counts as a value and is sent. Both events carry
  // the text as `string` here, unlike the typed search above, whose second event names it
  // `search_term`.
  it.each([
    ['a history entry without a suggestion', { query: 'hav', suggestion: null }, null],
    [
      'a suggestion row',
      { query: 'Ida', suggestion: { suggestion: 'Ida', facet: 'creator', translationKey: 'k' } },
      'creator',
    ],
  ])('searchUsingSuggestion for %s', (_name, item, type) => {
    logEvent(EventType.searchUsingSuggestion(item));
    expect(logged()).toEqual([
      ['search_using_suggestion', { string: item.query, type }],
      ['search', { string: item.query, type }],
    ]);
  });

  // A missing `types` and an empty list must come out the same: both have no first entry.
  it.each([
    [
      'removeReservation',
      () => EventType.removeReservation({ title: 'T' }, 'r'),
      'material_remove_reservation',
      { title: 'T', referrer: 'r' },
    ],
    [
      'downloadMaterial',
      () => EventType.downloadMaterial({ title: 'T', types: [] }),
      'material_download',
      { title: 'T' },
    ],
  ])('%s of a record without types leaves out materialType', (_name, build, name, params) => {
    logEvent(build());
    expect(logged()).toEqual([[name, params]]);
  });

  // The two one-time behaviours are used up in order: the first event of the map gets a rejected
  // promise, the second an immediate throw. Two recorded calls show that the rejection did not
  // keep the second event from being tried.
  it('a failing service reaches no caller', async () => {
    service.logEvent.mockRejectedValueOnce(new Error('offline'));
    service.logEvent.mockImplementationOnce(() => {
      throw new Error('bad name');
    });
    expect(() => logEvent(EventType.searchUsingString('hav'))).not.toThrow();
    await Promise.resolve();
    expect(logged()).toHaveLength(2);
  });
});

describe('AppAnalytics.setAuthType', () => {
  // An empty string, null and undefined all have to reach the service as null, which clears the
  // property.
  it.each([
    ['library_login', 'library_login'],
    ['uni_login', 'uni_login'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p sets auth_type to %p', (type, expected) => {
    AppAnalytics.setAuthType(type);
    expect(service.setUserProperty).toHaveBeenCalledWith('auth_type', expected);
  });
});
