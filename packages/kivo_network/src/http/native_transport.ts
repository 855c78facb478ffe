/*
 * Sends a request over the device bridge and shapes what comes back into an `HttpResponse`. The
 * body is encoded first, then the bridge is called, then a text answer is decoded by the requested
 * response type, while bytes pass through as they are. The status is handed on without being
 * judged here.
 */
import { NativeHttpError, type NativeHttp } from 'platform';
import { decodeText, encodeBody } from './body_codec';
import {
  HttpClientException,
  requestUri,
  type HttpResponse,
  type RequestOptions,
} from './http_types';
import type { HttpTransport } from './transport';

/** The device's HTTP bridge, which really sends the user agent and client hints. */
export class NativeTransport implements HttpTransport {
  constructor(private readonly http: NativeHttp) {}

  async send(options: RequestOptions): Promise<HttpResponse> {
    const { body, headers } = encodeBody(options);
    // Thrown outside the try on purpose of its kind: inside, the catch below would wrap it again
    // as a 'connectionError'.
    if (body !== undefined && typeof body !== 'string') {
      throw new HttpClientException({
        kind: 'unknown',
        requestOptions: options,
        message: 'The device bridge sends text bodies only',
      });
    }
    try {
      const answer = await this.http.request({
        url: requestUri(options).toString(),
        method: options.method,
        headers,
        ...(body === undefined ? {} : { body }),
        responseType: options.responseType === 'bytes' ? 'bytes' : 'text',
        ...(options.connectTimeoutMs === undefined
          ? {}
          : { connectTimeoutMs: options.connectTimeoutMs }),
        ...(options.receiveTimeoutMs === undefined
          ? {}
          : { readTimeoutMs: options.receiveTimeoutMs }),
      });
      return {
        data:
          typeof answer.body === 'string'
            ? decodeText(answer.body, options.responseType)
            : answer.body,
        status: answer.status,
        statusMessage: '',
        headers: answer.headers,
        requestOptions: options,
      };
    } catch (error) {
      // Only a `NativeHttpError` whose reason is 'timeout' counts as a timeout; anything else
      // thrown in the try, decoding included, becomes 'connectionError'.
      const kind =
        error instanceof NativeHttpError && error.reason === 'timeout'
          ? 'connectionTimeout'
          : 'connectionError';
      throw new HttpClientException({
        kind,
        requestOptions: options,
        error,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
}
