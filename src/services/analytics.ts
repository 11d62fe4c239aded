/*
 * Builds analytics events and sends them to the platform's analytics service. An event is a map
 * from event name to parameters, so one user action can yield several events; callers get such a
 * map from `EventType` and hand it to `logEvent`. On the way out each parameter set is cleaned by
 * `prepareParams`, and every call goes through `quietly`, so failures stay inside. Nothing is
 * awaited: callers learn neither when an event was sent nor whether it was.
 */
import type { Record as MaterialRecord, Suggestion } from '#/api/types';
import { analyticsService, type AnalyticsParams } from '#/platform/analytics';

/** Event name -> its parameters, or null for an event without parameters. */
export type AnalyticsEvent = { [eventName: string]: AnalyticsParams | null };

/** The record fields events read; lists may be missing on partial records. */
export type AnalyticsRecord = Partial<
  Pick<MaterialRecord, 'identifier' | 'title' | 'types' | 'creators' | 'series' | 'type'>
>;

export const MAX_TITLE_LENGTH = 100;

/**
 * Gives undefined for a missing or empty list; `prepareParams` then leaves the parameter out
 * instead of sending an empty one.
 */
const first = (list: readonly string[] | undefined | null): string | undefined => list?.[0];

/**
 * Plain entries are ready-made maps, functions build theirs from arguments; neither kind logs
 * anything by itself. The parameter names differ between events (`type` in one, `materialType` in
 * another) and the tests pin them, so they should not be evened out.
 */
const EventType = {
  login: { login: null },
  logOut: { logout: null },
  showLoans: { profile_loans: null },
  showReservations: { profile_reserved: null },
  showLoanHistory: { profile_loan_history: null },
  showChecklist: { profile_checklist: null },
  showSettings: { show_settings: null },
  showMoreAbout: { more_about: null },
  showMoreSupport: { more_support: null },
  playerOpen: { player_open: null },
  readerOpen: { reader_open: null },
  searchResultFilter: { search_result_filter: null },

  viewMaterial: (record: AnalyticsRecord, referrer?: string): AnalyticsEvent => ({
    material_show: { title: record.title, type: first(record.types), referrer },
  }),
  showAboutAuthor: (record: AnalyticsRecord): AnalyticsEvent => ({
    material_show_about_author: { title: record.title, author: first(record.creators) },
  }),
  showReviews: (record: AnalyticsRecord): AnalyticsEvent => ({
    material_show_reviews: { title: record.title, type: first(record.types), identifier: record.identifier },
  }),
  showSameSeries: (record: AnalyticsRecord): AnalyticsEvent => ({
    material_show_same_series: { title: record.title, series: first(record.series) },
  }),
  changeMaterialType: (label: string): AnalyticsEvent => ({ material_switch_mediatype: { type: label } }),
  tryMaterial: (record: AnalyticsRecord, referrer?: string): AnalyticsEvent => ({
    material_try: { title: record.title, materialType: first(record.types), referrer },
  }),
  // The third argument (the chosen format) is not reported; the record's main format is.
  loanMaterial: (record: AnalyticsRecord, referrer?: string, _type?: string): AnalyticsEvent => ({
    material_loan: { title: record.title, type: first(record.types), referrer },
  }),
  // Sends two events, the reservation first. The cart event takes its category from `record.type`,
  // not from the first entry of `types`.
  reserveMaterial: (record: AnalyticsRecord, referrer?: string): AnalyticsEvent => ({
    material_reserve: { title: record.title, type: first(record.types), referrer },
    add_to_cart: { item_id: record.identifier, item_name: record.title, item_category: record.type },
  }),
  removeReservation: (record: AnalyticsRecord, referrer?: string): AnalyticsEvent => ({
    material_remove_reservation: { title: record.title, materialType: first(record.types), referrer },
  }),
  // The chosen format is ignored here as well, but it stands before the referrer, the other way
  // round from `loanMaterial`.
  addToChecklist: (record: AnalyticsRecord, _type?: string, referrer?: string): AnalyticsEvent => ({
    checklist_add_to: { title: record.title, materialType: first(record.types), referrer },
  }),
  removeFromChecklist: (record: AnalyticsRecord, referrer?: string): AnalyticsEvent => ({
    remove_from_checklist: { title: record.title, identifier: record.identifier, referrer },
  }),
  downloadMaterial: (record: AnalyticsRecord): AnalyticsEvent => ({
    material_download: { title: record.title, materialType: first(record.types) },
  }),
  profileRemoveMaterial: (count: number): AnalyticsEvent => ({ profile_remove_material: { count } }),
  profileRemoveMore: (referrer?: string): AnalyticsEvent => ({ profile_remove_more: { referrer } }),
  // The same text goes out twice, under a different parameter name in each event.
  searchUsingString: (text: string): AnalyticsEvent => ({
    search_using_string: { string: text },
    search: { search_term: text },
  }),
  searchUsingSuggestion: (item: { query: string; suggestion?: Suggestion | null }): AnalyticsEvent => {
    // The fallback is null rather than undefined, so a search without a suggestion still reports
    // `type`.
    const params = { string: item.query, type: item.suggestion?.facet ?? null };
    // The second event gets its own copy, so the two never share one parameter object.
    return { search_using_suggestion: params, search: { ...params } };
  },
  searchResultSwitchMediatype: (label: string): AnalyticsEvent => ({
    search_result_switch_mediatype: { type: label },
  }),
  searchUsingCategory: (title: string): AnalyticsEvent => ({ search_using_category: { category: title } }),
  showTheme: (theme: { headline?: string }, referrer?: string): AnalyticsEvent => ({
    theme_show: { title: theme.headline, referrer },
  }),
  shelfAll: (referrer: string | undefined, title: string | undefined): AnalyticsEvent => ({
    shelf_all: { referrer, title },
  }),
} as const;

/** Caps `title` and leaves out parameters that have no value (null is a value and stays). */
function prepareParams(params: AnalyticsParams): AnalyticsParams {
  // Fills a new object, so the caller's event map stays as it was and can be logged again. For
  // example { title: 'Havets bund', type: undefined, referrer: null } becomes { title: 'Havets
  // bund', referrer: null }.
  const out: AnalyticsParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    // Only the parameter called `title` is cut: 150 characters become 100, and shorter titles pass
    // unchanged. Other names, such as `item_name`, keep their full length.
    out[name] = name === 'title' && typeof value === 'string' ? value.slice(0, MAX_TITLE_LENGTH) : value;
  }
  return out;
}

// Analytics never disturbs the app: neither a throw nor a rejected promise gets out.
function quietly(call: () => Promise<unknown> | unknown): void {
  // The `try` covers a call that throws at once; a promise that rejects later is out of its reach
  // and needs the handler below. Results without a `catch` method are let through as they are.
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // ignored on purpose
  }
}

/** Logs every event of the map, in the map's order. */
function logEvent(event: AnalyticsEvent): void {
  // Each event gets its own `quietly`, so one that fails does not stop the rest of the map. The
  // service call has to sit inside the arrow function: made outside, a throw would escape before
  // the `try` is entered.
  for (const [name, params] of Object.entries(event)) {
    quietly(() =>
      params ? analyticsService.logEvent(name, prepareParams(params)) : analyticsService.logEvent(name),
    );
  }
}

export type AuthType = 'library_login' | 'uni_login';

/** Sets the user property "auth_type"; an empty or absent type clears it. */
function setAuthType(type?: AuthType | string | null): void {
  // The empty string is falsy and so ends up as null, just like undefined.
  quietly(() => analyticsService.setUserProperty('auth_type', type ? type : null));
}

/**
 * The functions do not use `this`, so callers may destructure them.
 */
export const AppAnalytics = {
  logEvent,
  EventType,
  setAuthType,
  /** The analytics service itself (the screen tracker sets the current screen through it). */
  Analytics: analyticsService,
};
