import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { MarketRegion } from '../model/market_region';

/** Which market region (shop region with its currency) serves a country. */
export class MarketRegionClient {
  constructor(private readonly http: HttpClient) {}

  async getMarketRegionForCountry(countryCode: string): Promise<MarketRegion> {
    const response = await this.http.get('/profile-service/market-region/forCountry', {
      queryParameters: { countryCode },
    });
    return RestAnswer.record(response, MarketRegion.fromJson);
  }
}
