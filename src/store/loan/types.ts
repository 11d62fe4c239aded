/*
 * Defines the shapes shared by the loan and reservation lists: what the back end sends, what the
 * store keeps, and the maps that join titles to them. Store entries extend a partial reply with
 * the title, so an entry can exist before the server has answered.
 */
import type { ProductMetadata, Record as MaterialRecord } from '#/api/types';
import type { TarvoDownloaderState } from '#/platform/downloadServices/types';

export const IconType = {
  EBOOK: 'ebook',
  AUDIOBOOK: 'audiobook',
  PODCAST: 'podcast',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the values and as the
 * union of their strings.
 */
export type IconType = (typeof IconType)[keyof typeof IconType];

export const RecordType = {
  EBOOK: 'ebook',
  AUDIOBOOK: 'audiobook',
  PODCAST: 'podcast',
} as const;
export type RecordType = (typeof RecordType)[keyof typeof RecordType];

export const MediaType = {
  AUDIO: 'audio',
  TEXT: 'text',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export const ReservationStatus = {
  QUEUED: 'queued',
  REDEEMABLE: 'redeemable',
  REDEEMED: 'redeemed',
  CANCELLED: 'cancelled',
  EXPIRED: 'expired',
  UNKNOWN: 'unknown',
} as const;
export type ReservationStatus = (typeof ReservationStatus)[keyof typeof ReservationStatus];

/** A loan as the back end lists it; fields beyond these are kept unchanged. */
export interface LoanReply {
  identifier: string;
  isbn: string;
  internalOrderNumber: string | number;
  /** Unix seconds. */
  expireDate: number;
  orderDate?: number;
  isSubscription?: boolean;
  /**
   * Lets further fields through typed as unknown, so they must be narrowed or cast before use.
   */
  [field: string]: unknown;
}

/** An entry of the loan list. A loan being created holds only `material` and `loadingCreateLoan` at first. */
export interface Loan extends Partial<LoanReply> {
  material?: MaterialRecord | ProductMetadata;
  downloadStatus?: TarvoDownloaderState;
  /**
   * Absent means the same as false to the code that tests it.
   */
  loadingCreateLoan?: boolean;
}

export interface ReservationReply {
  identifier: string;
  isbn: string;
  status: ReservationStatus;
  createdUtc?: number;
  /** Unix seconds; -1 for no date. */
  expectedRedeemDateUtc?: number;
  expireUtc?: number;
  [field: string]: unknown;
}

export interface Reservation extends Partial<ReservationReply> {
  material?: MaterialRecord | ProductMetadata;
}

/**
 * Null or undefined marks a title the lookup did not find, so check before use.
 */
export type RecordMap = { [identifier: string]: MaterialRecord | null | undefined };
export type MetadataMap = { [identifier: string]: ProductMetadata };

export interface ListState<T> {
  list: { [key: string]: T };
  loading: boolean;
  error: boolean;
}
