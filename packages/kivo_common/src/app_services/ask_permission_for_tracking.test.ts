/*
 * Checks that tracking consent is requested just when the flavour tracks, and that the SDK is told
 * the same answer the caller gets.
 */
import { FakeTrackingAuthorization } from 'platform';
import { describe, expect, it } from 'vitest';
import { askPermissionForTracking } from './ask_permission_for_tracking';

describe('askPermissionForTracking', () => {
  it('asks nothing and tells nothing when the flavour does not track', async () => {
    const sdk = new FakeTrackingAuthorization(3);
    await expect(askPermissionForTracking(false, sdk)).resolves.toBe(false);
    expect(sdk.requests).toBe(0);
    // `null` means the SDK was told nothing, which differs from being told `false`.
    expect(sdk.advertiserTrackingEnabled).toBeNull();
  });

  // Of these five statuses, 3 alone counts as consent.
  it.each([
    [3, true],
    [0, false],
    [1, false],
    [2, false],
    [-1, false],
  ])('status %i: answers and tells the app-events SDK %s', async (status, authorized) => {
    const sdk = new FakeTrackingAuthorization(status);
    await expect(askPermissionForTracking(true, sdk)).resolves.toBe(authorized);
    expect(sdk.requests).toBe(1);
    expect(sdk.advertiserTrackingEnabled).toBe(authorized);
  });
});
