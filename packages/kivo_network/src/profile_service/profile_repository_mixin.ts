import type { Either } from 'dovra_service';
import { RepositoryMixin } from '../repository/repository_mixin';
import { ProfileException } from './profile_exception';

export const ProfileRepositoryMixin = {
  tryOrReturnProfileException<T>(
    call: () => Promise<T>,
    options: { extras?: Readonly<Record<string, unknown>> } = {},
  ): Promise<Either<T, ProfileException>> {
    return RepositoryMixin.tryOrReturnException(call, ProfileException.from, options);
  },
};
