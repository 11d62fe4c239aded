/*
 * Holds the back end's data in memory: for each environment, a map from session id to patron key
 * and a map from patron key to that patron's lists. The row builders turn catalogue entries into
 * loans, reservations and history rows, and newPatronState combines them into a starting state,
 * which it returns without storing. Store hands out the live maps, so changes made by a caller are
 * seen by the next one. Row dates are Unix seconds, not the milliseconds of Date.
 */
import { CATALOGUE, findEntry, type CatalogueEntry } from './data/catalogue';
import { findPatron, type StartingLists } from './data/patrons';
import { ENVIRONMENTS } from './environments';

const DAY = 24 * 3600;
export const LOAN_DAYS = 30;

export interface LoanRow {
  identifier: string;
  isbn: string;
  internalOrderNumber: string;
  orderDate: number;
  expireDate: number;
  expirationDateUtc: number;
  isSubscription: boolean;
}

export type ReservationStatus = 'queued' | 'redeemable' | 'redeemed' | 'cancelled' | 'expired' | 'unknown';

export interface ReservationRow {
  identifier: string;
  isbn: string;
  isSubscription: boolean;
  status: ReservationStatus;
  createdUtc: number;
  expectedRedeemDateUtc: number;
  expireUtc: number;
  email: string;
  phone: string;
}

export interface ChecklistRow {
  identifier: string;
  isbn: string;
  creationDateUtc: number;
}

export interface LoanHistoryRow {
  loanId: string;
  identifier: string;
  isbn: string;
  loanDate: number;
  manuallyAdded: boolean;
  createdUtc: number;
  /** The history list sorts by these fields of the entry itself. */
  title: string;
  creator: string;
  publicationDate: string;
}

/** One patron's lists and choices, kept per environment while the server runs. */
export interface PatronState {
  key: string;
  homeCustomerId: string;
  loans: LoanRow[];
  reservations: ReservationRow[];
  checklist: ChecklistRow[];
  loanHistory: LoanHistoryRow[];
  shownPrivacyPolicy: number;
  acceptedSelvoPolicy: boolean;
  collectedEvents: number;
}

export interface EnvState {
  /** PHPSESSID -> key of the logged-in patron. */
  sessions: Map<string, string>;
  patrons: Map<string, PatronState>;
}

/**
 * These counters belong to the module, not to a Store, so reset() does not rewind them and numbers
 * do not repeat while the process runs. The first order number is "100001", since the increment
 * comes first.
 */
let orderCounter = 100000;
let loanIdCounter = 500000;
export const nextOrderNumber = (): string => String(++orderCounter);
export const nextLoanId = (): string => String(++loanIdCounter);

/**
 * Rounds down to whole seconds: 1999 ms gives 1.
 */
export const unixNow = (now: Date): number => Math.floor(now.getTime() / 1000);

/**
 * The passed time is the moment of ordering, so callers can backdate a loan: one ordered 10 days
 * ago has 20 of its 30 days left.
 */
export function newLoan(entry: CatalogueEntry, now: Date): LoanRow {
  const orderDate = unixNow(now);
  // 30 * 86,400 adds 2,592,000 seconds. The same value fills both expiry fields below.
  const expireDate = orderDate + LOAN_DAYS * DAY;
  return {
    identifier: entry.record.identifier,
    isbn: entry.record.isbn,
    internalOrderNumber: nextOrderNumber(),
    orderDate,
    expireDate,
    expirationDateUtc: expireDate,
    isSubscription: entry.record.subscription !== '',
  };
}

/**
 * The order of steps matters: seeding comes first, fixture lists are then added to the seeded
 * ones, and the fixture's policy choice has the last word. Seeding also sets shownPrivacyPolicy to
 * 1, whatever was passed in.
 */
export function newPatronState(
  key: string,
  homeCustomerId: string,
  seeded: boolean,
  now: Date,
  shownPrivacyPolicy = 0,
): PatronState {
  const p: PatronState = {
    key,
    homeCustomerId,
    loans: [],
    reservations: [],
    checklist: [],
    loanHistory: [],
    shownPrivacyPolicy,
    acceptedSelvoPolicy: false,
    collectedEvents: 0,
  };
  if (seeded) seedPatron(p, now);
  const fixture = findPatron(key);
  if (fixture?.lists) fillLists(p, fixture.lists, now);
  // Compared with undefined so that an explicit false in the fixture can undo the true set by
  // seeding.
  if (fixture?.acceptedSelvoPolicy !== undefined) p.acceptedSelvoPolicy = fixture.acceptedSelvoPolicy;
  return p;
}

/** A fixture patron's starting lists, with dates counted back from now. */
function fillLists(p: PatronState, lists: StartingLists, now: Date): void {
  const t = unixNow(now);
  const entry = (identifier: string): CatalogueEntry => {
    const e = findEntry(identifier);
    // A fixture naming an unknown identifier stops the creation of the patron instead of leaving a
    // gap in a list.
    if (!e) throw new Error(`No catalogue entry ${identifier}`);
    return e;
  };
  for (const l of lists.loans ?? []) {
    // daysAgo is subtracted in seconds, then multiplied by 1000 because Date takes milliseconds.
    p.loans.push(newLoan(entry(l.identifier), new Date((t - l.daysAgo * DAY) * 1000)));
  }
  for (const r of lists.reservations ?? []) {
    // Starts as a queued row. A redeemable one then gets dates relative to now, ready since
    // yesterday and open for three more days, however long ago it was created.
    const row = reservationRow(entry(r.identifier), t - r.daysAgo * DAY, '', '');
    p.reservations.push(
      r.redeemable
        ? { ...row, status: 'redeemable', expectedRedeemDateUtc: t - DAY, expireUtc: t + 3 * DAY }
        : row,
    );
  }
  for (const c of lists.checklist ?? []) {
    const e = entry(c.identifier);
    p.checklist.push({
      identifier: e.record.identifier,
      isbn: e.record.isbn,
      creationDateUtc: t - c.daysAgo * DAY,
    });
  }
  for (const h of lists.loanHistory ?? []) {
    p.loanHistory.push(historyRow(entry(h.identifier), t - h.daysAgo * DAY, !!h.manuallyAdded));
  }
}

/** A patron with something on every list, for trying the profile screens. */
function seedPatron(p: PatronState, now: Date): void {
  const t = unixNow(now);
  const loanable = CATALOGUE.filter((e) => e.availability === 'loanable' && !e.record.lumoraGlobalUrl);
  const reservable = CATALOGUE.filter((e) => e.availability === 'reservable');
  // The assertions rely on the catalogue holding a loanable ebook and audiobook without
  // subscription; without them newLoan would throw on undefined.
  const ebook = loanable.find((e) => e.record.icon === 'ebook' && !e.record.subscription)!;
  const audio = loanable.find((e) => e.record.icon === 'audiobook' && !e.record.subscription)!;
  for (const [entry, daysAgo] of [
    [ebook, 3],
    [audio, 10],
  ] as const) {
    const loan = newLoan(entry, new Date((t - daysAgo * DAY) * 1000));
    p.loans.push(loan);
    // Takes the date from the loan itself, so the loan and its history row agree to the second.
    p.loanHistory.push(historyRow(entry, loan.orderDate, false));
  }
  // At least two reservable entries are needed, as both are read right below.
  const [first, second] = reservable;
  // Left as built, the first row would be expected tomorrow (20 days old, 21 days' wait) and still
  // queued, hence the overrides. The second keeps its defaults and is expected in 19 days.
  p.reservations.push(
    {
      ...reservationRow(first, t - 20 * DAY, '', ''),
      status: 'redeemable',
      expectedRedeemDateUtc: t - DAY,
      expireUtc: t + 3 * DAY,
      email: 'test@example.org',
    },
    { ...reservationRow(second, t - 2 * DAY, '', '12345678') },
  );
  // Entries 10 to 12 get dates 5, 4 and 3 days back. A shorter catalogue gives fewer rows, not an
  // error.
  loanable.slice(10, 13).forEach((e, i) =>
    p.checklist.push({
      identifier: e.record.identifier,
      isbn: e.record.isbn,
      creationDateUtc: t - (5 - i) * DAY,
    }),
  );
  // Two older loans, 200 and 230 days back, that have no row among the current loans made above.
  loanable
    .slice(20, 22)
    .forEach((e, i) => p.loanHistory.push(historyRow(e, t - (200 + i * 30) * DAY, false)));
  p.shownPrivacyPolicy = 1;
  p.acceptedSelvoPolicy = true;
}

/**
 * Each call uses up a new loan id. Title, first creator and year are copied into the row, with ''
 * when an entry lists no creator.
 */
export function historyRow(entry: CatalogueEntry, loanDate: number, manuallyAdded: boolean): LoanHistoryRow {
  return {
    loanId: nextLoanId(),
    identifier: entry.record.identifier,
    isbn: entry.record.isbn,
    loanDate,
    manuallyAdded,
    createdUtc: loanDate,
    title: entry.record.title,
    creator: entry.record.creators[0] ?? '',
    publicationDate: entry.record.year,
  };
}

/**
 * Builds a queued row, with -1 in place of an expiry date; callers spread it and override fields
 * for other states.
 */
export function reservationRow(
  entry: CatalogueEntry,
  createdUtc: number,
  email: string,
  phone: string,
): ReservationRow {
  return {
    identifier: entry.record.identifier,
    isbn: entry.record.isbn,
    isSubscription: entry.record.subscription !== '',
    status: 'queued',
    createdUtc,
    // Every copy is out: the next one is expected back within a few weeks.
    expectedRedeemDateUtc: createdUtc + 21 * DAY,
    expireUtc: -1,
    email,
    phone,
  };
}

/** Everything the server keeps while it runs; reset() starts afresh. */
export class Store {
  private envs = new Map<string, EnvState>();

  /**
   * Creates the environment on first request, so callers get a usable object for any id and
   * repeated calls return the same one.
   */
  env(id: string): EnvState {
    let s = this.envs.get(id);
    if (!s) {
      s = { sessions: new Map(), patrons: new Map() };
      this.envs.set(id, s);
    }
    return s;
  }

  reset(): void {
    this.envs.clear();
    // The maps are new objects: an EnvState obtained before the reset is no longer the one the
    // store uses.
    for (const e of ENVIRONMENTS) this.env(e.id);
  }

  /** Forgets one patron's lists and sessions in every environment; the others keep theirs. */
  resetPatron(key: string): void {
    for (const env of this.envs.values()) {
      env.patrons.delete(key);
      // Several sessions can hold the same patron key, so the whole map is scanned. Deleting
      // entries of a Map while iterating over it is well defined.
      for (const [session, patron] of env.sessions) if (patron === key) env.sessions.delete(session);
    }
  }
}
