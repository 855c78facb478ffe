/*
 * Checks the lazy wrapper over the in-memory fake, counting loader calls to show that the
 * subscriptions and `getToken` share one load.
 */
import { describe, expect, it } from 'vitest';
import { lazyPushMessaging } from './push_messaging';
import { FakePushMessaging } from './push_messaging_fake';

describe('lazyPushMessaging', () => {
  it('loads once and hands messages to listeners added before it arrived, until they stop', async () => {
    const fake = new FakePushMessaging();
    let loads = 0;
    const messaging = lazyPushMessaging(async () => {
      loads++;
      return fake;
    });
    const got: string[] = [];
    // Stopped before the load resolves, so it is never added to the fake.
    const stopEarly = messaging.onForegroundMessage(() => got.push('early'));
    stopEarly();
    messaging.onForegroundMessage((message) => got.push(message.data['id'] ?? ''));
    // Awaiting the token also lets the earlier subscription's `then` callback run, so the listener
    // is attached before the delivery.
    expect(await messaging.getToken()).toBe('fake-push-token-1');
    fake.deliverForeground({ data: { id: '7' }, notification: null });
    expect(got).toEqual(['7']);
    expect(loads).toBe(1);
  });
});
