import type { HttpClientException, RequestOptions } from '../http/http_types';
import { Step, type FailureStep, type Interceptor, type RequestStep } from '../http/interceptor';
import type { ApiFailureReporter } from './api_failure_reporter';
import { ApiFailureReportingOptions } from './api_failure_reporting_options';

/**
 * The tail of every client: stores the calling repository's extras in the request and reports a
 * failure that passed the other failure steps, once.
 */
export class ApiFailureReportingInterceptor implements Interceptor {
  constructor(private readonly reporter: ApiFailureReporter) {}

  onRequest(options: RequestOptions): RequestStep {
    // The request's own context, not whatever call happens to be current when this step runs.
    const reporting = ApiFailureReportingOptions.fromCallContext(options.callContext);
    return Step.next(reporting ? reporting.applyTo(options) : options);
  }

  onError(error: HttpClientException): FailureStep {
    const reporting = ApiFailureReportingOptions.fromRequestOptions(error.requestOptions);
    if (reporting && !ApiFailureReportingOptions.wasRecorded(error)) {
      void this.reporter.record(error, error.stack, reporting.extras);
      ApiFailureReportingOptions.markRecorded(error);
    }
    return Step.nextError(error);
  }
}
