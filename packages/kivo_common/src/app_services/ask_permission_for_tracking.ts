import type { TrackingAuthorization } from 'platform';

const trackingAuthorized = 3;

/**
 * Asks for app-tracking consent when the flavour tracks at all, and passes the answer on to the
 * app-events SDK. Asking again answers the stored decision without a second dialog.
 */
export async function askPermissionForTracking(
  tracking: boolean,
  trackingAuthorization: TrackingAuthorization,
): Promise<boolean> {
  if (!tracking) return false;
  const status = await trackingAuthorization.requestTrackingAuthorization();
  const authorized = status === trackingAuthorized;
  await trackingAuthorization.setAdvertiserTrackingEnabled(authorized);
  return authorized;
}
