/* eslint-disable @typescript-eslint/no-explicit-any -- a reply's payload is only known to the caller */

/** The JSON body of every call. */
export interface RpcRequest {
  jsonrpc: '2.0';
  method: string;
  params: unknown[];
  id: string;
}

/** The `result` member of a reply: code 0 is success, any other code a failure. */
export interface RpcResult<T = any> {
  code: number;
  message: string;
  data: T;
  /** A status value some methods set (`updatePatronPolicies` answers 1 when it stored the choice). */
  result?: any;
}

/** A whole reply body as the back end sends it. */
export interface RpcReplyBody<T = any> {
  jsonrpc?: string;
  id?: string;
  result?: RpcResult<T>;
  error?: { code?: number; message?: string; data?: unknown };
}

/** One entry of a batch reply (`getCovers`, `getRecordsByIdentifiers`). */
export interface BatchItem<T = any> {
  result: boolean;
  data: T;
}

/** What a transport failure rejects with. `status` is null when no answer came. */
export interface TransportResponse<T = any> {
  ok: boolean;
  /** The HTTP client's failure kind, e.g. "TIMEOUT_ERROR", "NETWORK_ERROR", "SERVER_ERROR"; null on HTTP success. */
  problem: string | null;
  status: number | null;
  data: T | null;
  /** The underlying error (name, message, code), or null when the HTTP exchange itself succeeded. */
  originalError: (Error & { code?: string }) | null;
}

/** Tells a transport failure from a result: only a transport failure has a `status` member. */
export function isTransportResponse(x: unknown): x is TransportResponse {
  return typeof x === 'object' && x !== null && 'status' in x;
}

/** Per-call transport settings; only the time-out is used. */
export interface TransportConfig {
  timeout?: number;
}

export interface CallOptions {
  /** Put the library key into the prefix; true unless given. */
  sendCustomerId?: boolean;
  /** Turns the whole reply body into the `data` the call resolves with; the result code is then not examined. */
  unwrapper?: (body: RpcReplyBody) => any;
  transportConfig?: TransportConfig;
}

export type MediaType = 'audio' | 'text';
export type IconType = 'ebook' | 'audiobook' | 'podcast';

export interface Contributor {
  /** A relator code such as "aut", "nrt", "ill", "ctb", "trl". */
  type: string;
  composedName: string;
}

/** One title. */
export interface Record {
  identifier: string;
  isbn: string;
  title: string;
  creators: string[];
  contributors?: Contributor[];
  year?: string | number;
  edition?: string;
  language?: string;
  publisher?: string;
  abstract?: string;
  series?: string[];
  seriesPart?: string;
  mediaType: MediaType;
  icon: IconType;
  /** Format texts; the first is the main format. */
  types: string[];
  type?: string;
  /** Non-empty for a title outside the loan quota. */
  subscription?: string;
  cover?: string;
  thumbnail?: string;
  /** Non-empty for a title of the separate global collection, which is only linked to. */
  lumoraGlobalUrl?: string;
  loanStatus?: string;
}

export interface ProductMetadata extends Record {
  description?: string;
  /** Seconds. */
  duration?: number;
  contributors?: Contributor[];
}

export interface RecordCollection {
  records: Record[];
}

export interface SearchReply<F = any> {
  collections: RecordCollection[];
  facets: F[];
  count: number;
  more: boolean;
}

export interface AuthenticationForm {
  /** "unilogin" for the school login. */
  type: string;
  data: { url: string; redirectUrl: string };
}

export interface LoginResult {
  shownPrivacyPolicy: number;
  acceptedSelvoPolicy: boolean;
  tarvoSupportId: string;
  homeCustomerId: string;
  dbcUserGuidExist: boolean;
}

/** identifier -> loan status entry; an entry may lack `data` or `loanStatus`. */
export type LoanStatusReply = { [identifier: string]: { data?: { loanStatus?: string } } | undefined };

export interface VersionInfo {
  requiredVersion: string;
}

export interface Suggestion {
  suggestion: string;
  facet: string;
  translationKey: string;
}

export interface AboutCreator {
  url: string;
}

export interface MaterialReview {
  url: string;
  source: string;
  subTitle: string;
}

export interface LibraryProfile {
  maxConcurrentLoansPerBorrower: number;
  maxConcurrentAudioLoansPerBorrower: number;
  maxConcurrentReservationsPerBorrower: number;
  maxConcurrentAudioReservationsPerBorrower: number;
}

/** The consent choices `updatePatronPolicies` sends; only the given ones are present. */
export interface PatronPolicies {
  shownPrivacyPolicy?: number | string;
  acceptedSelvoPolicy?: boolean;
}

export type CollectEventType =
  'view_material' | 'reserve' | 'loan' | 'try' | 'add_to_checklist' | 'remove_from_checklist';

/** One usage event for `collectEvents`. The referrer type is a material-referrer value. */
export interface CollectEvent {
  type: CollectEventType;
  data: {
    identifier: string;
    referrer: { type: string; identifier: string } | null;
  };
}
