import { Cubit, fold } from 'dovra_service';
import type { Observable, Subscription } from 'rxjs';
import {
  ErrorMarketRegionState,
  InitialMarketRegionState,
  LoadedMarketRegionState,
  LoadingMarketRegionState,
  type CurrentMarketRegionState,
} from './current_market_region_state';
import type { MarketRegionRepository } from './market_region_repository';

/** What the region reads of the signed-in user's profile holder: the profile's country. */
interface ProfileCountrySource {
  readonly state: ProfileCountryState;
  readonly stream: Observable<ProfileCountryState>;
}

interface ProfileCountryState {
  readonly profile?: { readonly countryCode?: string | null } | null;
}

/**
 * The signed-in user's market region, looked up whenever the profile carries a country. Lives
 * as long as the app; products, sellers and profiles of another region are marked through it.
 */
export class CurrentMarketRegionCubit extends Cubit<CurrentMarketRegionState> {
  private readonly profileSubscription: Subscription;
  /** Counts the look-ups begun; only the latest may set the region. */
  private lookup = 0;

  constructor(
    private readonly repository: MarketRegionRepository,
    myProfileCubit: ProfileCountrySource,
  ) {
    super(InitialMarketRegionState);
    this.profileSubscription = myProfileCubit.stream.subscribe((state) =>
      this.onProfileChanged(state),
    );
    this.onProfileChanged(myProfileCubit.state);
  }

  /** True only for a loaded region and a given region id other than its own. */
  isPartnerMarket(regionId: string | null | undefined): boolean {
    const state = this.state;
    return (
      state.kind === 'loaded' &&
      regionId !== null &&
      regionId !== undefined &&
      regionId !== state.region.regionId
    );
  }

  override async close(): Promise<void> {
    this.profileSubscription.unsubscribe();
    await super.close();
  }

  // A state without a profile (after sign-out) keeps the region as it was.
  private onProfileChanged(state: ProfileCountryState): void {
    const countryCode = state.profile?.countryCode;
    if (countryCode) void this.fetchMarketRegion(countryCode);
  }

  private async fetchMarketRegion(countryCode: string): Promise<void> {
    const lookup = ++this.lookup;
    this.emit(LoadingMarketRegionState);
    const result = await this.repository.getMarketRegionForCountry(countryCode);
    // An older look-up answering late (the country before a profile change) is not the user's.
    if (lookup !== this.lookup) return;
    fold(
      result,
      (region) => this.safeEmit(LoadedMarketRegionState(region)),
      () => this.safeEmit(ErrorMarketRegionState()),
    );
  }
}
