/*
 * Tests the shop region, the feature-flag texts and the remote configuration built from them. The
 * flag cases fix which wire texts are known; the configuration cases then show how a whole answer
 * object becomes a set of flags, how odd values are read, and how two sets compare and are written
 * back.
 */
import { describe, expect, it } from 'vitest';
import {
  FeatureFlag,
  allFeatureFlags,
  discoveryFeatureFlags,
  featureFlagFromJsonValue,
} from './feature_flag';
import { MarketRegion } from './market_region';
import { featureFlagsJson, marketRegionJson } from './market_region_fixtures';
import { RemoteConfig } from './remote_config';

describe('MarketRegion', () => {
  it.each([
    ['a local region', marketRegionJson()],
    ['a region of unknown locality', marketRegionJson({ isLocal: null })],
  ])('writes back %s', (_, fixture) => {
    // Comparing the JSON text also checks the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(MarketRegion.toJson(MarketRegion.fromJson(fixture)))).toBe(
      JSON.stringify(fixture),
    );
  });

  it.each(['regionId', 'currency', 'name'])('fails without %s', (key) => {
    // The override leaves the key in place with the value undefined, and that counts as missing.
    expect(() => MarketRegion.fromJson(marketRegionJson({ [key]: undefined }))).toThrow();
  });
});

describe('feature flags', () => {
  // Texts must match exactly, so the lower-case `membership_program` is unknown. The row
  // `toString` makes sure that a name every plain object inherits is not taken for a flag.
  it.each<[string, FeatureFlag]>([
    ['MUA_EYE_SHAPE_DROP_DOWN', 'faceMappingEyeShape'],
    ['MUA_SKIN_STATUS_DROP_DOWN', 'faceMappingSkinStatus'],
    ['KIVO_LABS_FULL_MOBILE_EXPERIENCE', 'kivoLabsFullMobileExperience'],
    ['membership_program', 'unknown'],
    ['FACE_MAPPING_EYE_SHAPE', 'unknown'],
    ['toString', 'unknown'],
  ])('wire text %s is %s', (text, flag) => {
    expect(featureFlagFromJsonValue(text)).toBe(flag);
  });

  it('lists every known flag and the discovery flags', () => {
    expect(allFeatureFlags).toHaveLength(21);
    expect(allFeatureFlags).not.toContain('unknown');
    // A set drops duplicates, so a size of 21 shows that no two flags share a wire text.
    expect(new Set(allFeatureFlags.map(FeatureFlag.toWire)).size).toBe(21);
    expect(discoveryFeatureFlags).toEqual(['skinAnalysis', 'routineBuilder', 'faceMapping']);
  });
});

describe('RemoteConfig', () => {
  it('reads the answer object itself, leniently', () => {
    // The text 'true' counts as true, but the number 1 and the text 'TRUE' do not. The membership
    // flag comes from the fixture's defaults.
    const config = RemoteConfig.fromJson(
      featureFlagsJson({
        CHECKOUT_ENABLED: 'true',
        SKIN_ANALYSIS: 1,
        MUA_EYE_SHAPE_DROP_DOWN: 'TRUE',
      }),
    );
    expect(config.flags).toEqual({
      membershipProgram: true,
      checkoutEnabled: true,
      skinAnalysis: false,
      faceMappingEyeShape: false,
    });
  });

  // Each row is an argument list, so `[['true']]` passes an array holding the text, which must not
  // count as the text itself.
  it.each([[null], [{}], [['true']], ['TRUE'], [1]])('gives %j as a flag value false', (value) => {
    expect(RemoteConfig.fromJson({ ROUTINE_BUILDER: value }).flags).toEqual({
      routineBuilder: false,
    });
  });

  it('keeps the last of several unknown flags and leaves absent flags out', () => {
    // Both names map to the single key `unknown`, so the false of `NEW_B` replaces the true of
    // `NEW_A`.
    const config = RemoteConfig.fromJson({ NEW_A: true, NEW_B: false });
    expect(config.flags).toEqual({ unknown: false });
    expect(RemoteConfig.fromJson({}).flags).toEqual({});
  });

  it('compares flag sets regardless of order and writes them back by wire text', () => {
    const a = RemoteConfig.fromJson({ SKIN_ANALYSIS: true, FACE_MAPPING: false });
    const b = RemoteConfig.fromJson({ FACE_MAPPING: false, SKIN_ANALYSIS: true });
    expect(RemoteConfig.equals(a, b)).toBe(true);
    // A flag that is false differs from one that is absent.
    expect(RemoteConfig.equals(a, RemoteConfig.fromJson({ SKIN_ANALYSIS: true }))).toBe(false);
    expect(RemoteConfig.toJson(a)).toEqual({ SKIN_ANALYSIS: true, FACE_MAPPING: false });
    expect(RemoteConfig.debugText(a)).toBe(
      'RemoteConfig(flags: {FeatureFlag.skinAnalysis: true, FeatureFlag.faceMapping: false})',
    );
  });

  // The row `[[]]` passes an empty array, which `typeof` alone would also report as an object.
  it.each([[null], [[]], ['flags']])('fails on an answer %j that is not an object', (json) => {
    expect(() => RemoteConfig.fromJson(json)).toThrow();
  });
});
