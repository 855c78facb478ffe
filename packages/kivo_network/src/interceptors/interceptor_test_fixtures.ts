/*
 * Builds the request options, answers and clients that the interceptor tests share. The builders
 * fill in plain defaults and let a test override just what it is about. A client made here sends
 * through the fake transport, which records the options that come out of the interceptors.
 */
import type { UserAgentData } from 'platform';
import { HttpClient } from '../http/http_client';
import type { HttpResponse, RequestOptions } from '../http/http_types';
import type { Interceptor, RequestStep } from '../http/interceptor';
import type { HttpTransport } from '../http/transport';

const baseUrl = 'https://api.kivo.test';

/**
 * Each call makes new headers and extra objects, so two requests never share the extras that
 * metrics are keyed by. Overrides replace whole fields: a given headers object is not merged with
 * the default.
 */
export function requestOptions(change: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method: 'GET',
    baseUrl,
    path: '/api/items',
    queryParameters: {},
    headers: {},
    extra: {},
    responseType: 'json',
    followRedirects: true,
    ...change,
  };
}

export function response(change: Partial<HttpResponse> = {}): HttpResponse {
  return {
    data: null,
    status: 200,
    statusMessage: 'OK',
    headers: {},
    requestOptions: requestOptions(),
    ...change,
  };
}

/**
 * The change reaches only the package part; the device values are fixed.
 */
export function userAgentData(change: Partial<UserAgentData['package']> = {}): UserAgentData {
  return {
    platform: 'Android',
    platformVersion: '14',
    architecture: 'arm64-v8a',
    model: 'KM-7',
    device: 'mirror7',
    brand: 'Kivo',
    mobile: true,
    package: {
      appName: 'Kivo',
      appVersion: '2.3.1',
      packageName: 'test.kivo.app',
      buildNumber: '456',
      ...change,
    },
  };
}

/** The options a request step passed on; fails the test when it did anything else. */
export function passedOn(step: RequestStep): RequestOptions {
  if (step.kind !== 'next') throw new Error(`expected the request to pass on, got ${step.kind}`);
  return step.options;
}

/** Answers every request with `answer` and keeps what it was sent. */
export class FakeTransport implements HttpTransport {
  readonly sent: RequestOptions[] = [];

  constructor(
    private readonly answer: (options: RequestOptions) => Partial<HttpResponse> = () => ({}),
  ) {}

  async send(options: RequestOptions): Promise<HttpResponse> {
    this.sent.push(options);
    // The answer carries the options that were sent, so interceptors can match it to its request.
    // A status such as 500 still resolves here; the client makes the failure of it.
    return response({ requestOptions: options, ...this.answer(options) });
  }
}

/**
 * Interceptors are added in the order given, which the tests with several steps rely on.
 */
export function client(transport: HttpTransport, ...interceptors: Interceptor[]): HttpClient {
  const http = new HttpClient({ baseUrl, connectTimeoutMs: 30_000 }, transport);
  http.interceptors.push(...interceptors);
  return http;
}
