/*
 * Checks start-up against an in-memory remote config service: init applies the fetch settings,
 * activates what an earlier run fetched and hands back the same service, even when one of its two
 * steps throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryRemoteConfig } from 'platform';
import { FirebaseRemoteConfigInitializer } from './firebase_remote_config_initializer';
import { watchReportsAndLog } from './remote_config_test_fixture';

let watch: ReturnType<typeof watchReportsAndLog>;
beforeEach(() => {
  watch = watchReportsAndLog();
});
afterEach(() => watch.restore());

describe('FirebaseRemoteConfigInitializer.init', () => {
  it('sets the fetch settings and activates the values fetched earlier, without fetching', async () => {
    // The value starts as fetched but not active, so finding it in activeValues below proves that
    // init activated it.
    const service = new InMemoryRemoteConfig({ fetched: { latest_phrase_release: '7' } });
    await expect(
      new FirebaseRemoteConfigInitializer(service, watch.crashReports).init(),
    ).resolves.toBe(service);
    expect(service.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(service.activeValues).toEqual({ latest_phrase_release: '7' });
    expect(service.calls.fetchAndActivate).toBe(0);
  });

  // Each name is both the test title and the service field that holds the error to throw.
  it.each(['failSettings', 'failActivate'] as const)(
    'with %s logs, reports and still answers the instance',
    async (failure) => {
      const service = new InMemoryRemoteConfig();
      const error = new Error('no storage');
      service[failure] = error;
      await expect(
        new FirebaseRemoteConfigInitializer(service, watch.crashReports).init(),
      ).resolves.toBe(service);
      expect(watch.lines).toContain('FirebaseRemoteConfig init failed: Error: no storage');
      // A one-element array also proves that the failure is reported just once.
      expect(watch.reporter.reports).toEqual([expect.objectContaining({ error, fatal: false })]);
    },
  );
});
