/*
 * Holds the remote configuration as immutable value objects, together with the built-in values
 * that stand in when nothing usable was read. Parsed JSON becomes a threshold set, which is
 * completed from another set and then passed with the other readings to the state constructor.
 * That constructor lays the given values over the built-in ones, copies the lists and freezes the
 * result. Instances are therefore replaced rather than changed, and both classes compare by
 * content.
 */
import { dequal } from 'dequal';
import { PriceRangeBucket } from 'kivo_network';

/**
 * Parsing, filling, JSON output and the text form all loop over this list, and the key type
 * derives from it. A new key still needs its own field and constructor line in the class below.
 */
const thresholdKeys = [
  'facePercentageMin',
  'facePercentageMax',
  'faceDistanceFromCenterMax',
  'faceEntropyMin',
  'faceEntropyMax',
  'faceAngleDegreesMax',
] as const;

type ThresholdKey = (typeof thresholdKeys)[number];
export type FacialScanningThresholdValues = { readonly [K in ThresholdKey]: number | null };

/** The six limits of the face-scan gate; each may be absent (null) until completed. */
export class FacialScanningThresholds implements FacialScanningThresholdValues {
  readonly facePercentageMin: number | null;
  readonly facePercentageMax: number | null;
  readonly faceDistanceFromCenterMax: number | null;
  readonly faceEntropyMin: number | null;
  readonly faceEntropyMax: number | null;
  readonly faceAngleDegreesMax: number | null;

  constructor(values: Partial<FacialScanningThresholdValues> = {}) {
    this.facePercentageMin = values.facePercentageMin ?? null;
    this.facePercentageMax = values.facePercentageMax ?? null;
    this.faceDistanceFromCenterMax = values.faceDistanceFromCenterMax ?? null;
    this.faceEntropyMin = values.faceEntropyMin ?? null;
    this.faceEntropyMax = values.faceEntropyMax ?? null;
    this.faceAngleDegreesMax = values.faceAngleDegreesMax ?? null;
    // One instance can be shared by several states, as the built-in set is, so it must not change.
    // A shallow freeze is enough because the members are numbers or null.
    Object.freeze(this);
  }

  /** A missing key or null is absent; a value that is not a number fails the whole object. */
  static fromJson(json: unknown): FacialScanningThresholds {
    // Arrays need their own check because typeof gives 'object' for them too.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('FacialScanningThresholds: expected an object');
    }
    const source = json as Record<string, unknown>;
    const values: Partial<Record<ThresholdKey, number | null>> = {};
    for (const key of thresholdKeys) {
      const value = source[key];
      // A text such as "0.7" throws here instead of being converted; the cubit's reader catches
      // that and keeps the set it already holds.
      if (value !== null && value !== undefined && typeof value !== 'number') {
        throw new TypeError(`FacialScanningThresholds: ${key} is not a number`);
      }
      values[key] = value ?? null;
    }
    return new FacialScanningThresholds(values);
  }

  /**
   * Absent members are written as null, which fromJson accepts, so the result reads back as an
   * equal set.
   */
  toJson(): Record<ThresholdKey, number | null> {
    return Object.fromEntries(thresholdKeys.map((key) => [key, this[key]])) as Record<
      ThresholdKey,
      number | null
    >;
  }

  /** A copy whose absent members are taken from `defaults`. */
  fillMissingValuesFrom(defaults: FacialScanningThresholds): FacialScanningThresholds {
    // Only null gives way, so a limit of 0 is kept. Filling can cross a pair: a minimum of 0.9
    // read alone, completed with a held maximum of 0.81, gives 0.9 over 0.81. Nothing here checks
    // for that; the cubit's reader does so after filling.
    return new FacialScanningThresholds(
      Object.fromEntries(thresholdKeys.map((key) => [key, this[key] ?? defaults[key]])),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof FacialScanningThresholds && dequal(this, other);
  }

  toString(): string {
    return `FacialScanningThresholds(${thresholdKeys.map((key) => `${key}: ${this[key] ?? 'null'}`).join(', ')})`;
  }
}

export const defaultFacialScanningThresholds = new FacialScanningThresholds({
  facePercentageMin: 0.68,
  facePercentageMax: 0.81,
  faceDistanceFromCenterMax: 0.1,
  faceEntropyMin: 7.0,
  faceEntropyMax: 7.85,
  faceAngleDegreesMax: 7.0,
});

/**
 * The reader returns this very array when the key has no text, so it is frozen against changes by
 * its receivers.
 */
export const defaultMarketplaceHubCategoryIds: readonly string[] = Object.freeze([
  'hb-3-2-6',
  'hb-3-2-9',
  'hb-3-2-1',
  'hb-3-2-8',
  'hb-3-10',
  'hb-3-2-5',
  'hb-3-2-7',
]);

const bucket = (minPrice: number | null, maxPrice: number | null) =>
  PriceRangeBucket.create({ minPrice, maxPrice });

/**
 * Neighbouring buckets share their boundary, so no gap lies between them: 25 ends the first and
 * starts the second. The outer two leave one end null.
 */
export const defaultPriceRangeBuckets: readonly PriceRangeBucket[] = Object.freeze([
  bucket(null, 25),
  bucket(25, 75),
  bucket(75, 100),
  bucket(100, 150),
  bucket(150, 200),
  bucket(200, null),
]);

/**
 * Members that admit null have no built-in value, so their users must handle absence; the others
 * are filled from the built-in values.
 */
export interface FirebaseRemoteConfigValues {
  readonly latestPhraseRelease: number | null;
  readonly mirrorProductIdUs: number | null;
  readonly mirrorProductIdDe: number | null;
  readonly facialScanningThresholds: FacialScanningThresholds;
  readonly minAppVersionAndroid: string | null;
  readonly minAppVersionIOS: string | null;
  readonly latestAppVersionAndroid: string | null;
  readonly latestAppVersionIOS: string | null;
  readonly minMirrorVersion: string | null;
  readonly latestMirrorVersion: string | null;
  readonly storeVendorId: number | null;
  readonly quoteCycleDurationSeconds: number | null;
  readonly screensaverQuotePositionCount: number | null;
  readonly screensaverInactivityLimitSeconds: number | null;
  readonly screensaverLimitSeconds: number | null;
  readonly screensaverInactivityLimitSecondsKiosk: number | null;
  readonly screensaverLimitSecondsKiosk: number | null;
  readonly connectMirrorQrBaseUrl: string | null;
  readonly marketplaceHubCategoryIds: readonly string[];
  readonly marketplaceQuickFiltersEnabled: boolean;
  readonly isAttributeFilterEnabled: boolean;
  readonly isQrLoginEnabled: boolean;
  readonly priceRangeBuckets: readonly PriceRangeBucket[];
}

// Every field in its declaration order; the text form lists them in this order.
const builtInValues: FirebaseRemoteConfigValues = {
  latestPhraseRelease: null,
  mirrorProductIdUs: null,
  mirrorProductIdDe: null,
  facialScanningThresholds: defaultFacialScanningThresholds,
  minAppVersionAndroid: null,
  minAppVersionIOS: null,
  latestAppVersionAndroid: null,
  latestAppVersionIOS: null,
  minMirrorVersion: null,
  latestMirrorVersion: null,
  storeVendorId: null,
  quoteCycleDurationSeconds: null,
  screensaverQuotePositionCount: null,
  screensaverInactivityLimitSeconds: null,
  screensaverLimitSeconds: null,
  screensaverInactivityLimitSecondsKiosk: null,
  screensaverLimitSecondsKiosk: null,
  connectMirrorQrBaseUrl: null,
  marketplaceHubCategoryIds: [],
  marketplaceQuickFiltersEnabled: false,
  isAttributeFilterEnabled: false,
  isQrLoginEnabled: true,
  priceRangeBuckets: defaultPriceRangeBuckets,
};

// The class takes its fields from the values interface, so they are listed once.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface FirebaseRemoteConfigState extends FirebaseRemoteConfigValues {}

/**
 * The app's run-time settings from the remote configuration; absent values are null. A fresh
 * state holds no hub categories: the state holder fills in the built-in ones at its first read.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FirebaseRemoteConfigState {
  /** An absent or null value takes the built-in one. */
  constructor(values: Partial<FirebaseRemoteConfigValues> = {}) {
    // Readers answer null for keys without a usable value, and spreading such a null would
    // overwrite the built-in one. The test is not for truthiness, so false and an empty list count
    // as given: isQrLoginEnabled false stays false although its default is true.
    const given = Object.entries(values).filter(
      ([, value]) => value !== null && value !== undefined,
    );
    // Spreading the built-in values first also fixes the key order, whatever order the caller
    // used.
    const merged: FirebaseRemoteConfigValues = { ...builtInValues, ...Object.fromEntries(given) };
    // The lists are copied before freezing, so the caller's arrays stay changeable and later
    // changes to them do not reach this state.
    Object.assign(this, merged, {
      marketplaceHubCategoryIds: Object.freeze([...merged.marketplaceHubCategoryIds]),
      priceRangeBuckets: Object.freeze([...merged.priceRangeBuckets]),
    });
    // This has to come last, since assigning to a frozen object throws.
    Object.freeze(this);
  }

  /**
   * Two separate readings with the same contents are equal, even though their lists are different
   * arrays.
   */
  equals(other: unknown): boolean {
    return other instanceof FirebaseRemoteConfigState && dequal(this, other);
  }

  toString(): string {
    const fields = Object.entries(this).map(([name, value]) => `${name}: ${textOf(value)}`);
    return `FirebaseRemoteConfigState(${fields.join(', ')})`;
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Lists are handled before the String fallback, which would drop the brackets and print null
  // elements as nothing. Thresholds do reach that fallback and use their own toString.
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (PriceRangeBucket.is(value)) return PriceRangeBucket.debugText(value);
  return String(value);
}
