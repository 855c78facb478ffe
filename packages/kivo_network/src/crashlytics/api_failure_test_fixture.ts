import { InMemoryCrashReporter } from 'platform';
import { HttpClient } from '../http/http_client';
import {
  HttpClientException,
  withHeaders,
  type HttpFailureKind,
  type HttpResponse,
  type RequestOptions,
} from '../http/http_types';
import { Step, type Interceptor } from '../http/interceptor';
import type { HttpTransport } from '../http/transport';
import { ApiFailureReporter } from './api_failure_reporter';
import { ApiFailureReportingInterceptor } from './api_failure_reporting_interceptor';
import { CrashlyticsWrapper } from './crashlytics_wrapper';

/** What the fake server does with one request: answer it, or fail the way a transport fails. */
export type FakeAnswer =
  | { readonly status: number; readonly data?: unknown }
  | { readonly fail: HttpFailureKind; readonly error?: unknown };

export class FakeTransport implements HttpTransport {
  readonly sent: RequestOptions[] = [];

  constructor(
    private readonly answer: (options: RequestOptions) => FakeAnswer | Promise<FakeAnswer>,
  ) {}

  async send(options: RequestOptions): Promise<HttpResponse> {
    this.sent.push(options);
    const answer = await this.answer(options);
    if ('fail' in answer) {
      throw new HttpClientException({
        kind: answer.fail,
        requestOptions: options,
        error: answer.error ?? new TypeError('Failed to fetch'),
      });
    }
    return {
      data: answer.data ?? null,
      status: answer.status,
      statusMessage: '',
      headers: {},
      requestOptions: options,
    };
  }
}

/** Adds the bearer token after a macrotask, as the real token read does. */
class SlowAuthorizationInterceptor implements Interceptor {
  async onRequest(options: RequestOptions) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return Step.next(
      withHeaders(options, (headers) => {
        headers['authorization'] = 'Bearer token';
      }),
    );
  }
}

/** A crash reporter in memory, the failure reporter over it, switched on, and clients using it. */
export class ReportingFixture {
  readonly crashReporter = new InMemoryCrashReporter();
  readonly crashReports = new CrashlyticsWrapper(
    () => this.crashReporter,
    () => undefined,
  );
  readonly failureReporter = new ApiFailureReporter(this.crashReports, true);

  get reports() {
    return this.crashReporter.reports;
  }

  /** A client whose tail reports to this fixture. */
  client(
    transport: HttpTransport,
    { authorized = true }: { authorized?: boolean } = {},
  ): HttpClient {
    const client = new HttpClient({ baseUrl: 'https://api.test/v1' }, transport);
    if (authorized) client.interceptors.push(new SlowAuthorizationInterceptor());
    client.interceptors.push(new ApiFailureReportingInterceptor(this.failureReporter));
    return client;
  }
}

/** Lets reports that were started without waiting arrive. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
