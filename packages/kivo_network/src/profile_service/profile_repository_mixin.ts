/*
 * Binds the shared repository wrapper to the profile mapper, so a not-found thrown inside the call
 * reaches the caller still as not found.
 */
import type { Either } from 'dovra_service';
import { RepositoryMixin, type ReportingOptions } from '../repository/repository_mixin';
import { ProfileException } from './profile_exception';

export const ProfileRepositoryMixin = {
  tryOrReturnProfileException<T>(
    call: () => Promise<T>,
    options: ReportingOptions,
  ): Promise<Either<T, ProfileException>> {
    return RepositoryMixin.tryOrReturnException(call, ProfileException.from, options);
  },
};
