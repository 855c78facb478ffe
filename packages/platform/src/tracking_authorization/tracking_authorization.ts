/**
 * App-tracking consent as the attribution SDK reports it: 0 not determined, 1 restricted,
 * 2 denied, 3 authorised, and -1 where the platform has no such consent to ask for.
 */
export interface TrackingAuthorization {
  /** Shows the system's tracking dialog when it has not been answered yet, and answers the code. */
  requestTrackingAuthorization(): Promise<number>;
  /** The app-events SDK's advertiser-tracking flag. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

export const trackingStatusUnavailable = -1;
