import type { Either } from 'dovra_service';
import { RepositoryMixin, type ReportingOptions } from '../repository/repository_mixin';
import { EcommerceException } from './ecommerce_exception';

export const EcommerceRepositoryMixin = {
  /** Runs a commerce call; its failure is reported once and mapped to an `EcommerceException`. */
  tryOrReturnEcommerceException<T>(
    call: () => Promise<T>,
    options: ReportingOptions,
  ): Promise<Either<T, EcommerceException>> {
    return RepositoryMixin.tryOrReturnException(call, EcommerceException.from, options);
  },
};
