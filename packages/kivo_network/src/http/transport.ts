import type { HttpResponse, RequestOptions } from './http_types';

/**
 * Sends one prepared request and answers what came back, whatever the status. It throws an
 * `HttpClientException` for connection failures, time-outs and cancels.
 */
export interface HttpTransport {
  send(options: RequestOptions): Promise<HttpResponse>;
}
