/*
 * Turns a record and a snapshot of store state into what the title page shows: a status line,
 * action buttons, format entries and detail rows. deriveValues runs first and reduces the snapshot
 * to flags; statusLine and actionButtons then take that result along with the same inputs, so both
 * must come from one snapshot. Their branches are ordered by precedence, and an earlier match
 * hides later ones. The functions keep no state, and handlers are returned as names for the caller
 * to resolve.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/da';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { Contributor, ProductMetadata, Record as MaterialRecord } from '#/api/types';
import { ContributorType, LoanStatus } from '#/components/values';
import { translate } from '#/i18n/translate';
import type { DownloadEntry } from '#/store/download/types';
import type { Loan, Reservation } from '#/store/loan/types';
import type { RequestState } from '#/store/material/requestState';

import type { MaterialTypeValue } from './types';

// Supplies the from() method that relativeFromNow calls. Both plugins are registered while the
// module loads, before a formatter can be called.
dayjs.extend(relativeTime);
// Supplies the "Do" token in formatLoanDate; plain dayjs does not know it.
dayjs.extend(advancedFormat);

/** The store inputs the rules read. */
export interface MaterialInputs {
  isAuthenticated: boolean;
  isOnLoanList: boolean;
  /**
   * May be false while isOnLoanList is true, which is the state of a loan still being created.
   * Check both before reading loan fields.
   */
  loan: Loan | false;
  bookCount: number;
  audioCount: number;
  /**
   * Null until the limit is known, which counts as no limit.
   */
  maxBook: number | null;
  maxAudio: number | null;
  isOnReservationList: boolean;
  reservation: Reservation | false;
  bookReservationsUsedUp: boolean;
  audioReservationsUsedUp: boolean;
  isOnDownloadList: boolean;
  download: { complete: boolean; loan: Loan } | DownloadEntry | false;
  /**
   * The result may be set while loading is true, so read it together with the loading flag, as
   * deriveValues does.
   */
  libraryStatus: RequestState<string | undefined>;
  recordMetaData: RequestState<ProductMetadata | undefined>;
  inSameSeries: RequestState<MaterialRecord[] | undefined>;
  inSameGenre: RequestState<MaterialRecord[] | undefined>;
  bySameCreator: RequestState<MaterialRecord[] | undefined>;
  somethingSimilar: RequestState<MaterialRecord[] | undefined>;
}

export interface Derived {
  hasFreeQuata: boolean;
  isLoanQuataExceeded: boolean;
  isReservationsQuataExceeded: boolean;
  isLumoraGlobal: boolean;
  /**
   * True when the status request has finished with a string, whichever status that string names.
   */
  hasLibraryStatus: boolean;
  hasRecordMetaData: boolean;
  hasInSameSeries: boolean;
  hasInSameGenre: boolean;
  hasbySameCreator: boolean;
  hasSomethingSimilar: boolean;
  /**
   * The title is on the loan list and its next step can be taken: opening once a download exists,
   * downloading before that.
   */
  loanIsActionable: boolean;
  downloadComplete: boolean;
}

const nonEmpty = (text: unknown): boolean => typeof text === 'string' && text !== '';

/**
 * An old list left in a request that is loading again does not count.
 */
const hasList = (kind: RequestState<unknown[] | undefined>): boolean =>
  !kind.loading && Array.isArray(kind.result) && kind.result.length > 0;

// A limit the library profile has not given yet is never reached.
const atLimit = (count: number, max: number | null): boolean => typeof max === 'number' && count >= max;

export function deriveValues(record: MaterialRecord, inputs: MaterialInputs): Derived {
  const hasFreeQuata = nonEmpty(record.subscription);
  // A redeemable reservation lifts the loan quota below, so a user with 5 of 5 loans can still
  // collect the reserved title.
  const redeemable =
    inputs.isOnReservationList && inputs.reservation !== false && inputs.reservation.status === 'redeemable';
  let isLoanQuataExceeded = false;
  if (!hasFreeQuata && inputs.isAuthenticated && !redeemable) {
    // The two media types are counted against separate limits. A record of another media type is
    // not limited here.
    if (record.mediaType === 'audio') isLoanQuataExceeded = atLimit(inputs.audioCount, inputs.maxAudio);
    else if (record.mediaType === 'text') isLoanQuataExceeded = atLimit(inputs.bookCount, inputs.maxBook);
  }
  // The reservation flags arrive already decided by the store, so no counts are compared. Unlike
  // the loan quota, a subscription makes no difference here.
  const isReservationsQuataExceeded =
    inputs.isAuthenticated &&
    ((record.mediaType === 'audio' && inputs.audioReservationsUsedUp) ||
      (record.mediaType === 'text' && inputs.bookReservationsUsedUp));
  const downloadComplete = inputs.download !== false && inputs.download.complete === true;
  // Once the title is on the download list the download alone decides, and the order number is no
  // longer looked at. Before that, the order number must have arrived as a string.
  const loanIsActionable =
    inputs.isOnLoanList &&
    (inputs.isOnDownloadList
      ? downloadComplete
      : inputs.loan !== false && typeof inputs.loan.internalOrderNumber === 'string');
  const { libraryStatus, recordMetaData } = inputs;
  return {
    hasFreeQuata,
    isLoanQuataExceeded,
    isReservationsQuataExceeded,
    isLumoraGlobal: nonEmpty(record.lumoraGlobalUrl),
    hasLibraryStatus: !libraryStatus.loading && typeof libraryStatus.result === 'string',
    hasRecordMetaData:
      !recordMetaData.loading && recordMetaData.result !== null && typeof recordMetaData.result === 'object',
    hasInSameSeries: hasList(inputs.inSameSeries),
    hasInSameGenre: hasList(inputs.inSameGenre),
    hasbySameCreator: hasList(inputs.bySameCreator),
    hasSomethingSimilar: hasList(inputs.somethingSimilar),
    loanIsActionable,
    downloadComplete,
  };
}

/**
 * Takes the first type alone, in upper case: ["ebog"] gives "EBOG". Missing or empty types give an
 * empty string.
 */
const labelOf = (record: Pick<MaterialRecord, 'types'> | null | undefined): string =>
  (record?.types?.[0] ?? '').toUpperCase();

/**
 * Uses the label as id, so two records with the same first type give entries with the same id; the
 * identifier in metaData tells them apart.
 */
export function typeEntry(record: Pick<MaterialRecord, 'types' | 'identifier'>): MaterialTypeValue {
  const label = labelOf(record);
  return { label, metaData: { identifier: record.identifier }, id: label };
}

/** The formats the swiper offers: the other formats when known, the selected format first. */
export function buildMaterialTypes(
  record: MaterialRecord,
  otherTypes: RequestState<Array<MaterialRecord | null> | null | undefined>,
  materialTypeValue: string | false,
): MaterialTypeValue[] {
  // The reply may hold null in place of a record, and typeEntry would fail on it.
  const others = (Array.isArray(otherTypes.result) ? otherTypes.result : []).filter(
    (element): element is MaterialRecord => element !== null && typeof element === 'object',
  );
  // Falls back to the record's own format, so the result has at least one entry.
  if (otherTypes.loading || others.length === 0) return [typeEntry(record)];
  // The selected value is compared with upper-case labels, so it must be upper case too. When it
  // is false nothing matches, and the reply order stands.
  const entries = others.map(typeEntry);
  // A stable sort: selected format first, reply order otherwise.
  return [
    ...entries.filter((entry) => entry.label === materialTypeValue),
    ...entries.filter((entry) => entry.label !== materialTypeValue),
  ];
}

/**
 * Returns false rather than an empty label when there are no types, so that "nothing selected"
 * does not match an entry with an empty label.
 */
export function initialMaterialTypeValue(record: Pick<MaterialRecord, 'types'>): string | false {
  return record.types?.length ? labelOf(record) : false;
}

/**
 * A label's loanStatus is either the library's own status or one of two values made here,
 * "loans_used" and "reservations_used". A consumer has to handle both sources.
 */
export type StatusLine =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'text'; text: string }
  | { kind: 'plain'; text: string }
  | { kind: 'label'; loanStatus: string };

/** "D. MMMM" in Danish, local time. */
export const formatExpireDate = (unixSeconds: number): string =>
  dayjs.unix(unixSeconds).locale('da').format('D. MMMM');

/** "Do MMM YYYY" in Danish, local time; null when the time is not valid. */
export function formatLoanDate(unixSeconds: unknown): string | null {
  // The type check keeps undefined out, and the finite check keeps out NaN and infinity, which
  // dayjs would print as an invalid date.
  if (typeof unixSeconds !== 'number' || !Number.isFinite(unixSeconds)) return null;
  return dayjs.unix(unixSeconds).locale('da').format('Do MMM YYYY');
}

/** The time from now to the given moment, Danish; without "om"/"siden" when `withoutSuffix`. */
export const relativeFromNow = (unixSeconds: number, withoutSuffix: boolean, now: number = Date.now()) =>
  dayjs.unix(unixSeconds).locale('da').from(dayjs(now), withoutSuffix);

/**
 * A present loan comes first, then a reservation, then the library status. Passing now fixes the
 * moment that relative times are measured from.
 */
export function statusLine(inputs: MaterialInputs, derived: Derived, now: number = Date.now()): StatusLine {
  const libraryStatus = inputs.libraryStatus.result;
  // Titles on the loan or reservation list go on without a library status, as their text comes
  // from the loan or reservation itself.
  if (!derived.hasLibraryStatus && !inputs.isOnLoanList && !inputs.isOnReservationList)
    return { kind: 'none' };
  if (inputs.isOnLoanList && inputs.loan !== false) {
    const expireDate = Number(inputs.loan.expireDate);
    return {
      kind: 'text',
      text: translate('material_loan_expires', { date: formatExpireDate(expireDate) }),
    };
  }
  if (inputs.isOnReservationList) {
    // A title can be on the list while its reservation is still false. The empty object then leads
    // to the plain reserved text instead of an error.
    const reservation = inputs.reservation || {};
    const expected = reservation.expectedRedeemDateUtc;
    if (typeof expected === 'number') {
      if (reservation.status === 'redeemable') {
        // Asks for the time without its "om" prefix, as the surrounding sentence already reads
        // "Lån inden 3 dage".
        const before = relativeFromNow(Number(reservation.expireUtc), true, now);
        return { kind: 'text', text: translate('material_reserved_fetch_before', { before }) };
      }
      // -1 means that no date is known. It must be caught before formatting, where it would be
      // read as one second before 1970.
      if (expected === -1) return { kind: 'empty' };
      const timeTo = relativeFromNow(expected, false, now);
      return { kind: 'text', text: translate('material_reserved_available_in', { time_to: timeTo }) };
    }
    return { kind: 'plain', text: translate('material_reserved') };
  }
  if (derived.hasLibraryStatus && typeof libraryStatus === 'string') {
    // The quota replaces the library's status only where it blocks that very action. A redeemable
    // status is therefore shown as it is, even when the loans are used up.
    if (libraryStatus === LoanStatus.Reservable && derived.isReservationsQuataExceeded)
      return { kind: 'label', loanStatus: 'reservations_used' };
    if (libraryStatus === LoanStatus.Loanable && derived.isLoanQuataExceeded)
      return { kind: 'label', loanStatus: 'loans_used' };
    return { kind: 'label', loanStatus: libraryStatus };
  }
  // Reached when a loan is still being created and the library status is not there either.
  return { kind: 'empty' };
}

export type ActionHandlerName =
  | 'handleGoToLumoraGlobal'
  | 'handleDownload'
  | 'handleOpenMaterial'
  | 'handleRemoveReservation'
  | 'handlePressLoan'
  | 'handleAddReservation'
  | 'handleTryMaterial';

/**
 * The flags are independent: an e-book loan without an order number gives a button that is both
 * enabled and loading.
 */
export interface ActionButton {
  labelKey: string;
  handler: ActionHandlerName;
  enabled: boolean;
  loading: boolean;
}

/**
 * The order of the checks is the precedence: global collection, loan list, download list,
 * reservation list, then the library status. The first that matches decides the whole set of
 * buttons.
 */
export function actionButtons(
  record: MaterialRecord,
  inputs: MaterialInputs,
  derived: Derived,
): ActionButton[] {
  // Undefined while the status is loading or failed, which leaves the loan button visible but
  // disabled.
  const libraryStatus = derived.hasLibraryStatus ? inputs.libraryStatus.result : undefined;
  const hasLoan = inputs.loan !== false;
  const loanButton: ActionButton = {
    labelKey: 'material_btn_label_loan',
    handler: 'handlePressLoan',
    enabled:
      (libraryStatus === LoanStatus.Loanable || libraryStatus === LoanStatus.Redeemable) &&
      !derived.isLoanQuataExceeded,
    loading: false,
  };
  const button = (labelKey: string, handler: ActionHandlerName, enabled = true, loading = false) => ({
    labelKey,
    handler,
    enabled,
    loading,
  });

  if (derived.isLumoraGlobal)
    return [button('material_btn_go_to_lumora_global_btn', 'handleGoToLumoraGlobal')];
  // A borrowed title that is neither text nor audio matches neither case and goes on to the checks
  // below.
  if (inputs.isOnLoanList && !inputs.isOnDownloadList) {
    if (record.mediaType === 'text')
      return [
        button('material_btn_label_download_ebook', 'handleDownload', hasLoan, !derived.loanIsActionable),
      ];
    if (record.mediaType === 'audio')
      return [button('material_btn_label_open_audio', 'handleOpenMaterial', hasLoan)];
  }
  // The label key is built from the media type, so "text" gives material_btn_label_open_text. A
  // new media type needs a translation under its own key.
  if (inputs.isOnDownloadList)
    return [
      button(
        `material_btn_label_open_${record.mediaType}`,
        'handleOpenMaterial',
        hasLoan && derived.loanIsActionable,
        record.mediaType !== 'audio' && !derived.loanIsActionable,
      ),
    ];
  // Removal is offered for any reservation, the loan button just for a redeemable one. That button
  // still depends on the library status.
  if (inputs.isOnReservationList) {
    const remove = button('material_btn_label_remove_reservation', 'handleRemoveReservation');
    const redeemable = inputs.reservation !== false && inputs.reservation.status === 'redeemable';
    return redeemable ? [remove, loanButton] : [remove];
  }
  const tryButton = button('material_btn_label_try', 'handleTryMaterial');
  if (libraryStatus === LoanStatus.Reservable)
    return [
      tryButton,
      button('material_btn_label_reserve', 'handleAddReservation', !derived.isReservationsQuataExceeded),
    ];
  // Also the result for a title that cannot be borrowed or whose status is unknown; the loan
  // button is then disabled rather than left out.
  return [tryButton, loanButton];
}

/** "H t. M min." for a duration in seconds; null when there is no duration to show. */
export function formatDuration(seconds: unknown): string | null {
  // Written as a negated comparison so that NaN is refused as well. Durations under one second
  // count as none.
  if (typeof seconds !== 'number' || !(seconds >= 1)) return null;
  const ms = seconds * 1000;
  // Days are split off and added back as 24 hours each. For 93900 seconds that is 1 day, 2 hours
  // and 5 minutes, shown as "26 t. 5 min.".
  const days = Math.floor(ms / 86400000);
  let rest = ms % 86400000;
  const hours = Math.floor(rest / 3600000);
  rest %= 3600000;
  const minutes = Math.floor(rest / 60000);
  return `${24 * days + hours} ${translate('material_spec_duration_hours_abbr')} ${minutes} ${translate(
    'material_spec_duration_minutes_abbr',
  )}`;
}

export interface SpecRowData {
  key: string;
  name: string;
  value: string;
}

const contributorsOf = (metadata: ProductMetadata, type: ContributorType): Contributor[] =>
  (metadata.contributors ?? []).filter((contributor) => contributor?.type === type);

/** The title's detail rows in their fixed order; `metadata` is given only when present. */
export function specRows(record: MaterialRecord, metadata: ProductMetadata | null): SpecRowData[] {
  const rows: SpecRowData[] = [];
  // A null or undefined value gives a row with an empty text, not a missing row. Rows that should
  // disappear are skipped before add is called.
  const add = (key: string, nameKey: string, value: unknown) =>
    rows.push({ key, name: translate(nameKey), value: value == null ? '' : String(value) });
  add('year', 'material_spec_year', record.year);
  if (nonEmpty(record.edition)) add('edition', 'material_spec_edition', record.edition);
  add('language', 'material_spec_language', record.language);
  add('isbn', 'material_spec_isbn', record.isbn);
  const duration = metadata ? formatDuration(metadata.duration) : null;
  if (duration !== null) add('duration', 'material_spec_duration', duration);
  // The cast holds because byType is called solely inside the metadata check. The index counts
  // within one role, giving keys such as "aut-0" and "aut-1" that stay unique.
  const byType = (type: ContributorType, nameKey: string) =>
    contributorsOf(metadata as ProductMetadata, type).forEach((contributor, index) =>
      add(`${type}-${index}`, nameKey, contributor.composedName),
    );
  // The order of these calls is the order of the rows, whatever order the metadata lists its
  // contributors in. Creators are used solely when there is no metadata at all, not when its
  // contributor list is empty.
  if (metadata) {
    byType(ContributorType.author, 'material_spec_contributor_aut');
    byType(ContributorType.narrator, 'material_spec_contributor_nrt');
    byType(ContributorType.illustrator, 'material_spec_contributor_ill');
    byType(ContributorType.contributor, 'material_spec_contributor_ctb');
  } else if (Array.isArray(record.creators) && record.creators.length > 0) {
    add('aut-0', 'material_spec_contributor_aut', record.creators[0]);
  }
  add('publisher', 'material_spec_publisher', record.publisher);
  return rows;
}

/** The record's first creator, or undefined. */
export const firstCreator = (record: Pick<MaterialRecord, 'creators'>): string | undefined =>
  Array.isArray(record.creators) && record.creators.length > 0 ? record.creators[0] : undefined;
