/*
 * Pins the title page's rules as literal expectations: status line, buttons, format list, detail
 * rows and the collapsing header's numbers. The status and button tables start from one default
 * set of inputs, override a few fields per row, and pass the result through deriveValues before
 * statusLine and actionButtons. A fixed clock keeps the relative dates stable. The Danish texts
 * come out of the real translate and dayjs calls, so a changed translation or date format fails
 * here too.
 */
import { Animated } from 'react-native';

import type { ProductMetadata, Record as MaterialRecord } from '#/api/types';
import { createRequestState } from '#/store/material/requestState';

import { headerAnimations, headerCoverSize } from '../headerAnimations';
import {
  actionButtons,
  buildMaterialTypes,
  deriveValues,
  formatDuration,
  formatLoanDate,
  specRows,
  statusLine,
  type MaterialInputs,
} from '../rules';

/**
 * Has no subscription, edition or lumoraGlobalUrl, so the free-quota, edition-row and
 * global-collection branches stay off until a test adds the field.
 */
const ebook: MaterialRecord = {
  identifier: 'id-e',
  isbn: 'isbn-e',
  title: 'Bogen',
  creators: ['Ane Andersen'],
  mediaType: 'text',
  icon: 'ebook',
  types: ['ebog'],
  year: 2020,
  language: 'dansk',
  publisher: 'Forlaget',
};
/**
 * Differs from the e-book in mediaType, which decides whether the audio or the book counters
 * apply.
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
 * Handed to statusLine as its now argument, so "om 14 dage" does not depend on the day the tests
 * run.
 */
const NOW = new Date('2026-03-01T12:00:00+01:00').getTime();
/**
 * The rules read times as Unix seconds, while Date works in milliseconds.
 */
const sec = (ms: number) => Math.floor(ms / 1000);
const DAY = 86400000;

/**
 * The defaults describe a logged-in user with no loans, limits of 5 books and 3 audio titles, and
 * a title that is loanable. A row therefore states just what differs from that.
 */
function inputs(over: Partial<MaterialInputs> = {}): MaterialInputs {
  return {
    isAuthenticated: true,
    isOnLoanList: false,
    loan: false,
    bookCount: 0,
    audioCount: 0,
    maxBook: 5,
    maxAudio: 3,
    isOnReservationList: false,
    reservation: false,
    bookReservationsUsedUp: false,
    audioReservationsUsedUp: false,
    isOnDownloadList: false,
    download: false,
    libraryStatus: createRequestState({ result: 'loanable' }),
    recordMetaData: createRequestState(),
    inSameSeries: createRequestState(),
    inSameGenre: createRequestState(),
    bySameCreator: createRequestState(),
    somethingSimilar: createRequestState(),
    ...over,
  };
}

/**
 * Both rule functions get the same inputs and the same derived values, as they must agree with
 * each other. A button is flattened to its label key, with ":disabled" and ":loading" appended, so
 * a bare key means enabled and not loading.
 */
const view = (record: MaterialRecord, given: MaterialInputs) => {
  const derived = deriveValues(record, given);
  return {
    status: statusLine(given, derived, NOW),
    buttons: actionButtons(record, given, derived).map(
      (b) => `${b.labelKey}${b.enabled ? '' : ':disabled'}${b.loading ? ':loading' : ''}`,
    ),
  };
};

/**
 * Carries an order number by default, which makes the loan actionable. Overriding it with
 * undefined gives a loan that exists but cannot be downloaded yet.
 */
const loanOf = (record: MaterialRecord, over = {}) => ({
  identifier: record.identifier,
  isbn: record.isbn,
  internalOrderNumber: 'order-1',
  expireDate: sec(new Date('2026-03-31T10:00:00+02:00').getTime()),
  material: record,
  ...over,
});

describe('status line and action buttons', () => {
  // Shows the status line and the buttons moving together for a title that is neither borrowed nor
  // reserved. The limit is reached at equality: 5 of 5 blocks, 4 of 5 does not. A null limit or a
  // logged-out user is not blocked. The loading row keeps a "loanable" result on purpose, to show
  // that a result is ignored while its request is still running.
  it.each([
    [
      '5 of 5 e-book loans',
      ebook,
      { bookCount: 5 },
      { kind: 'label', loanStatus: 'loans_used' },
      ['material_btn_label_try', 'material_btn_label_loan:disabled'],
    ],
    [
      '4 of 5 e-book loans',
      ebook,
      { bookCount: 4 },
      { kind: 'label', loanStatus: 'loanable' },
      ['material_btn_label_try', 'material_btn_label_loan'],
    ],
    [
      '3 of 3 audio loans',
      audiobook,
      { audioCount: 3 },
      { kind: 'label', loanStatus: 'loans_used' },
      ['material_btn_label_try', 'material_btn_label_loan:disabled'],
    ],
    [
      'no library profile yet',
      ebook,
      { bookCount: 9, maxBook: null },
      { kind: 'label', loanStatus: 'loanable' },
      ['material_btn_label_try', 'material_btn_label_loan'],
    ],
    [
      'logged out at the quota',
      ebook,
      { bookCount: 5, isAuthenticated: false },
      { kind: 'label', loanStatus: 'loanable' },
      ['material_btn_label_try', 'material_btn_label_loan'],
    ],
    [
      'reservable with reservations left',
      ebook,
      { libraryStatus: createRequestState({ result: 'reservable' }) },
      { kind: 'label', loanStatus: 'reservable' },
      ['material_btn_label_try', 'material_btn_label_reserve'],
    ],
    [
      'reservable without reservations left',
      ebook,
      { libraryStatus: createRequestState({ result: 'reservable' }), bookReservationsUsedUp: true },
      { kind: 'label', loanStatus: 'reservations_used' },
      ['material_btn_label_try', 'material_btn_label_reserve:disabled'],
    ],
    [
      'library status failed',
      ebook,
      { libraryStatus: createRequestState({ error: true }) },
      { kind: 'none' },
      ['material_btn_label_try', 'material_btn_label_loan:disabled'],
    ],
    [
      'library status loading',
      ebook,
      { libraryStatus: createRequestState({ loading: true, result: 'loanable' }) },
      { kind: 'none' },
      ['material_btn_label_try', 'material_btn_label_loan:disabled'],
    ],
    [
      'redeemable status shows its label',
      ebook,
      { libraryStatus: createRequestState({ result: 'redeemable' }) },
      { kind: 'label', loanStatus: 'redeemable' },
      ['material_btn_label_try', 'material_btn_label_loan'],
    ],
    [
      'not loanable',
      ebook,
      { libraryStatus: createRequestState({ result: 'not_loanable' }) },
      { kind: 'label', loanStatus: 'not_loanable' },
      ['material_btn_label_try', 'material_btn_label_loan:disabled'],
    ],
  ])('%s', (_name, record, over, status, buttons) => {
    expect(view(record, inputs(over as Partial<MaterialInputs>))).toEqual({ status, buttons });
  });

  it('never lets the loan quota block a free-quota title', () => {
    // A non-empty subscription skips the limit check, so 50 loans against a limit of 5 still leave
    // the loan button enabled.
    const free = { ...ebook, subscription: 'abonnement' };
    expect(view(free, inputs({ bookCount: 50 })).buttons).toEqual([
      'material_btn_label_try',
      'material_btn_label_loan',
    ]);
  });

  it('shows the loan expiry date in Danish for a loan', () => {
    // The date is formatted in local time. The fixture's moment is 08:00 UTC on 31 March, which
    // keeps the same calendar day in zones from UTC-8 eastwards.
    const given = inputs({ isOnLoanList: true, loan: loanOf(ebook) });
    expect(view(ebook, given).status).toEqual({ kind: 'text', text: 'Udløber d. 31. marts' });
  });

  // Follows a borrowed title through creation, download and opening. For e-books "enabled" follows
  // the presence of the loan and "loading" follows loanIsActionable, so a loan without an order
  // number is enabled and loading at once. Audiobooks are never shown as loading; they are merely
  // disabled until they can be opened.
  it.each([
    [
      'e-book loan being created',
      ebook,
      { isOnLoanList: true, loan: false },
      ['material_btn_label_download_ebook:disabled:loading'],
    ],
    [
      'e-book loan present',
      ebook,
      { isOnLoanList: true, loan: loanOf(ebook) },
      ['material_btn_label_download_ebook'],
    ],
    [
      'e-book loan without an order number',
      ebook,
      { isOnLoanList: true, loan: loanOf(ebook, { internalOrderNumber: undefined }) },
      ['material_btn_label_download_ebook:loading'],
    ],
    [
      'audiobook loan, not downloaded',
      audiobook,
      { isOnLoanList: true, loan: loanOf(audiobook) },
      ['material_btn_label_open_audio'],
    ],
    [
      'audiobook loan being created',
      audiobook,
      { isOnLoanList: true, loan: false },
      ['material_btn_label_open_audio:disabled'],
    ],
    [
      'e-book downloading',
      ebook,
      {
        isOnLoanList: true,
        loan: loanOf(ebook),
        isOnDownloadList: true,
        download: { complete: false, loan: loanOf(ebook) },
      },
      ['material_btn_label_open_text:disabled:loading'],
    ],
    [
      'e-book downloaded',
      ebook,
      {
        isOnLoanList: true,
        loan: loanOf(ebook),
        isOnDownloadList: true,
        download: { complete: true, loan: loanOf(ebook) },
      },
      ['material_btn_label_open_text'],
    ],
    [
      'audiobook downloading',
      audiobook,
      {
        isOnLoanList: true,
        loan: loanOf(audiobook),
        isOnDownloadList: true,
        download: { complete: false, loan: loanOf(audiobook) },
      },
      ['material_btn_label_open_audio:disabled'],
    ],
  ])('%s', (_name, record, over, buttons) => {
    expect(view(record, inputs(over as Partial<MaterialInputs>)).buttons).toEqual(buttons);
  });

  it('an e-book whose loan is being created takes its status line from the library status', () => {
    // With loan still false there is no expiry date to show, so the rule falls through to the
    // library status.
    expect(view(ebook, inputs({ isOnLoanList: true, loan: false })).status).toEqual({
      kind: 'label',
      loanStatus: 'loanable',
    });
    // Being on the loan list gets past the early "none" result, and without a library status the
    // last fallback, "empty", is what remains.
    expect(
      view(ebook, inputs({ isOnLoanList: true, loan: false, libraryStatus: createRequestState() })).status,
    ).toEqual({ kind: 'empty' });
  });

  describe('reservations', () => {
    // Queued by default and without expectedRedeemDateUtc, because a missing date and a date of -1
    // lead to different status lines.
    const reservation = (over: object) => ({
      identifier: ebook.identifier,
      isbn: ebook.isbn,
      status: 'queued' as const,
      ...over,
    });

    it('a redeemable reservation offers removal and loan, unblocked by the quota, with the pick-up deadline', () => {
      // The book count stands at its limit of 5, yet a redeemable reservation is exempt from the
      // loan quota. The deadline shown comes from expireUtc, three days after NOW;
      // expectedRedeemDateUtc merely has to be a number for that branch to be taken.
      const given = inputs({
        bookCount: 5,
        isOnReservationList: true,
        reservation: reservation({
          status: 'redeemable',
          expectedRedeemDateUtc: sec(NOW),
          expireUtc: sec(NOW + 3 * DAY),
        }),
        libraryStatus: createRequestState({ result: 'redeemable' }),
      });
      expect(view(ebook, given)).toEqual({
        status: { kind: 'text', text: 'Lån inden 3 dage' },
        buttons: ['material_btn_label_remove_reservation', 'material_btn_label_loan'],
      });
    });

    // Covers the three states of the expected date: a real moment gives a relative time, -1 gives
    // an empty line, and an absent field gives the plain reserved text.
    it.each([
      [
        'an expected date',
        { expectedRedeemDateUtc: sec(NOW + 14 * DAY) },
        { kind: 'text', text: 'Kan lånes ca. om 14 dage' },
      ],
      ['no date (-1)', { expectedRedeemDateUtc: -1 }, { kind: 'empty' }],
      ['no date field', {}, { kind: 'plain', text: 'Reserveret af dig' }],
    ])('a queued reservation with %s', (_name, over, status) => {
      const given = inputs({ isOnReservationList: true, reservation: reservation(over) });
      expect(view(ebook, given)).toEqual({ status, buttons: ['material_btn_label_remove_reservation'] });
    });
  });

  it('a title of the global collection has only the global button', () => {
    // The loan is added to show precedence: the global button replaces the download button that
    // the loan would otherwise give.
    const global = { ...ebook, lumoraGlobalUrl: 'https://global.example/x' };
    expect(view(global, inputs({ isOnLoanList: true, loan: loanOf(ebook) })).buttons).toEqual([
      'material_btn_go_to_lumora_global_btn',
    ]);
  });
});

describe('format list', () => {
  // The label is built from the first type, so one type per record is enough to steer the order.
  const other = (identifier: string, type: string) => ({
    ...ebook,
    identifier,
    isbn: identifier,
    types: [type],
  });

  // A loading request is ignored even when it already holds a result, and null entries are dropped
  // before the list is judged empty. In the last row "ebog" comes second in the reply but moves to
  // the front, while LYDBOG and PODCAST keep their order.
  it.each([
    ['no other types yet', createRequestState(), ['EBOG']],
    ['other types loading', createRequestState({ loading: true, result: [other('b', 'lydbog')] }), ['EBOG']],
    ['only nulls', createRequestState({ result: [null, null] }), ['EBOG']],
    [
      'the selected format first, reply order kept otherwise',
      createRequestState({ result: [other('a', 'lydbog'), null, other('b', 'ebog'), other('c', 'podcast')] }),
      ['EBOG', 'LYDBOG', 'PODCAST'],
    ],
  ])('%s', (_name, otherTypes, labels) => {
    const list = buildMaterialTypes(ebook, otherTypes, 'EBOG');
    expect(list.map((entry) => entry.label)).toEqual(labels);
    // The label doubles as the entry's id, so the two must stay equal.
    expect(list.every((entry) => entry.id === entry.label)).toBe(true);
  });

  it('a record without types gives one entry with an empty label', () => {
    // The entry is still produced, so the list is not empty even for a record that names no
    // format.
    expect(buildMaterialTypes({ ...ebook, types: [] }, createRequestState(), false)).toEqual([
      { label: '', id: '', metaData: { identifier: 'id-e' } },
    ]);
  });
});

describe('detail rows', () => {
  // Hours are not wrapped into days, so 26 hours stay 26. Leftover seconds are dropped: 59 seconds
  // reads as 0 minutes, whereas 0 seconds gives null and thus no text.
  it.each([
    [0, null],
    [undefined, null],
    [5 * 3600 + 32 * 60 + 10, '5 t. 32 min.'],
    [26 * 3600 + 5 * 60, '26 t. 5 min.'],
    [59, '0 t. 0 min.'],
  ])('duration %p reads %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  const names = (rows: { name: string; value: string }[]) => rows.map((r) => `${r.name}=${r.value}`);

  it('without metadata: the record alone, one author row from the first creator', () => {
    // The second creator is given to show that it is left out.
    expect(names(specRows({ ...ebook, creators: ['A', 'B'] }, null))).toEqual([
      'Udgivet=2020',
      'Sprog=dansk',
      'ISBN=isbn-e',
      'Forfatter=A',
      'Forlag=Forlaget',
    ]);
  });

  it('with metadata: edition, duration and one row per contributor, translators left out', () => {
    // The contributors are deliberately out of display order. The rows must come out grouped by
    // role, with Anna before Anders as in the input, and "trl" has no row of its own.
    const metadata = {
      ...ebook,
      duration: 3600,
      contributors: [
        { type: 'nrt', composedName: 'Nina' },
        { type: 'aut', composedName: 'Anna' },
        { type: 'trl', composedName: 'Tom' },
        { type: 'ctb', composedName: 'Carl' },
        { type: 'aut', composedName: 'Anders' },
        { type: 'ill', composedName: 'Ida' },
      ],
    } as ProductMetadata;
    expect(names(specRows({ ...ebook, edition: '2. udgave' }, metadata))).toEqual([
      'Udgivet=2020',
      'Udgave=2. udgave',
      'Sprog=dansk',
      'ISBN=isbn-e',
      'Omfang=1 t. 0 min.',
      'Forfatter=Anna',
      'Forfatter=Anders',
      'Oplæser=Nina',
      'Illustrator=Ida',
      'Bidragyder=Carl',
      'Forlag=Forlaget',
    ]);
  });

  it('formats the last-loaned date with an ordinal day and a short Danish month', () => {
    // The full stop after the day is the Danish ordinal that the "Do" token produces.
    expect(formatLoanDate(sec(new Date('2025-10-03T12:00:00+02:00').getTime()))).toBe('3. okt. 2025');
    expect(formatLoanDate(undefined)).toBeNull();
  });
});

describe('collapsing header', () => {
  // The title starts to appear at 108, just before the cover has faded out at 120: at 144 it is
  // (144 - 108) / 72 = 0.5 visible. The rows at 400 and -50 check that the values hold beyond both
  // ends, as when a list is pulled past its top.
  it.each([
    [0, 0, 0, 1, 0],
    [60, -60, -30, 0.5, 0],
    [144, -120, -60, 0, 0.5],
    [180, -120, -60, 0, 1],
    [400, -120, -60, 0, 1],
    [-50, 0, 0, 1, 0],
  ])('at scroll %p', (scroll, header, coverShift, coverOpacity, titleOpacity) => {
    const value = new Animated.Value(scroll);
    // The current value of an animated node is read through __getValue, which the public types do
    // not offer, hence the cast by way of unknown.
    const a = headerAnimations(value) as unknown as { [k: string]: { __getValue(): number } };
    expect(a.header.__getValue()).toBeCloseTo(header);
    expect(a.coverShift.__getValue()).toBeCloseTo(coverShift);
    expect(a.coverOpacity.__getValue()).toBeCloseTo(coverOpacity);
    expect(a.titleOpacity.__getValue()).toBeCloseTo(titleOpacity);
  });

  // The icon wins over the media type: a podcast is audio but gets the square cover, while audio
  // without an icon gets the book size. The smaller cover sits lower, at 180 - 120 + 20 = 80, so
  // both end at the same bottom edge.
  it.each([
    [{ icon: 'ebook', mediaType: 'text' }, 180, 20],
    [{ icon: 'podcast', mediaType: 'audio' }, 120, 80],
    [{ icon: undefined, mediaType: 'audio' }, 180, 20],
  ])('cover of %p is %p high at %p', (record, height, top) => {
    expect(headerCoverSize(record as MaterialRecord)).toMatchObject({ width: 120, height, top });
  });
});
