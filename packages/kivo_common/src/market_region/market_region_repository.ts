import type { Either } from 'dovra_service';
import {
  type ApiFailureReporter,
  MarketRegionRepositoryMixin,
  type MarketRegion,
  type MarketRegionClient,
  type MarketRegionException,
} from 'kivo_network';

/** The one way to the backend's look-up of the market region that serves a country. */
export class MarketRegionRepository {
  constructor(
    private readonly marketRegionClient: MarketRegionClient,
    private readonly reporter: ApiFailureReporter,
  ) {}

  getMarketRegionForCountry(
    countryCode: string,
  ): Promise<Either<MarketRegion, MarketRegionException>> {
    return MarketRegionRepositoryMixin.tryOrReturnMarketRegionException(
      () => this.marketRegionClient.getMarketRegionForCountry(countryCode),
      { reporter: this.reporter },
    );
  }
}
