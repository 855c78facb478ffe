import { Cubit, fold } from 'dovra_service';
import { Profile } from 'kivo_network';
import type { Country, CountryService } from './country';
import type { MarketRegionRepository } from './market_region_repository';
import {
  MarketRegionError,
  MarketRegionState,
  NavigateToNameMarketRegionEvent,
  type MarketRegionEvent,
} from './market_region_state';

/** What the choice needs of the profile holder: the stored country and the merge. */
interface MarketRegionProfileHolder {
  readonly state: {
    readonly kind: string;
    readonly profile?: { readonly countryCode?: string | null } | null;
  };
  mergeProfile(patch: Profile): Promise<void>;
}

export interface MarketRegionCubitInput {
  readonly countryService: CountryService;
  readonly repository: MarketRegionRepository;
  readonly myProfileCubit: MarketRegionProfileHolder;
  readonly remoteConfigCubit: { requestUpdate(): Promise<void> };
  readonly preferences: { remove(key: string): Promise<void> };
  /** The device's locale name, as "en_US". */
  readonly platformLocaleName: () => string;
}

/** Set by the market banners; a new country shows its banners again. */
const marketBannerPreferenceKeys = [
  'nonLocalMarketBannerDismissed',
  'partnerMarketplaceShippingBannerDismissed',
] as const;

/**
 * A country choice on screen: lists the countries, pre-selects the profile's or the device's,
 * looks up the market of the chosen one and saves it into the profile. Each page that shows a
 * choice makes its own and closes it with the page.
 */
export class MarketRegionCubit extends Cubit<MarketRegionState, MarketRegionEvent> {
  /** Counts the selections begun; only the latest one's answer is applied. */
  private selection = 0;

  constructor(private readonly input: MarketRegionCubitInput) {
    super(MarketRegionState.initial);
    this.loadCountries();
    void this.autoSelectCountry();
  }

  async selectCountry(country: Country): Promise<void> {
    const selection = ++this.selection;
    this.emit(
      // The market of an earlier choice says nothing about this one.
      MarketRegionState.copyWith(this.state, {
        selectedCountry: country,
        market: null,
        isLoading: true,
        error: null,
      }),
    );
    const result = await this.input.repository.getMarketRegionForCountry(country.countryCode);
    // A later pick, or a cleared one, is what the user sees now.
    if (selection !== this.selection) return;
    fold(
      result,
      (market) =>
        this.safeEmit(MarketRegionState.copyWith(this.state, { market, isLoading: false })),
      (failure) =>
        this.safeEmit(
          MarketRegionState.copyWith(this.state, {
            error: String(failure.exception ?? failure),
            isLoading: false,
          }),
        ),
    );
  }

  clearSelection(): void {
    this.selection++;
    this.emit(
      MarketRegionState.copyWith(MarketRegionState.initial, { countries: this.state.countries }),
    );
  }

  /**
   * Saves the country into the profile, shows the market banners again and refetches the
   * feature flags, which differ by market; then asks the page to go on. A merge the profile
   * holder reports as failed is a failed save: the user stays, with the choice, to try again.
   */
  async saveCountrySelection(countryCode: string): Promise<void> {
    this.emit(MarketRegionState.copyWith(this.state, { isLoading: true }));
    try {
      const { myProfileCubit, preferences, remoteConfigCubit } = this.input;
      await myProfileCubit.mergeProfile(Profile.copyWith(Profile.fromJson({}), { countryCode }));
      if (myProfileCubit.state.kind === 'error') throw new Error('the profile was not saved');
      for (const key of marketBannerPreferenceKeys) await preferences.remove(key);
      await remoteConfigCubit.requestUpdate();
      this.emitPresentation(NavigateToNameMarketRegionEvent);
    } catch (error) {
      this.emitPresentation(MarketRegionError(String(error)));
    }
    this.safeEmit(MarketRegionState.copyWith(this.state, { isLoading: false }));
  }

  private loadCountries(): void {
    this.emit(
      MarketRegionState.copyWith(this.state, { countries: this.input.countryService.getAll() }),
    );
  }

  // The profile's country wins over the device's, even when it matches no country.
  private async autoSelectCountry(): Promise<void> {
    const code = this.countryCodeFromProfile() ?? this.countryCodeFromPhoneSettings();
    const country = this.input.countryService.getAll().find((item) => item.countryCode === code);
    if (country) await this.selectCountry(country);
  }

  private countryCodeFromProfile(): string | null {
    const code = this.input.myProfileCubit.state.profile?.countryCode;
    return code ? code.toUpperCase() : null;
  }

  // "de_DE" gives "DE"; a bare "de" gives "de", which matches no code.
  private countryCodeFromPhoneSettings(): string {
    return this.input.platformLocaleName().split('_').pop() ?? '';
  }
}
