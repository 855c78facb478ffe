/*
 * Runs a content call through the shared repository wrapper with ContentException.from as the
 * converter, so a caller gets an Either of the result or a ContentException.
 */
import type { Either } from 'dovra_service';
import { RepositoryMixin, type ReportingOptions } from '../repository/repository_mixin';
import { ContentException } from './content_exception';

/** The failure wrapper of the content side's repositories. */
export const ContentRepositoryMixin = {
  tryOrReturnContentException<T>(
    call: () => Promise<T>,
    options: ReportingOptions,
  ): Promise<Either<T, ContentException>> {
    return RepositoryMixin.tryOrReturnException(call, ContentException.from, options);
  },
};
