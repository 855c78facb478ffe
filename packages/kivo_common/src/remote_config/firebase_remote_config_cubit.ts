import { Cubit, Logger } from 'dovra_service';
import { PriceRangeBucket, type CrashlyticsWrapper } from 'kivo_network';
import type { RemoteConfigService } from 'platform';
import {
  FacialScanningThresholds,
  FirebaseRemoteConfigState,
  defaultFacialScanningThresholds,
  defaultMarketplaceHubCategoryIds,
} from './firebase_remote_config_state';

const log = Logger.named('FirebaseRemoteConfigCubit');

/**
 * The one reader of the remote configuration: everyone else reads its state. Every reading
 * falls back rather than fails, so each field always holds a value read or its default.
 */
export class FirebaseRemoteConfigCubit extends Cubit<FirebaseRemoteConfigState> {
  private readonly unsubscribe: (() => void) | null = null;

  /** Without a service (start-up could not set it up) the built-in defaults stay. */
  constructor(
    private readonly remoteConfig: RemoteConfigService | null,
    private readonly crashReports: CrashlyticsWrapper,
  ) {
    super(new FirebaseRemoteConfigState());
    if (!remoteConfig) {
      this.emit(
        new FirebaseRemoteConfigState({
          marketplaceHubCategoryIds: defaultMarketplaceHubCategoryIds,
        }),
      );
      return;
    }
    // Values activated at start-up, so a run starts with the last successful fetch.
    this.emit(this.readAll(remoteConfig));
    this.unsubscribe = remoteConfig.onConfigUpdated(() => void this.onConfigUpdated(remoteConfig));
    this.fetchAndActivate().catch((error: unknown) => {
      debug(`FirebaseRemoteConfig initial refresh failed: ${String(error)}`, error);
      report(this.crashReports, error);
    });
  }

  /** A failure of the service propagates; the state then stays as it was. */
  async fetchAndActivate(): Promise<void> {
    if (!this.remoteConfig) return;
    await this.remoteConfig.fetchAndActivate();
    this.safeEmit(this.readAll(this.remoteConfig));
  }

  override async close(): Promise<void> {
    this.unsubscribe?.();
    await super.close();
  }

  // A failed activation is not caught: like an unawaited refresh it reaches the global handler.
  private async onConfigUpdated(remoteConfig: RemoteConfigService): Promise<void> {
    await remoteConfig.activate();
    if (this.isClosed) return;
    this.safeEmit(this.readAll(remoteConfig));
    debug(`Updated firebase remote config via update listener to ${this.state.toString()}`);
  }

  private readAll(remoteConfig: RemoteConfigService): FirebaseRemoteConfigState {
    const read = new KeyReader(remoteConfig, this.crashReports);
    const held = this.state;
    return new FirebaseRemoteConfigState({
      latestPhraseRelease: read.wholeNumber('latest_phrase_release'),
      mirrorProductIdUs: read.productId('mirror_product_id_us'),
      mirrorProductIdDe: read.productId('mirror_product_id_de'),
      facialScanningThresholds: read.thresholds(
        'facialScanningThresholds',
        held.facialScanningThresholds,
      ),
      minAppVersionAndroid: read.text('min_app_version_android'),
      minAppVersionIOS: read.text('min_app_version_ios'),
      latestAppVersionAndroid: read.text('latest_app_version_android'),
      latestAppVersionIOS: read.text('latest_app_version_ios'),
      minMirrorVersion: read.text('min_mirror_version'),
      latestMirrorVersion: read.text('latest_mirror_version'),
      storeVendorId: read.wholeNumber('storeVendorId'),
      quoteCycleDurationSeconds: read.positiveNumber('quote_cycle_duration_seconds'),
      screensaverQuotePositionCount: read.positiveNumber('screensaver_quote_position_count'),
      screensaverInactivityLimitSeconds: read.positiveNumber(
        'screensaver_inactivity_limit_seconds',
      ),
      screensaverLimitSeconds: read.positiveNumber('screensaver_limit_seconds'),
      screensaverInactivityLimitSecondsKiosk: read.positiveNumber(
        'screensaver_inactivity_limit_seconds_kiosk',
      ),
      screensaverLimitSecondsKiosk: read.positiveNumber('screensaver_limit_seconds_kiosk'),
      connectMirrorQrBaseUrl: read.text('connect_mirror_qr_base_url'),
      marketplaceHubCategoryIds: read.idList('marketplace_hub_category_ids'),
      marketplaceQuickFiltersEnabled: read.switch('marketplace_quick_filters_enabled', false),
      isAttributeFilterEnabled: read.switch('is_attribute_filter_enabled', false),
      isQrLoginEnabled: read.switch('is_qr_login_enabled', true),
      priceRangeBuckets: read.buckets('price_range_buckets', held.priceRangeBuckets),
    });
  }
}

/** The reading rules, one per kind of key. */
class KeyReader {
  constructor(
    private readonly remoteConfig: RemoteConfigService,
    private readonly crashReports: CrashlyticsWrapper,
  ) {}

  text(key: string): string | null {
    try {
      return this.remoteConfig.getString(key) || null;
    } catch {
      return null;
    }
  }

  wholeNumber(key: string): number | null {
    try {
      return wholeOrNull(this.remoteConfig.getNumber(key));
    } catch {
      return null;
    }
  }

  productId(key: string): number | null {
    try {
      const number = this.remoteConfig.getNumber(key);
      debug(`MirrorProductId [${key}]: ${number}`);
      return wholeOrNull(number);
    } catch (error) {
      reportRead(this.crashReports, key, error);
      return null;
    }
  }

  positiveNumber(key: string): number | null {
    try {
      const number = wholeOrNull(this.remoteConfig.getNumber(key));
      return number !== null && number > 0 ? number : null;
    } catch (error) {
      reportRead(this.crashReports, key, error);
      return null;
    }
  }

  /** Only a value from the servers counts; an unset key is the switch's default, not false. */
  switch(key: string, fallback: boolean): boolean {
    try {
      const value = this.remoteConfig.getValue(key);
      return value.source === 'remote' ? value.asBoolean() : fallback;
    } catch (error) {
      reportRead(this.crashReports, key, error);
      return fallback;
    }
  }

  /**
   * Missing members keep the held ones, so a value once received stays until replaced. A set
   * whose minimum exceeds its maximum would pass no face at all: the built-in limits apply then.
   */
  thresholds(key: string, held: FacialScanningThresholds): FacialScanningThresholds {
    let read: FacialScanningThresholds;
    try {
      const text = this.remoteConfig.getString(key);
      if (!text) return held;
      read = FacialScanningThresholds.fromJson(JSON.parse(text)).fillMissingValuesFrom(held);
    } catch {
      return held;
    }
    if (!hasOrderedPairs(read)) {
      debug(`RemoteConfig [${key}]: a minimum exceeds its maximum, built-in limits apply`);
      return defaultFacialScanningThresholds;
    }
    return read;
  }

  buckets(key: string, held: readonly PriceRangeBucket[]): readonly PriceRangeBucket[] {
    try {
      const text = this.remoteConfig.getString(key);
      if (!text) return held;
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) return held;
      return json.map((item) => PriceRangeBucket.fromJson(item));
    } catch {
      return held;
    }
  }

  /** A text of only commas and blanks is an empty list, not the defaults. */
  idList(key: string): readonly string[] {
    let text: string;
    try {
      text = this.remoteConfig.getString(key);
    } catch {
      text = '';
    }
    if (!text) return defaultMarketplaceHubCategoryIds;
    return text
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece.length > 0);
  }
}

function hasOrderedPairs(thresholds: FacialScanningThresholds): boolean {
  const { facePercentageMin, facePercentageMax, faceEntropyMin, faceEntropyMax } = thresholds;
  const ordered = (min: number | null, max: number | null) =>
    min === null || max === null || min <= max;
  return ordered(facePercentageMin, facePercentageMax) && ordered(faceEntropyMin, faceEntropyMax);
}

/** A whole number other than 0; a fraction is no whole number and reads as absent. */
function wholeOrNull(number: number): number | null {
  return Number.isInteger(number) && number !== 0 ? number : null;
}

function debug(message: string, error?: unknown): void {
  log.log('FINE', message, error, error instanceof Error ? error.stack : undefined);
}

function report(crashReports: CrashlyticsWrapper, error: unknown, reason?: string): void {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  crashReports
    .recordError(error, stackTrace, reason === undefined ? {} : { reason })
    .catch(() => undefined);
}

function reportRead(crashReports: CrashlyticsWrapper, key: string, error: unknown): void {
  report(crashReports, error, `RemoteConfig error for key: ${key}`);
  debug(`RemoteConfig error [${key}]: ${String(error)}`, error);
}
