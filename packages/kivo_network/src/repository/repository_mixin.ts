import { left, right, type Either } from 'dovra_service';
import type { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { ApiFailureReportingOptions } from '../crashlytics/api_failure_reporting_options';
import { toException } from './thrown_object_exception';

/** Where a repository call's failures are reported, and the call's own details for the report. */
export interface ReportingOptions {
  readonly reporter: ApiFailureReporter;
  readonly extras?: Readonly<Record<string, unknown>>;
}

export type ExceptionMapper<F> = (exception: Error, stackTrace: string | undefined) => F;

/** The one failure wrapper of repository operations: no failure of a call escapes as a throw. */
export const RepositoryMixin = {
  /**
   * Answers the call's value on the left, or its failure mapped to the area's type on the right.
   * Every request the call starts carries `extras` for its report; a failure no failure step
   * reported yet is reported here. Only a mapper that throws makes this reject.
   */
  async tryOrReturnException<T, F>(
    call: () => Promise<T>,
    mapper: ExceptionMapper<F>,
    { reporter, extras = {} }: ReportingOptions,
  ): Promise<Either<T, F>> {
    try {
      return left(await new ApiFailureReportingOptions(extras).run(call));
    } catch (thrown) {
      const exception = toException(thrown);
      const stackTrace = exception.stack;
      if (!ApiFailureReportingOptions.wasRecorded(thrown)) {
        void reporter.record(thrown, stackTrace, extras);
      }
      return right(mapper(exception, stackTrace));
    }
  },
};
