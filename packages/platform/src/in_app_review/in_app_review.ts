/** The platform's own review prompt; the platform decides whether a dialog actually appears. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
