/*
 * Runs a service call through RepositoryMixin with NetworkException as the failure type, so
 * callers give only the call and its reporting options.
 */
import type { Either } from 'dovra_service';
import { NetworkException } from './network_exception';
import { RepositoryMixin, type ReportingOptions } from './repository_mixin';

export const NetworkRepositoryMixin = {
  tryOrReturnNetworkException<T>(
    call: () => Promise<T>,
    options: ReportingOptions,
  ): Promise<Either<T, NetworkException>> {
    return RepositoryMixin.tryOrReturnException(call, NetworkException.from, options);
  },
};
