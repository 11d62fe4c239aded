export type AnalyticsParams = { [name: string]: string | number | null | undefined };

/** The hosted analytics service, as the app uses it. Every call is fire-and-forget. */
export interface AnalyticsService {
  /** Logs one event; without params the bare name goes out. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Sets (or, with null, clears) a property of the current user. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** Records the screen being shown. */
  setCurrentScreen(screenName: string): Promise<void>;
}

/** What both variants of this capability export. */
export interface AnalyticsContract {
  analyticsService: AnalyticsService;
}
