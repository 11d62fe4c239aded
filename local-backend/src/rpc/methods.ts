/*
 * Answers the RPC calls about catalogue titles, loans, reservations, login and patron settings.
 * The METHODS table maps a method name to a spec whose handler takes a CallContext and returns an
 * RpcAnswer. Handlers first turn raw arguments into typed values with helpers that return either
 * the value or a ready refusal, which isAnswer tells apart. They then read the catalogue and
 * search functions, or change the PatronState held in the store for the current environment. Login
 * binds a session id to a patron key, and handlers wrapped in patron() count on that binding being
 * in place before they run.
 */
import { authenticationForms } from '#local-backend/src/content/authForms';
import { verifyUniLogin } from '#local-backend/src/content/unilogin';
import {
  aboutCreatorsFor,
  findEntry,
  generalLoanStatus,
  reviewsFor,
  type CatalogueEntry,
} from '#local-backend/src/data/catalogue';
import { findLibrary } from '#local-backend/src/data/libraries';
import { findPatron } from '#local-backend/src/data/patrons';
import {
  editionEntries,
  related,
  runSearch,
  SearchArgumentError,
  seriesOf,
  similar,
  suggestionsFor,
} from '#local-backend/src/search';
import { Settings } from '#local-backend/src/settings';
import {
  historyRow,
  newLoan,
  newPatronState,
  reservationRow,
  unixNow,
  type PatronState,
} from '#local-backend/src/state';

import { ResultCode } from './codes';
import { fail, ok, type CallContext, type MethodSpec, type RpcAnswer } from './types';

/**
 * The type values collectEvents accepts. One event of another type makes it refuse the whole
 * batch.
 */
const EVENT_TYPES = ['view_material', 'reserve', 'loan', 'try', 'add_to_checklist', 'remove_from_checklist'];
/**
 * Shared by idList and collectEvents. The limit is inclusive: 200 items pass, 201 are refused.
 */
const MAX_BATCH = 200;

const invalid = (message: string): RpcAnswer => fail(ResultCode.INVALID_ARGUMENTS, message);

/**
 * Handlers change the returned object in place and never put it back in the store, so this has to
 * stay the stored object itself and not a copy.
 */
function patronOf(ctx: CallContext): PatronState {
  // needsPatron has already answered 12003 when there is none.
  return ctx.store.env(ctx.environment.id).patrons.get(ctx.patronId!)!;
}

/**
 * Reads argument i as a title identifier. A value that is not a string, or is empty, gives
 * INVALID_ARGUMENTS, while a well-formed but unknown identifier gives NOT_FOUND. Callers must test
 * the result with isAnswer and return it as it is before using it as an entry.
 */
function entryArg(ctx: CallContext, i = 0): CatalogueEntry | RpcAnswer {
  const id = ctx.args[i];
  if (typeof id !== 'string' || id === '') return invalid('Missing identifier');
  return findEntry(id) ?? fail(ResultCode.NOT_FOUND, 'Materialet blev ikke fundet');
}

/** A library key that names no library is refused; the empty key stands for no library chosen yet. */
const unknownLibrary = (ctx: CallContext): RpcAnswer | null =>
  ctx.libraryKey === '' || findLibrary(ctx.libraryKey)
    ? null
    : fail(ResultCode.UNKNOWN_LIBRARY, 'Ukendt bibliotek');

/**
 * Tells a refusal from a value in the unions the argument helpers return. It looks only for the
 * keys code and message, so a helper's success value must never carry both of them.
 */
const isAnswer = (x: unknown): x is RpcAnswer =>
  typeof x === 'object' && x !== null && 'code' in x && 'message' in x;

/**
 * Reads argument i as a list of strings. An empty list is accepted and leads to an empty result
 * map or a removal that removes nothing. Order and duplicates are kept as sent.
 */
function idList(ctx: CallContext, i = 0): string[] | RpcAnswer {
  const list = ctx.args[i];
  if (!Array.isArray(list) || !list.every((x) => typeof x === 'string'))
    return invalid('Expected a list of identifiers');
  if (list.length > MAX_BATCH) return invalid(`At most ${MAX_BATCH} identifiers per call`);
  return list as string[];
}

/**
 * Reads offset and limit from the second and third arguments; the first is skipped because it is
 * the title identifier.
 */
function pageArgs(ctx: CallContext, defaultLimit: number): { offset: number; limit: number } | RpcAnswer {
  // These defaults apply only to undefined. An explicit null reaches isCount and is refused.
  const [, offset = 0, limit = defaultLimit] = ctx.args;
  const isCount = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0;
  if (!isCount(offset) || !isCount(limit))
    return invalid('offset and limit must be whole numbers of 0 or more');
  // A large limit is lowered instead of refused: 500 becomes 100. Zero is allowed and gives an
  // empty page.
  return { offset: offset as number, limit: Math.min(limit as number, 100) };
}

/**
 * Puts one page into a single collection holding all its records, or into no collection when the
 * page is empty. With 45 entries, offset 40 and limit 20, the page has 5 records, count is 45 and
 * more is false because 40 + 5 is not below 45.
 */
const collectionsOf = (entries: CatalogueEntry[], offset: number, limit: number) => {
  const page = entries.slice(offset, offset + limit);
  return {
    collections: page.length ? [{ records: page.map((e) => ({ ...e.record })) }] : [],
    count: entries.length,
    more: offset + page.length < entries.length,
  };
};

/** Drops loans past their expiry; lent titles go back when the loan period ends. */
function activeLoans(p: PatronState, now: Date) {
  const t = unixNow(now);
  // The comparison is strict, so a loan whose expireDate equals the current second is already
  // over. Storing the filtered list makes the drop permanent for the patron, which means that even
  // asking for a status can change the state.
  p.loans = p.loans.filter((l) => l.expireDate > t);
  return p.loans;
}

/**
 * The patron's own relation to the title goes before its general status: first a running loan,
 * then a reservation, and only then generalLoanStatus. Without a patron the general status is the
 * answer. createLoan and addReservation decide on this same value, so a new status string must be
 * considered in both.
 */
function loanStatusFor(entry: CatalogueEntry, p: PatronState | null, now: Date): string {
  if (p) {
    if (activeLoans(p, now).some((l) => l.identifier === entry.record.identifier)) return 'loaned';
    const r = p.reservations.find((x) => x.identifier === entry.record.identifier);
    if (r) return r.status === 'redeemable' ? 'redeemable' : 'reserved';
  }
  return generalLoanStatus(entry);
}

/**
 * False for an undefined entry, so a stored row whose title findEntry does not know takes up no
 * quota. Because of that, the e! after the && in the quota counts is reached only when e exists.
 */
const countsInQuota = (e: CatalogueEntry | undefined) => !!e && e.record.subscription === '';

/**
 * The limits of the library the call is made at: the app shows that library's
 * profile as the quota, so a patron who may log in elsewhere is held to it too.
 */
const quotaProfile = (ctx: CallContext, p: PatronState) =>
  (findLibrary(ctx.libraryKey) ?? findLibrary(p.homeCustomerId))?.profile;

/**
 * Lends a title in three stages: status check, quota check, then the changes to the patron.
 * Nothing is added before both checks pass, so a refused call leaves no new loan or history row.
 */
function createLoan(ctx: CallContext): RpcAnswer {
  const entry = entryArg(ctx);
  if (isAnswer(entry)) return entry;
  const p = patronOf(ctx);
  const status = loanStatusFor(entry, p, ctx.now);
  if (status === 'loaned') return fail(ResultCode.ALREADY_ON_LOAN, 'Du har allerede lånt materialet');
  // A redeemable reservation may be turned into a loan just like a freely loanable title. Any
  // other status stops here, and the message depends on whether reserving is the way forward.
  if (status !== 'loanable' && status !== 'redeemable') {
    return fail(
      ResultCode.NOT_LOANABLE,
      status === 'reservable' || status === 'reserved'
        ? 'Materialet er udlånt. Du kan reservere det.'
        : 'Materialet kan ikke lånes',
    );
  }
  const profile = quotaProfile(ctx, p);
  // Without a library profile no limit applies. Titles outside the quota skip the count
  // altogether, however many loans the patron has.
  if (profile && countsInQuota(entry)) {
    const audio = entry.record.mediaType === 'audio';
    const max = audio ? profile.maxConcurrentAudioLoansPerBorrower : profile.maxConcurrentLoansPerBorrower;
    // Audio titles and all others have separate limits, so only running loans of the same kind as
    // the requested title are counted. With a limit of 3, two audio loans and five others still
    // leave room for one more audio title.
    const used = activeLoans(p, ctx.now).filter((l) => {
      const e = findEntry(l.identifier);
      return countsInQuota(e) && (e!.record.mediaType === 'audio') === audio;
    }).length;
    // The new loan is not in the count yet, hence >= and not >: with max 3 and used 3 the call is
    // refused, and a limit of 0 refuses the first loan.
    if (used >= max)
      return fail(
        ResultCode.LOAN_LIMIT_REACHED,
        `Du har nået grænsen på ${max} samtidige ${audio ? 'lydbogslån' : 'e-bogslån'}`,
      );
  }
  const loan = newLoan(entry, ctx.now);
  p.loans.push(loan);
  // The loan takes the place of the patron's reservation for the title. If the reservation stayed,
  // it would go on filling the reservation quota and show up again as the title's status once the
  // loan expires.
  p.reservations = p.reservations.filter((r) => r.identifier !== entry.record.identifier);
  // The loan history grows only with the patron's consent. The row reuses the loan's own
  // orderDate, so both carry the same time.
  if (p.acceptedSelvoPolicy) p.loanHistory.push(historyRow(entry, loan.orderDate, false));
  // Answers a copy, so later work on the answer cannot alter the stored loan.
  return ok({ ...loan });
}

/**
 * Reserves a title for a patron who gives an e-mail address, a phone number or both. The arguments
 * are checked first, then the status, then the quota, and the row is added last.
 */
function addReservation(ctx: CallContext): RpcAnswer {
  const entry = entryArg(ctx);
  if (isAnswer(entry)) return entry;
  const [, email, phone] = ctx.args;
  if (
    (email !== undefined && email !== null && typeof email !== 'string') ||
    (phone !== undefined && phone !== null && typeof phone !== 'string')
  ) {
    return invalid('e-mail and phone must be texts');
  }
  // Undefined, null and the empty text all count as not given, so sending two empty texts is
  // refused here even though they passed the type check.
  if (!email && !phone) return invalid('Angiv en e-mailadresse eller et telefonnummer');
  const p = patronOf(ctx);
  const status = loanStatusFor(entry, p, ctx.now);
  if (status === 'reserved' || status === 'redeemable')
    return fail(ResultCode.ALREADY_RESERVED, 'Du har allerede reserveret materialet');
  // A title the patron already has on loan ends here as well, since its status is 'loaned' and not
  // 'reservable'. So does one that could be borrowed at once.
  if (status !== 'reservable') return fail(ResultCode.NOT_RESERVABLE, 'Materialet kan ikke reserveres');
  const profile = quotaProfile(ctx, p);
  if (profile && countsInQuota(entry)) {
    const audio = entry.record.mediaType === 'audio';
    const max = audio
      ? profile.maxConcurrentAudioReservationsPerBorrower
      : profile.maxConcurrentReservationsPerBorrower;
    // Counted as in createLoan, per kind of media, but over the reservations. These are not
    // filtered by date first, so each stored row of the same kind counts.
    const used = p.reservations.filter((r) => {
      const e = findEntry(r.identifier);
      return countsInQuota(e) && (e!.record.mediaType === 'audio') === audio;
    }).length;
    if (used >= max)
      return fail(
        ResultCode.RESERVATION_LIMIT_REACHED,
        `Du har nået grænsen på ${max} samtidige reserveringer`,
      );
  }
  // A contact field that was left out or sent as null is stored as an empty text.
  p.reservations.push(
    reservationRow(entry, unixNow(ctx.now), (email as string) ?? '', (phone as string) ?? ''),
  );
  return ok(null);
}

/** Removes the matching rows; answers a map with one key per removed entry. */
function removeWhere<T>(
  rows: T[],
  keys: string[],
  keyOf: (r: T) => string,
): { kept: T[]; removed: { [k: string]: boolean } } {
  // A set, so identifiers repeated in the call cost nothing and change nothing.
  const wanted = new Set(keys);
  const removed: { [k: string]: boolean } = {};
  const kept = rows.filter((r) => {
    if (!wanted.has(keyOf(r))) return true;
    // Rows sharing a key are all removed but leave one entry in the map, and a key without a row
    // leaves none. Rows a and b with keys b and c give kept [a] and removed {b: true}. The rows
    // array itself is untouched, so the caller must store kept.
    removed[keyOf(r)] = true;
    return false;
  });
  return { kept, removed };
}

/**
 * Logs a patron in by card number and PIN. The checks run from the person to the library: card and
 * PIN, then a home library, then whether the chosen library fits, each with its own result code.
 */
function authenticate(ctx: CallContext): RpcAnswer {
  const [cardNumber, pinCode] = ctx.args;
  const envState = ctx.store.env(ctx.environment.id);
  // The old session ends before anything is checked, so a failed login also leaves the client
  // logged out.
  envState.sessions.delete(ctx.sessionId);
  const fixture = findPatron(cardNumber);
  // An unknown card and a wrong PIN give the same answer, so the reply does not tell which of the
  // two was wrong. A PIN sent as a number is refused too, because the comparison is between texts.
  if (!fixture || typeof pinCode !== 'string' || fixture.pinCode !== pinCode) {
    return fail(ResultCode.AUTHENTICATE__WRONG_CARDNUMBER_OR_PINCODE, 'Forkert kortnummer eller pinkode');
  }
  if (!fixture.homeCustomerId) {
    return fail(
      ResultCode.AUTHENTICATE__USER_DOES_NOT_HAVE_A_MUNICIPALITY_CODE,
      'Du er ikke tilknyttet en kommune. Kontakt dit bibliotek.',
    );
  }
  // A patron valid everywhere may pick whichever library findLibrary knows, though still not an
  // unknown key. Others must pick exactly their home library.
  const atChosenLibrary = fixture.validAtEveryLibrary
    ? findLibrary(ctx.libraryKey) !== undefined
    : fixture.homeCustomerId === ctx.libraryKey;
  if (!atChosenLibrary) {
    return fail(
      ResultCode.AUTHENTICATE__PICKED_MUNICIPALITY_CODE_DIFFERS_USER_MUNICIPALITY_CODE,
      'Du er ikke låner på det valgte bibliotek. Vælg dit eget bibliotek.',
    );
  }
  return logIn(ctx, fixture.cardNumber, fixture.homeCustomerId, !!fixture.seeded, {
    tarvoSupportId: fixture.tarvoSupportId,
    dbcUserGuidExist: fixture.dbcUserGuidExist,
    shownPrivacyPolicy: fixture.shownPrivacyPolicy,
  });
}

/**
 * Shared last step of both logins: finds or creates the patron's state, binds a new session to it
 * and answers the login data. Callers have already checked the person and deleted the old session.
 */
function logIn(
  ctx: CallContext,
  key: string,
  homeCustomerId: string,
  seeded: boolean,
  extra: { tarvoSupportId: string; dbcUserGuidExist: boolean; shownPrivacyPolicy?: number },
): RpcAnswer {
  const envState = ctx.store.env(ctx.environment.id);
  let p = envState.patrons.get(key);
  // State is created only at the first login under this key. Later logins find the same loans and
  // settings again, and the seeded flag and the shownPrivacyPolicy passed in then have no effect.
  if (!p) {
    p = newPatronState(key, homeCustomerId, seeded, ctx.now, extra.shownPrivacyPolicy);
    envState.patrons.set(key, p);
  }
  // The patron is bound to the id renewSession returns, not to ctx.sessionId, so the id used
  // before login never becomes a logged-in one.
  envState.sessions.set(ctx.renewSession(), key);
  return ok({
    shownPrivacyPolicy: p.shownPrivacyPolicy,
    acceptedSelvoPolicy: p.acceptedSelvoPolicy,
    tarvoSupportId: extra.tarvoSupportId,
    homeCustomerId,
    dbcUserGuidExist: extra.dbcUserGuidExist,
  });
}

/**
 * Logs a pupil in from the four values of a UNI-Login return. As in authenticate, the old session
 * is dropped first, so each refusal leaves the client logged out.
 */
function authenticateUniLogin(ctx: CallContext): RpcAnswer {
  const [userId, institutionId, timestamp, auth] = ctx.args;
  const envState = ctx.store.env(ctx.environment.id);
  envState.sessions.delete(ctx.sessionId);
  // The development login page signs what it returns; see verifyUniLogin.
  const pupil = verifyUniLogin({ userId, institutionId, timestamp, auth } as { [k: string]: string });
  if (!pupil) {
    return fail(ResultCode.UNILOGIN_REFUSED, 'UNI-Login mislykkedes');
  }
  if (pupil.homeCustomerId !== ctx.libraryKey) {
    return fail(
      ResultCode.AUTHENTICATE__PICKED_MUNICIPALITY_CODE_DIFFERS_USER_MUNICIPALITY_CODE,
      'Din skole hører ikke til det valgte bibliotek.',
    );
  }
  // The prefix keeps pupils apart from card holders in the shared patrons map: a userId of 123 is
  // stored as unilogin:123 and cannot meet a card number 123.
  return logIn(ctx, `unilogin:${pupil.userId}`, pupil.homeCustomerId, false, {
    tarvoSupportId: pupil.tarvoSupportId,
    dbcUserGuidExist: false,
  });
}

/**
 * Changes one or both policy settings; a field left out keeps its value. All checks come before
 * the first assignment, so a call with one bad field changes nothing.
 */
function updatePatronPolicies(ctx: CallContext): RpcAnswer {
  const choice = ctx.args[0];
  if (typeof choice !== 'object' || choice === null || Array.isArray(choice))
    return invalid('Expected an object of policies');
  const { shownPrivacyPolicy, acceptedSelvoPolicy } = choice as {
    shownPrivacyPolicy?: unknown;
    acceptedSelvoPolicy?: unknown;
  };
  // Digits sent as text are taken as a number, so "12" becomes 12. Texts such as "1.5" or "-1"
  // stay texts and are refused by the next check.
  const version =
    typeof shownPrivacyPolicy === 'string' && /^\d+$/.test(shownPrivacyPolicy)
      ? Number(shownPrivacyPolicy)
      : shownPrivacyPolicy;
  if (version !== undefined && (typeof version !== 'number' || !Number.isInteger(version) || version < 0)) {
    return invalid('shownPrivacyPolicy must be a whole number');
  }
  if (acceptedSelvoPolicy !== undefined && typeof acceptedSelvoPolicy !== 'boolean')
    return invalid('acceptedSelvoPolicy must be true or false');
  const p = patronOf(ctx);
  if (version !== undefined) p.shownPrivacyPolicy = version;
  // Turning collection off deletes what was collected, as the app warns before it asks.
  if (acceptedSelvoPolicy === false && p.acceptedSelvoPolicy) p.loanHistory = [];
  // Must come after the history is cleared, since that test needs the old consent value to see
  // that it is being switched off.
  if (acceptedSelvoPolicy !== undefined) p.acceptedSelvoPolicy = acceptedSelvoPolicy;
  return ok(
    { shownPrivacyPolicy: p.shownPrivacyPolicy, acceptedSelvoPolicy: p.acceptedSelvoPolicy },
    { result: 1 },
  );
}

/** Without consent nothing is collected, so there is nothing to recommend from. */
function recommendations(ctx: CallContext): RpcAnswer {
  const p = patronOf(ctx);
  if (!p.acceptedSelvoPolicy) return ok([]);
  // Works the patron has already met are left out by workId, so another format of a read title is
  // not recommended either.
  const seen = new Set([...p.loanHistory, ...p.loans].map((x) => findEntry(x.identifier)?.workId));
  const genres = new Set(
    [...p.loanHistory, ...p.loans].flatMap((x) => findEntry(x.identifier)?.genres ?? []),
  );
  const pool = editionEntries(ctx.environment.edition).filter(
    (e) => !seen.has(e.workId) && !e.record.lumoraGlobalUrl,
  );
  // One genre in common with a past or current loan is enough.
  const liked = pool.filter((e) => e.genres.some((g) => genres.has(g)));
  // Fewer than five matches are too few to use, so with four the whole pool is taken instead, most
  // recently added first. Matches keep catalogue order. Sorting in place is fine here because
  // filter made pool a new array.
  const chosen = (liked.length >= 5 ? liked : pool.sort((a, b) => a.addedDaysAgo - b.addedDaysAgo)).slice(
    0,
    20,
  );
  return ok(chosen.map((e) => ({ ...e.record })));
}

/**
 * For methods that act on a patron's state. needsPatron makes patronOf valid inside the handler,
 * so a handler that calls patronOf must be registered through this wrapper.
 */
const patron = (handle: (ctx: CallContext) => RpcAnswer): MethodSpec => ({
  sendsLibraryKey: true,
  needsPatron: true,
  handle,
});
/**
 * For methods that also work without a login. Handlers here have to treat ctx.patronId as possibly
 * null.
 */
const open = (handle: (ctx: CallContext) => RpcAnswer): MethodSpec => ({ sendsLibraryKey: true, handle });

/**
 * Turns the argument errors thrown by the search code into an INVALID_ARGUMENTS answer carrying
 * their message. Other errors are thrown on, so real failures are not reported as bad input.
 */
const catalogueCall = (handle: (ctx: CallContext) => RpcAnswer): MethodSpec =>
  open((ctx) => {
    try {
      return handle(ctx);
    } catch (e) {
      if (e instanceof SearchArgumentError) return invalid(e.message);
      throw e;
    }
  });

/**
 * sendsLibraryKey must agree with what the client puts in the prefix for that method, because
 * ctx.args holds only what follows the prefix.
 */
export const METHODS: { [method: string]: MethodSpec } = {
  getSupportedVersion: {
    sendsLibraryKey: false,
    handle: () => ok({ requiredVersion: Settings.requiredVersion }),
  },

  getAuthenticationForms: { sendsLibraryKey: false, handle: () => ok(authenticationForms()) },

  authenticate: open(authenticate),
  authenticateUniLogin: open(authenticateUniLogin),
  deauthenticate: open((ctx) => {
    // Deleting a session that is not there does nothing, so logging out twice succeeds both times.
    ctx.store.env(ctx.environment.id).sessions.delete(ctx.sessionId);
    return ok(null);
  }),
  isAuthenticated: open((ctx) =>
    ok(ctx.patronId !== null && ctx.store.env(ctx.environment.id).patrons.has(ctx.patronId)),
  ),

  search: catalogueCall((ctx) => ok(runSearch(ctx.environment.edition, ctx.args))),
  getSuggestions: open((ctx) => ok(suggestionsFor(ctx.environment.edition, ctx.args[0]))),

  getCovers: open((ctx) => {
    const refused = unknownLibrary(ctx);
    if (refused) return refused;
    const ids = idList(ctx);
    if (isAnswer(ids)) return ids;
    const data: { [id: string]: unknown } = {};
    for (const id of ids) {
      const e = findEntry(id);
      // An unknown title and a title without a cover look the same to the caller. One bad
      // identifier does not fail the whole call.
      data[id] = e?.hasCover
        ? { result: true, data: { url: e.record.cover } }
        : { result: false, data: null };
    }
    return ok(data);
  }),
  getRecordsByIdentifiers: open((ctx) => {
    const ids = idList(ctx);
    if (isAnswer(ids)) return ids;
    const data: { [id: string]: unknown } = {};
    for (const id of ids) {
      const e = findEntry(id);
      data[id] = e ? { result: true, data: { ...e.record } } : { result: false, data: null };
    }
    return ok(data);
  }),
  getProduct: open((ctx) => {
    const e = entryArg(ctx);
    if (isAnswer(e)) return e;
    return ok({
      ...e.record,
      description: e.description,
      duration: e.duration,
      contributors: e.record.contributors,
    });
  }),
  getOtherTypesOfSameTitle: open((ctx) => {
    const e = entryArg(ctx);
    if (isAnswer(e)) return e;
    return ok(
      editionEntries(ctx.environment.edition)
        .filter((x) => x.workId === e.workId)
        .map((x) => ({ ...x.record })),
    );
  }),
  getMoreInSameSeries: open((ctx) => {
    const e = entryArg(ctx);
    if (isAnswer(e)) return e;
    const page = pageArgs(ctx, 100);
    if (isAnswer(page)) return page;
    // Fourth argument, after identifier, offset and limit. If it is not an object, or lacks the
    // material facet, type is undefined and seriesOf applies no type filter.
    const filter = ctx.args[3];
    const type =
      typeof filter === 'object' && filter !== null
        ? (filter as { [k: string]: unknown })['vantor.type']
        : undefined;
    return ok(collectionsOf(seriesOf(ctx.environment.edition, e, type), page.offset, page.limit));
  }),
  getMoreOfSameGenre: open((ctx) => {
    const e = entryArg(ctx);
    if (isAnswer(e)) return e;
    const page = pageArgs(ctx, 20);
    if (isAnswer(page)) return page;
    return ok(collectionsOf(related(ctx.environment.edition, e, 'genre'), page.offset, page.limit));
  }),
  getMoreOfSameCreator: open((ctx) => {
    const e = entryArg(ctx);
    if (isAnswer(e)) return e;
    const page = pageArgs(ctx, 20);
    if (isAnswer(page)) return page;
    return ok(collectionsOf(related(ctx.environment.edition, e, 'creator'), page.offset, page.limit));
  }),
  getSomethingSimilar: open((ctx) => {
    const e = entryArg(ctx);
    if (isAnswer(e)) return e;
    const page = pageArgs(ctx, 20);
    if (isAnswer(page)) return page;
    // Answers a plain list of records, unlike the genre and creator calls, so there is no count or
    // more to page by.
    return ok(
      similar(ctx.environment.edition, e)
        .slice(page.offset, page.offset + page.limit)
        .map((x) => ({ ...x.record })),
    );
  }),
  getAboutCreators: open((ctx) => {
    const e = entryArg(ctx);
    return isAnswer(e) ? e : ok(aboutCreatorsFor(e));
  }),
  getReviews: open((ctx) => {
    const e = entryArg(ctx);
    return isAnswer(e) ? e : ok(reviewsFor(e));
  }),

  'lumora.getLoanStatuses': open((ctx) => {
    const ids = idList(ctx);
    if (isAnswer(ids)) return ids;
    const envState = ctx.store.env(ctx.environment.id);
    // Works without a login: p is then null and each title gets its general status.
    const p = ctx.patronId ? (envState.patrons.get(ctx.patronId) ?? null) : null;
    const data: { [id: string]: unknown } = {};
    for (const id of ids) {
      const e = findEntry(id);
      // An unknown identifier still gets a key, with an empty object, so the map covers each
      // identifier asked for.
      data[id] = e ? { data: { loanStatus: loanStatusFor(e, p, ctx.now) } } : {};
    }
    return ok(data);
  }),
  'lumora.getLibraryProfile': open((ctx) => {
    const library = findLibrary(ctx.libraryKey);
    return library ? ok({ ...library.profile }) : fail(ResultCode.UNKNOWN_LIBRARY, 'Ukendt bibliotek');
  }),

  getLoans: patron((ctx) => ok(activeLoans(patronOf(ctx), ctx.now).map((l) => ({ ...l })))),
  createLoan: patron(createLoan),
  getReservations: patron((ctx) => ok(patronOf(ctx).reservations.map((r) => ({ ...r })))),
  addReservation: patron(addReservation),
  removeReservations: patron((ctx) => {
    const ids = idList(ctx);
    if (isAnswer(ids)) return ids;
    const p = patronOf(ctx);
    const { kept, removed } = removeWhere(p.reservations, ids, (r) => r.identifier);
    p.reservations = kept;
    return ok(removed);
  }),

  'lumora.getCheckList': patron((ctx) => ok(patronOf(ctx).checklist.map((c) => ({ ...c })))),
  'lumora.addToCheckList': patron((ctx) => {
    const e = entryArg(ctx);
    if (isAnswer(e)) return e;
    const p = patronOf(ctx);
    // Adding a title that is already listed succeeds without a second row, and the first
    // creationDateUtc stays.
    if (!p.checklist.some((c) => c.identifier === e.record.identifier)) {
      p.checklist.push({
        identifier: e.record.identifier,
        isbn: e.record.isbn,
        creationDateUtc: unixNow(ctx.now),
      });
    }
    return ok(null);
  }),
  'lumora.removeFromCheckList': patron((ctx) => {
    const ids = idList(ctx);
    if (isAnswer(ids)) return ids;
    const p = patronOf(ctx);
    const { kept, removed } = removeWhere(p.checklist, ids, (c) => c.identifier);
    p.checklist = kept;
    return ok(removed);
  }),

  getLoanHistory: patron(
    (ctx) => unknownLibrary(ctx) ?? ok(patronOf(ctx).loanHistory.map((h) => ({ ...h }))),
  ),
  manualAddToLoanHistory: patron((ctx) => {
    const e = entryArg(ctx);
    if (isAnswer(e)) return e;
    // There is no duplicate check here, so adding the same title twice gives two rows.
    patronOf(ctx).loanHistory.push(historyRow(e, unixNow(ctx.now), true));
    return ok(null);
  }),
  manualRemoveFromLoanHistory: patron((ctx) => {
    const ids = idList(ctx);
    if (isAnswer(ids)) return ids;
    const p = patronOf(ctx);
    // Here the identifiers are loan ids, not title identifiers, because one title can have several
    // history rows.
    const { kept, removed } = removeWhere(p.loanHistory, ids, (h) => h.loanId);
    p.loanHistory = kept;
    return ok(removed);
  }),
  deleteLoanHistory: patron((ctx) => {
    patronOf(ctx).loanHistory = [];
    return ok(null);
  }),

  updatePatronPolicies: patron(updatePatronPolicies),
  getPersonalRecommendations: patron(recommendations),

  collectEvents: open((ctx) => {
    const events = ctx.args[0];
    // All or nothing: a single malformed event refuses the batch, so no part of it is counted. An
    // empty list is valid.
    const valid =
      Array.isArray(events) &&
      events.length <= MAX_BATCH &&
      events.every(
        (ev) =>
          typeof ev === 'object' &&
          ev !== null &&
          EVENT_TYPES.includes((ev as { type?: unknown }).type as string) &&
          typeof (ev as { data?: { identifier?: unknown } }).data?.identifier === 'string',
      );
    if (!valid) return invalid('Expected a list of events');
    // Callers without a login get the same successful answer; their events are checked but not
    // counted.
    const p = ctx.patronId ? ctx.store.env(ctx.environment.id).patrons.get(ctx.patronId) : undefined;
    // Usage data is only kept for patrons who consented to it.
    if (p?.acceptedSelvoPolicy) p.collectedEvents += events.length;
    return ok(null);
  }),
};
