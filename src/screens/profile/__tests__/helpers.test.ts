/*
 * Checks the pure helpers behind the profile screens with tables of inputs and expected results:
 * masking a number, finding a library's name, choosing the quota heading and ordering the loan
 * history. The helpers are called directly, with no store and no rendering, so a failing row
 * points straight at the rule it states.
 */
import { libraryName, maskedNumber } from '../identity';
import { LOAN_QUOTA_TEXTS, quotaState, RESERVATION_QUOTA_TEXTS } from '../QuotaFooter';
import { sortLoanHistory } from '../sortLoanHistory';

describe('maskedNumber', () => {
  // The last four characters are cut and four dots put in their place, so 'abcdef' keeps 'ab'.
  // Four characters or fewer leave just the dots, an empty cardNumber gives way to userId, and a
  // null user gives '' without dots.
  it.each([
    [{ cardNumber: '1234567890' }, '123456••••'],
    [{ cardNumber: '1234' }, '••••'],
    [{ cardNumber: '12' }, '••••'],
    [{ cardNumber: '', userId: 'uni-user-77' }, 'uni-use••••'],
    [{ userId: 'abcdef' }, 'ab••••'],
    [null, ''],
  ])('%j shows %s', (user, shown) => {
    expect(maskedNumber(user)).toBe(shown);
  });
});

describe('libraryName', () => {
  // '999' exists under en only, so the last row can prove that a lookup in 'da' gives '' rather
  // than the English name.
  const libraries = {
    da: [
      { customerId: '710100', name: 'København' },
      { customerId: '851', name: 'Aalborg' },
    ],
    en: [{ customerId: '999', name: 'Only English' }],
  };
  it.each([
    ['home library wins over the chosen one', { homeCustomerId: '851' }, '710100', libraries, 'Aalborg'],
    [
      'empty home id falls back to the chosen library',
      { homeCustomerId: '' },
      '710100',
      libraries,
      'København',
    ],
    ['no user: the chosen library', null, '851', libraries, 'Aalborg'],
    ['libraries not loaded', {}, '710100', null, ''],
    ['no matching library', {}, '123', libraries, ''],
    ['no fallback to another language', {}, '999', libraries, ''],
  ])('%s', (_name, user, key, list, expected) => {
    expect(libraryName(user, key, list, 'da')).toBe(expected);
  });
});

describe('quotaState', () => {
  // A count above its limit is used up just like an equal one: 3 audio loans of 2 select the audio
  // text. In the last row the audio limit is null, yet books at 5 of 5 still get their heading.
  it.each([
    [
      { audioCount: 2, maxAudio: 2, bookCount: 5, maxBook: 5 },
      'profile_screen_tab_loans_used_all',
      true,
      true,
    ],
    [
      { audioCount: 3, maxAudio: 2, bookCount: 1, maxBook: 5 },
      'profile_screen_tab_loans_used_all_audio',
      true,
      false,
    ],
    [
      { audioCount: 0, maxAudio: 2, bookCount: 5, maxBook: 5 },
      'profile_screen_tab_loans_used_all_books',
      false,
      true,
    ],
    [
      { audioCount: 1, maxAudio: 2, bookCount: 4, maxBook: 5 },
      'profile_screen_tab_loans_info_about_loans_totals',
      false,
      false,
    ],
    // Limits not known yet are never reached; the totals heading waits for both.
    [{ audioCount: 0, maxAudio: null, bookCount: 0, maxBook: null }, null, false, false],
    [{ audioCount: 0, maxAudio: 2, bookCount: 1, maxBook: null }, null, false, false],
    [
      { audioCount: 3, maxAudio: null, bookCount: 5, maxBook: 5 },
      'profile_screen_tab_loans_used_all_books',
      false,
      true,
    ],
  ])('%j', (quota, heading, audioUsedUp, booksUsedUp) => {
    expect(quotaState(quota, LOAN_QUOTA_TEXTS)).toEqual({ heading, audioUsedUp, booksUsedUp });
  });

  it('uses the reservation texts for reservations', () => {
    const state = quotaState(
      { audioCount: 0, maxAudio: 1, bookCount: 0, maxBook: 1 },
      RESERVATION_QUOTA_TEXTS,
    );
    expect(state.heading).toBe('profile_screen_tab_loans_info_about_reservations_totals');
  });
});

describe('sortLoanHistory', () => {
  const a = {
    identifier: 'a',
    isbn: 'a',
    loanDate: 300,
    publicationDate: 2001,
    creator: 'bo',
    title: 'Zebra',
  };
  const b = {
    identifier: 'b',
    isbn: 'b',
    loanDate: 100,
    publicationDate: 1999,
    creator: 'Åse',
    title: 'anden',
  };
  const c = {
    identifier: 'c',
    isbn: 'c',
    loanDate: 200,
    publicationDate: 2010,
    creator: 'Carl',
    title: 'Bog',
  };
  // None of the orders expected below is a, b, c, the order passed in, so a sort that did nothing
  // would fail every row.
  const ids = (choice?: { [key: string]: unknown }) =>
    sortLoanHistory([a, b, c], choice).map((e) => e.identifier);

  // By title, "Bog" starts with code 66, "Zebra" with 90 and "anden" with 97, hence c, a, b. An
  // unknown key gives the newest loan first.
  it.each([
    ['key__added_ascending', ['b', 'c', 'a']],
    ['key__added_descending', ['a', 'c', 'b']],
    ['key__year_ascending', ['b', 'a', 'c']],
    ['key__year_descending', ['c', 'a', 'b']],
    // character codes: capitals before small letters, "Å" after both
    ['key__creator_ascending', ['c', 'a', 'b']],
    ['key__creator_descending', ['b', 'a', 'c']],
    ['key__title_ascending', ['c', 'a', 'b']],
    ['key__title_descending', ['b', 'a', 'c']],
    ['key__unknown', ['a', 'c', 'b']],
  ])('%s', (key, expected) => {
    expect(ids({ [key]: true })).toEqual(expected);
  });

  it.each([[undefined], [{}]])('sorts newest loan first without a choice (%j)', (choice) => {
    expect(ids(choice)).toEqual(['a', 'c', 'b']);
  });

  // With title undefined everywhere no comparison can tell the entries apart, so they must stay x,
  // y, z.
  it('keeps the order when the entries lack the field', () => {
    const bare = [
      { identifier: 'x', isbn: 'x' },
      { identifier: 'y', isbn: 'y' },
      { identifier: 'z', isbn: 'z' },
    ];
    expect(sortLoanHistory(bare, { key__title_ascending: true }).map((e) => e.identifier)).toEqual([
      'x',
      'y',
      'z',
    ]);
  });

  // Array.prototype.sort works in place, so the helper has to sort a copy; otherwise this list
  // would turn into a, b (300 before 100).
  it('leaves the given list alone', () => {
    const list = [b, a];
    sortLoanHistory(list, { key__added_descending: true });
    expect(list).toEqual([b, a]);
  });
});
