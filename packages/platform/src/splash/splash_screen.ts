/** The launch splash: kept up at start, removed once the app knows what to show. */
export interface SplashScreen {
  keep(): Promise<void>;
  remove(): Promise<void>;
}
