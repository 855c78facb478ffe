/** Parameter values the analytics services take: texts and numbers. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The product's event log and user id in Firebase Analytics. */
export interface FirebaseAnalytics {
  /** Logs `name` as given; `parameters` absent stays absent. */
  logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void>;
  /** Sets the user id; null clears it. */
  setUserId(userId: string | null): Promise<void>;
  /** Firebase's standard login event with the method's name. */
  logLogin(method: string): Promise<void>;
  /** Firebase's standard screen view, named after the page shown. */
  logScreenView(screenName: string): Promise<void>;
}
