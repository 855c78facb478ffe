import type { Either } from 'dovra_service';
import { RepositoryMixin } from '../repository/repository_mixin';
import { ContentException } from './content_exception';

/** The failure wrapper of the content side's repositories. */
export const ContentRepositoryMixin = {
  tryOrReturnContentException<T>(
    call: () => Promise<T>,
    options: { extras?: Readonly<Record<string, unknown>> } = {},
  ): Promise<Either<T, ContentException>> {
    return RepositoryMixin.tryOrReturnException(call, ContentException.from, options);
  },
};
