import { Cubit } from 'dovra_service';
import type { PreferenceStore } from 'platform';
import type { Subscription } from 'rxjs';
import type { ShouldIncludeAllMarketplacesCubit } from './should_include_all_marketplaces_cubit';
import type { CurrentMarketRegionCubit } from '../market_region/current_market_region_cubit';
import type { CurrentMarketRegionState } from '../market_region/current_market_region_state';

/** Why products cannot be delivered: the user's market is not local, or other markets are searched. */
export type BannerType = 'nonLocalMarket' | 'partnerMarketplaceShipping';

export interface NonLocalMarketBannerState {
  readonly visible: boolean;
  readonly type: BannerType | null;
}

const dismissedKeys: Readonly<Record<BannerType, string>> = {
  nonLocalMarket: 'nonLocalMarketBannerDismissed',
  partnerMarketplaceShipping: 'partnerMarketplaceShippingBannerDismissed',
};

/**
 * Decides the market banner of the marketplace and search screens. A dismissal is kept per
 * banner type until the user saves another country.
 */
export class NonLocalMarketBannerCubit extends Cubit<NonLocalMarketBannerState> {
  private readonly marketRegionSubscription: Subscription;

  constructor(
    private readonly currentMarketRegionCubit: CurrentMarketRegionCubit,
    private readonly preferences: PreferenceStore,
    private readonly shouldIncludeAllMarketplacesCubit: ShouldIncludeAllMarketplacesCubit,
  ) {
    super({ visible: false, type: null });
    // Only the non-local banner is decided at start.
    const region = currentMarketRegionCubit.state;
    if (region.kind === 'loaded' && region.region.isLocal === false) {
      this.onMarketRegionChange(region);
    }
    this.marketRegionSubscription = currentMarketRegionCubit.stream.subscribe((state) =>
      this.onMarketRegionChange(state),
    );
  }

  /** The search now covers partner markets. */
  showBanner(): void {
    if (this.shouldUpdateBannerState() && !this.isDismissed('partnerMarketplaceShipping')) {
      this.update(true, 'partnerMarketplaceShipping');
    }
  }

  /** The search is back to the home market; a non-local banner is left alone. */
  hideBanner(): void {
    if (this.shouldUpdateBannerState()) this.update(false, 'partnerMarketplaceShipping');
  }

  async dismissBannerPermanently(): Promise<void> {
    const type = this.state.type;
    if (type === null) return;
    await this.preferences.setBool(dismissedKeys[type], true);
    this.update(false, null);
  }

  override async close(): Promise<void> {
    this.marketRegionSubscription.unsubscribe();
    await super.close();
  }

  // A banner once shown stays when the region turns local; only dismissal or hideBanner end it.
  private onMarketRegionChange(state: CurrentMarketRegionState): void {
    if (state.kind !== 'loaded') return;
    const { isLocal } = state.region;
    if (isLocal === false) {
      if (!this.isDismissed('nonLocalMarket')) this.update(true, 'nonLocalMarket');
    } else if (isLocal === true && this.shouldIncludeAllMarketplacesCubit.state) {
      if (!this.isDismissed('partnerMarketplaceShipping')) {
        this.update(true, 'partnerMarketplaceShipping');
      }
    }
  }

  private shouldUpdateBannerState(): boolean {
    const state = this.currentMarketRegionCubit.state;
    return state.kind === 'loaded' && state.region.isLocal === true;
  }

  private isDismissed(type: BannerType): boolean {
    return this.preferences.getBool(dismissedKeys[type]) === true;
  }

  private update(visible: boolean, type: BannerType | null): void {
    this.emit({ visible, type });
  }
}
