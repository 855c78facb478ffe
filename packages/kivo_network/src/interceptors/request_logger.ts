import type { HttpClientException, HttpResponse, RequestOptions } from '../http/http_types';
import type { FailureStep, Interceptor, RequestStep, ResponseStep } from '../http/interceptor';

type Logger = Required<Interceptor>;

/**
 * The request log, whose formatting code comes with the first request it sees: a flavour that
 * does not log never loads it.
 */
class RequestLogger implements Interceptor {
  private logger: Promise<Logger> | null = null;

  constructor(private readonly print: ((line: string) => void) | undefined) {}

  private load(): Promise<Logger> {
    this.logger ??= import('./request_logger_interceptor').then(
      ({ RequestLoggerInterceptor, batchedConsolePrinter }) =>
        new RequestLoggerInterceptor(this.print ?? batchedConsolePrinter()),
    );
    return this.logger;
  }

  async onRequest(options: RequestOptions): Promise<RequestStep> {
    return (await this.load()).onRequest(options);
  }

  async onResponse(response: HttpResponse): Promise<ResponseStep> {
    return (await this.load()).onResponse(response);
  }

  async onError(error: HttpClientException): Promise<FailureStep> {
    return (await this.load()).onError(error);
  }
}

/** The request logger printing to `print`, the console when left out; none for `null`. */
export function requestLoggerOf(print: ((line: string) => void) | null | undefined): Interceptor[] {
  return print === null ? [] : [new RequestLogger(print)];
}
