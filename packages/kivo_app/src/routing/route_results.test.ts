/*
 * Checks how a page's closing value reaches its opener: `offerResult` stores it under a history
 * entry key, and `pushForResult` looks it up by the key of the last entry the faked navigation
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { forgetSignedOutUser } from 'kivo_common';
import { fakeOf } from 'dovra_widgets';
import type { AppNavigator } from './route_navigation';
import { offerResult, pushForResult } from './route_results';

/** A navigator whose pushed page comes back at once as the history entry `key`. */
function returningAs(key: string): AppNavigator {
  return fakeOf<AppNavigator>({ goNamedAsync: async () => [{ key, location: '/settings' }] });
}

describe('page results', () => {
  it('hands the opener what the page closed with, once', async () => {
    offerResult('entry-1', 'picked');
    await expect(pushForResult(returningAs('entry-1'), 'settings')).resolves.toBe('picked');
    // The first push deleted the stored value, so the same key coming back again finds nothing.
    await expect(pushForResult(returningAs('entry-1'), 'settings')).resolves.toBeUndefined();
  });

  it('forgets at sign-out what no opener took', async () => {
    offerResult('entry-2', 'an address of the old user');
    forgetSignedOutUser();
    await expect(pushForResult(returningAs('entry-2'), 'settings')).resolves.toBeUndefined();
  });
});
