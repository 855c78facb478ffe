/*
 * Binds the shared repository wrapper to the market-region mapper, so a failing call ends as a
 * MarketRegionException inside the Either.
 */
import type { Either } from 'dovra_service';
import { RepositoryMixin, type ReportingOptions } from '../repository/repository_mixin';
import { MarketRegionException } from './market_region_exception';

export const MarketRegionRepositoryMixin = {
  tryOrReturnMarketRegionException<T>(
    call: () => Promise<T>,
    options: ReportingOptions,
  ): Promise<Either<T, MarketRegionException>> {
    return RepositoryMixin.tryOrReturnException(call, MarketRegionException.from, options);
  },
};
