/*
 * Drives a FirebaseRemoteConfigCubit against an in-memory config service and checks how raw text
 * values become typed state. Construction reads the already active values at once and then starts
 * a refresh, so most cases go through a helper that waits for that refresh to finish. The groups
 * cover the reading rule of each kind of value, reads that throw, and the holder's life from first
 * start to close. A shared watch collects the crash reports and log lines, and is renewed for each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PriceRangeBucket } from 'kivo_network';
import { InMemoryRemoteConfig, type RemoteConfigValues } from 'platform';
import { FirebaseRemoteConfigCubit } from './firebase_remote_config_cubit';
import {
  FacialScanningThresholds,
  FirebaseRemoteConfigState,
  defaultFacialScanningThresholds,
  defaultMarketplaceHubCategoryIds,
  defaultPriceRangeBuckets,
  type FirebaseRemoteConfigValues,
} from './firebase_remote_config_state';
import { settle, watchReportsAndLog } from './remote_config_test_fixture';

/**
 * Replaced before each case, so reports and lines counted in one case cannot come from another.
 */
let watch: ReturnType<typeof watchReportsAndLog>;
beforeEach(() => {
  watch = watchReportsAndLog();
});
// Undoes what the watch put in place, also after a case that failed.
afterEach(() => watch.restore());

/** A service whose active and remote values are both `values`, and its settled holder. */
async function cubitWith(values: RemoteConfigValues = {}, remoteConfig?: InMemoryRemoteConfig) {
  // When a service is passed in, its own active values stay as they are and the values given
  // become only the remote ones.
  const service = remoteConfig ?? new InMemoryRemoteConfig({ active: values });
  // The remote values must be set before the cubit is built, because its constructor starts the
  // refresh that fetches them.
  service.setRemoteValues(values);
  const cubit = new FirebaseRemoteConfigCubit(service, watch.crashReports);
  // Lets the refresh begun in the constructor finish; without this a case could see the state
  // before it, or miss its reports.
  await settle();
  return { cubit, service };
}

/**
 * A null bound leaves that end of the range open.
 */
const bucket = (minPrice: number | null, maxPrice: number | null) =>
  PriceRangeBucket.create({ minPrice, maxPrice });
/**
 * Lays the changes over the built-in values, which mirrors the expected reading: members missing
 * from the JSON keep what was held.
 */
const thresholds = (changes: object) =>
  new FacialScanningThresholds({ ...defaultFacialScanningThresholds, ...changes });

describe('FirebaseRemoteConfigCubit reading rules', () => {
  it('holds the built-in defaults when nothing is set', async () => {
    const { cubit } = await cubitWith();
    // The hub category ids are passed in because the state's own constructor does not fill them
    // in; it is the cubit that falls back to the default list.
    expect(cubit.state).toEqual(
      new FirebaseRemoteConfigState({
        marketplaceHubCategoryIds: defaultMarketplaceHubCategoryIds,
      }),
    );
    // Spells the values out. The comparison above uses the same constants as the code, so it would
    // not notice an edit to them.
    expect(cubit.state).toMatchObject({
      isQrLoginEnabled: true,
      marketplaceQuickFiltersEnabled: false,
      marketplaceHubCategoryIds: [
        'hb-3-2-6',
        'hb-3-2-9',
        'hb-3-2-1',
        'hb-3-2-8',
        'hb-3-10',
        'hb-3-2-5',
        'hb-3-2-7',
      ],
      priceRangeBuckets: [
        bucket(null, 25),
        bucket(25, 75),
        bucket(75, 100),
        bucket(100, 150),
        bucket(150, 200),
        bucket(200, null),
      ],
    });
  });

  // Columns: case name, raw values, expected fields. Empty text and a number of 0 read as null.
  // For ids, an empty text means the default list, while " , " is a real but empty list. JSON
  // values are taken whole or not at all: in the bucket row with "60" as text, the valid 50 is
  // dropped too. Thresholds are checked after merging, so a minimum of 7.9 alone fails against the
  // kept maximum of 7.85, while 7.85 passes because equal bounds are allowed.
  it.each<[string, RemoteConfigValues, Partial<FirebaseRemoteConfigValues>]>([
    ['a text', { min_app_version_android: '3.4.0' }, { minAppVersionAndroid: '3.4.0' }],
    ['an empty text', { min_app_version_android: '' }, { minAppVersionAndroid: null }],
    ['a whole number', { latest_phrase_release: '12' }, { latestPhraseRelease: 12 }],
    [
      'a whole number of 0',
      { latest_phrase_release: '0', storeVendorId: '0' },
      { latestPhraseRelease: null, storeVendorId: null },
    ],
    ['a whole number that is no number', { storeVendorId: 'abc' }, { storeVendorId: null }],
    [
      'a product id',
      { mirror_product_id_de: '77' },
      { mirrorProductIdDe: 77, mirrorProductIdUs: null },
    ],
    ['a positive number', { screensaver_limit_seconds: '30' }, { screensaverLimitSeconds: 30 }],
    [
      'a negative positive number',
      { screensaver_limit_seconds: '-5' },
      { screensaverLimitSeconds: null },
    ],
    [
      'a positive number of 0',
      { screensaver_limit_seconds: '0' },
      { screensaverLimitSeconds: null },
    ],
    ['a switch turned off', { is_qr_login_enabled: 'false' }, { isQrLoginEnabled: false }],
    [
      'a switch turned on',
      { marketplace_quick_filters_enabled: 'true' },
      { marketplaceQuickFiltersEnabled: true },
    ],
    [
      'ids with blanks and an empty piece',
      { marketplace_hub_category_ids: ' hb-1 ,, hb-2 ' },
      { marketplaceHubCategoryIds: ['hb-1', 'hb-2'] },
    ],
    [
      'ids of only a comma and blanks',
      { marketplace_hub_category_ids: ' , ' },
      { marketplaceHubCategoryIds: [] },
    ],
    [
      'an empty id list',
      { marketplace_hub_category_ids: '' },
      { marketplaceHubCategoryIds: defaultMarketplaceHubCategoryIds },
    ],
    [
      'thresholds with one member',
      { facialScanningThresholds: '{"faceEntropyMin": 6.5}' },
      { facialScanningThresholds: thresholds({ faceEntropyMin: 6.5 }) },
    ],
    [
      'thresholds with a null member',
      { facialScanningThresholds: '{"facePercentageMin": null, "faceAngleDegreesMax": 10}' },
      { facialScanningThresholds: thresholds({ faceAngleDegreesMax: 10 }) },
    ],
    [
      'thresholds that are no JSON',
      { facialScanningThresholds: '{faceEntropyMin' },
      { facialScanningThresholds: defaultFacialScanningThresholds },
    ],
    [
      'thresholds with a text member',
      { facialScanningThresholds: '{"faceEntropyMin": "7", "faceEntropyMax": 8}' },
      { facialScanningThresholds: defaultFacialScanningThresholds },
    ],
    [
      'thresholds as an array',
      { facialScanningThresholds: '[7]' },
      { facialScanningThresholds: defaultFacialScanningThresholds },
    ],
    [
      'thresholds whose size minimum exceeds its maximum',
      {
        facialScanningThresholds:
          '{"facePercentageMin": 0.9, "facePercentageMax": 0.7, "faceAngleDegreesMax": 10}',
      },
      { facialScanningThresholds: defaultFacialScanningThresholds },
    ],
    [
      'a threshold minimum above the maximum it keeps',
      { facialScanningThresholds: '{"faceEntropyMin": 7.9}' },
      { facialScanningThresholds: defaultFacialScanningThresholds },
    ],
    [
      'a threshold minimum equal to its maximum',
      { facialScanningThresholds: '{"faceEntropyMin": 7.85}' },
      { facialScanningThresholds: thresholds({ faceEntropyMin: 7.85 }) },
    ],
    ['an empty bucket array', { price_range_buckets: '[]' }, { priceRangeBuckets: [] }],
    [
      'a bucket open below',
      { price_range_buckets: '[{"maxPrice": 50}]' },
      { priceRangeBuckets: [bucket(null, 50)] },
    ],
    [
      'buckets in their order',
      { price_range_buckets: '[{"minPrice": 9}, {"minPrice": 1, "maxPrice": 2}]' },
      { priceRangeBuckets: [bucket(9, null), bucket(1, 2)] },
    ],
    [
      'buckets that are no JSON',
      { price_range_buckets: '[{' },
      { priceRangeBuckets: defaultPriceRangeBuckets },
    ],
    [
      'buckets that are no array',
      { price_range_buckets: '{"maxPrice": 50}' },
      { priceRangeBuckets: defaultPriceRangeBuckets },
    ],
    [
      'buckets with a wrong member',
      { price_range_buckets: '[{"maxPrice": 50}, {"maxPrice": "60"}]' },
      { priceRangeBuckets: defaultPriceRangeBuckets },
    ],
  ])('reads %s', async (_name, values, expected) => {
    const { cubit } = await cubitWith(values);
    // Compares only the fields named in the row; the others are left to the case on defaults.
    expect(cubit.state).toMatchObject(expected);
    // Malformed text is an expected input: it leads to a fallback and must not raise a crash
    // report.
    expect(watch.reporter.reports).toEqual([]);
  });

  it('takes switches only from the servers, not from in-app defaults', async () => {
    // Each in-app default is the opposite of the value the state should hold, so a switch that
    // took its in-app default would show up in either field.
    const defaults = { is_qr_login_enabled: 'false', is_attribute_filter_enabled: 'true' };
    const { cubit } = await cubitWith({}, new InMemoryRemoteConfig({ defaults }));
    expect(cubit.state).toMatchObject({ isQrLoginEnabled: true, isAttributeFilterEnabled: false });
  });

  it('logs each product id read', async () => {
    await cubitWith({ mirror_product_id_us: '42' });
    expect(watch.lines).toContain('MirrorProductId [mirror_product_id_us]: 42');
    // An id that is not set is logged as 0, although the state holds it as null.
    expect(watch.lines).toContain('MirrorProductId [mirror_product_id_de]: 0');
  });

  it('keeps held thresholds and buckets, but clears an emptied text', async () => {
    // First round: valid values that differ from the defaults, so that keeping them can later be
    // told apart from falling back.
    const { cubit, service } = await cubitWith({
      facialScanningThresholds: '{"faceEntropyMax": 7.9}',
      price_range_buckets: '[{"minPrice": 10}]',
      min_app_version_android: '3.0.0',
    });
    // Second round: thresholds naming another member, buckets that cannot be parsed, and no app
    // version at all.
    service.setRemoteValues({
      facialScanningThresholds: '{"faceAngleDegreesMax": 10}',
      price_range_buckets: 'broken',
    });
    await cubit.fetchAndActivate();
    // The new thresholds are merged over the held ones, so the maximum of 7.9 stays beside the new
    // angle of 10. The broken buckets leave the held ones in place, while the missing text becomes
    // null.
    expect(cubit.state).toMatchObject({
      facialScanningThresholds: thresholds({ faceEntropyMax: 7.9, faceAngleDegreesMax: 10 }),
      priceRangeBuckets: [bucket(10, null)],
      minAppVersionAndroid: null,
    });
    // Third round: with nothing set any more, thresholds and buckets still do not return to the
    // defaults.
    service.setRemoteValues({});
    await cubit.fetchAndActivate();
    expect(cubit.state.facialScanningThresholds.faceEntropyMax).toBe(7.9);
    expect(cubit.state.priceRangeBuckets).toEqual([bucket(10, null)]);
  });
});

describe('FirebaseRemoteConfigCubit read failures', () => {
  // Each value differs from its key's fallback. A fallback in the state therefore proves that the
  // failing read was handled, not that the value happened to match.
  const held: RemoteConfigValues = {
    mirror_product_id_us: '42',
    screensaver_limit_seconds: '30',
    is_qr_login_enabled: 'false',
    min_app_version_android: '3.0.0',
    latest_phrase_release: '12',
    marketplace_hub_category_ids: 'hb-1',
    facialScanningThresholds: '{"faceEntropyMin": 6.5}',
  };

  // Columns: key, state field, expected fallback, and whether the failure is reported. Only the
  // product id, the positive number and the switch report it; the text, whole number, id list and
  // thresholds fall back without a report.
  it.each<[string, keyof FirebaseRemoteConfigValues, unknown, boolean]>([
    ['mirror_product_id_us', 'mirrorProductIdUs', null, true],
    ['screensaver_limit_seconds', 'screensaverLimitSeconds', null, true],
    ['is_qr_login_enabled', 'isQrLoginEnabled', true, true],
    ['min_app_version_android', 'minAppVersionAndroid', null, false],
    ['latest_phrase_release', 'latestPhraseRelease', null, false],
    [
      'marketplace_hub_category_ids',
      'marketplaceHubCategoryIds',
      defaultMarketplaceHubCategoryIds,
      false,
    ],
    [
      'facialScanningThresholds',
      'facialScanningThresholds',
      defaultFacialScanningThresholds,
      false,
    ],
  ])('a failing read of %s gives the fallback', async (key, field, fallback, reported) => {
    // The same values are active and remote, so the reading at construction and the one after the
    // refresh meet the same failure.
    const service = new InMemoryRemoteConfig({ active: held });
    service.readFailures.set(key, new Error('boom'));
    const { cubit } = await cubitWith(held, service);
    expect(cubit.state[field]).toEqual(fallback);
    // one report for each reading: at construction and after the refresh
    const reason = `RemoteConfig error for key: ${key}`;
    // Compares the whole list, so a third report, or one for another key, would fail the case as
    // well.
    expect(watch.reporter.reports.map((report) => report.reason)).toEqual(
      reported ? [reason, reason] : [],
    );
    if (reported) {
      expect(watch.reporter.reports[0]).toMatchObject({ information: [], fatal: false });
    }
    // The log follows the same split as the reports: a key that is not reported must not leave
    // this line either.
    expect(watch.lines.includes(`RemoteConfig error [${key}]: Error: boom`)).toBe(reported);
  });
});

describe('FirebaseRemoteConfigCubit life', () => {
  it('first run without network: the defaults, with the failed refresh logged and reported', async () => {
    const service = new InMemoryRemoteConfig();
    // Has to be set before the cubit exists, since the first fetch starts in its constructor.
    service.failFetch = new Error('offline');
    const { cubit } = await cubitWith({}, service);
    expect(cubit.state.isQrLoginEnabled).toBe(true);
    expect(cubit.state.marketplaceHubCategoryIds).toEqual(defaultMarketplaceHubCategoryIds);
    expect(watch.lines).toContain('FirebaseRemoteConfig initial refresh failed: Error: offline');
    // Exactly one report, holding the very error the service threw. Nobody awaits the first
    // refresh, so the cubit itself has to catch its failure.
    expect(watch.reporter.reports).toEqual([
      expect.objectContaining({ error: service.failFetch, fatal: false }),
    ]);
  });

  it('starts from the values activated before, then takes the refreshed ones', async () => {
    const service = new InMemoryRemoteConfig({ active: { latest_phrase_release: '3' } });
    service.setRemoteValues({ latest_phrase_release: '4' });
    // Built by hand because the helper would wait for the refresh and hide the first state.
    const cubit = new FirebaseRemoteConfigCubit(service, watch.crashReports);
    // Read without any await in between: the active value 3 must be there as soon as the
    // constructor returns, before the remote 4 arrives.
    expect(cubit.state.latestPhraseRelease).toBe(3);
    await settle();
    expect(cubit.state.latestPhraseRelease).toBe(4);
  });

  it('publishes a fetch only when it brings something new', async () => {
    const { cubit, service } = await cubitWith({ latest_phrase_release: '4' });
    const states: FirebaseRemoteConfigState[] = [];
    // Subscribed after the first refresh has settled, so the list holds only what later fetches
    // publish. The empty list below also shows that subscribing does not replay the current state.
    cubit.stream.subscribe((state) => states.push(state));
    // The fetch brings the same 4 again. A state equal to the held one must not be published, or
    // listeners would redraw for nothing.
    await cubit.fetchAndActivate();
    expect(states).toEqual([]);
    service.setRemoteValues({ latest_phrase_release: '5' });
    await cubit.fetchAndActivate();
    expect(states.map((state) => state.latestPhraseRelease)).toEqual([5]);
  });

  it('lets a failing fetch reach the caller and keeps the state', async () => {
    const { cubit, service } = await cubitWith({ latest_phrase_release: '4' });
    service.failFetch = new Error('offline');
    // Unlike the refresh at construction, which is caught and logged, a fetch that the caller
    // asked for rejects, and the caller has to handle it.
    await expect(cubit.fetchAndActivate()).rejects.toThrow('offline');
    expect(cubit.state.latestPhraseRelease).toBe(4);
  });

  it('activates and reads newer values on the config-updated signal, until closed', async () => {
    const { cubit, service } = await cubitWith({});
    // Set after the first refresh is over and never fetched by the case itself, so the new version
    // can arrive only through the signal.
    service.setRemoteValues({ min_app_version_android: '2.0.0' });
    await service.emitConfigUpdated();
    await settle();
    expect(cubit.state.minAppVersionAndroid).toBe('2.0.0');
    // Exactly one activate call is expected by now, even though the cubit has already refreshed
    // once at construction.
    expect(service.calls.activate).toBe(1);
    const line = watch.lines.find((text) => text.startsWith('Updated firebase remote config'));
    // Pins the printed form of the state: field order, null written as null, and nested thresholds
    // and buckets written out in full. The loose parts skip the fields in between, so those may
    // change without touching this case.
    expect(line).toMatch(
      /^Updated firebase remote config via update listener to FirebaseRemoteConfigState\(latestPhraseRelease: null, mirrorProductIdUs: null, mirrorProductIdDe: null, facialScanningThresholds: FacialScanningThresholds\(facePercentageMin: 0\.68, .*minAppVersionAndroid: 2\.0\.0, .*priceRangeBuckets: \[PriceRangeBucket\(minPrice: null, maxPrice: 25\), /,
    );

    await cubit.close();
    // Closing must drop the subscription to the service; otherwise a later signal would still
    // reach a closed cubit.
    expect(service.listenerCount).toBe(0);
  });

  it('without a service holds the defaults and fetches nothing', async () => {
    // With null for the service there is nothing to read or listen to, so the state stays at the
    // defaults.
    const cubit = new FirebaseRemoteConfigCubit(null, watch.crashReports);
    // The call resolves quietly, so callers need no check of their own for a missing service.
    await expect(cubit.fetchAndActivate()).resolves.toBeUndefined();
    expect(cubit.state.marketplaceHubCategoryIds).toEqual(defaultMarketplaceHubCategoryIds);
    expect(cubit.state.isQrLoginEnabled).toBe(true);
    // Closing must also work when no subscription was ever made.
    await cubit.close();
  });
});
