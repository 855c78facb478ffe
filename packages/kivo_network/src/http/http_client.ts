import {
  HttpClientException,
  normaliseHeaders,
  type HttpResponse,
  type QueryValue,
  type RequestOptions,
  type ResponseType,
} from './http_types';
import { CallContext } from './call_context';
import type { Interceptor } from './interceptor';
import type { HttpTransport } from './transport';

export interface BaseOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
  /** Set as "content-type" of every request that has none. */
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface CallOptions {
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: Record<string, unknown>;
  readonly responseType?: ResponseType;
  readonly onSendProgress?: (sent: number, total: number) => void;
  readonly signal?: AbortSignal;
  /** Sent even when the page is left right after (the browser's keep-alive fetch). */
  readonly keepalive?: boolean;
  /** A larger body fails the call as it arrives (see `ResponseTooLargeError`). */
  readonly maxResponseBytes?: number;
}

/**
 * The client every backend call goes through: base options, an ordered interceptor list and a
 * transport. Status codes outside 200 to 299 fail the call with the answer attached.
 */
export class HttpClient {
  /** Ordered; request, answer and failure steps all run from the top down. */
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly options: BaseOptions,
    readonly transport: HttpTransport,
  ) {}

  /** A client with the same options, transport and interceptor objects; later list changes stay apart. */
  copyWith(change: { baseUrl?: string } = {}): HttpClient {
    const copy = new HttpClient(
      change.baseUrl === undefined ? this.options : { ...this.options, baseUrl: change.baseUrl },
      this.transport,
    );
    copy.interceptors.push(...this.interceptors);
    return copy;
  }

  get<T = unknown>(path: string, options: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    options: CallOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, data, options);
  }

  put<T = unknown>(
    path: string,
    data?: unknown,
    options: CallOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, data, options);
  }

  patch<T = unknown>(
    path: string,
    data?: unknown,
    options: CallOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>('PATCH', path, data, options);
  }

  delete<T = unknown>(
    path: string,
    data?: unknown,
    options: CallOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', path, data, options);
  }

  request<T = unknown>(
    method: string,
    path: string,
    data: unknown,
    call: CallOptions = {},
  ): Promise<HttpResponse<T>> {
    const base = this.options;
    const headers = normaliseHeaders({ ...base.headers, ...call.headers });
    if (base.contentType && !('content-type' in headers))
      headers['content-type'] = base.contentType;
    const options: RequestOptions = {
      method: method.toUpperCase(),
      baseUrl: base.baseUrl,
      path,
      queryParameters: call.queryParameters ?? {},
      headers,
      ...(data === undefined ? {} : { data }),
      extra: { ...call.extra },
      responseType: call.responseType ?? 'json',
      ...(base.connectTimeoutMs === undefined ? {} : { connectTimeoutMs: base.connectTimeoutMs }),
      ...(base.receiveTimeoutMs === undefined ? {} : { receiveTimeoutMs: base.receiveTimeoutMs }),
      ...(base.sendTimeoutMs === undefined ? {} : { sendTimeoutMs: base.sendTimeoutMs }),
      followRedirects: true,
      ...(call.onSendProgress ? { onSendProgress: call.onSendProgress } : {}),
      ...(call.signal ? { signal: call.signal } : {}),
      ...(call.keepalive ? { keepalive: true } : {}),
      ...(call.maxResponseBytes === undefined ? {} : { maxResponseBytes: call.maxResponseBytes }),
      ...(CallContext.current ? { callContext: CallContext.current } : {}),
    };
    return this.fetch<T>(options);
  }

  /** Sends a prepared request through the interceptors, as a retry does. */
  async fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    return (await dispatch(this.interceptors, this.transport, options)) as HttpResponse<T>;
  }
}

/**
 * The dispatch rules: a request step that fails skips the rest of the request steps and the
 * transport, and skips every failure step unless its kind is "cancel"; a transport failure passes
 * every failure step; a failure step passes on, answers (the caller gets the answer), or replaces
 * the failure (the remaining failure steps are skipped unless the new failure is a cancel).
 */
async function dispatch(
  interceptors: readonly Interceptor[],
  transport: HttpTransport,
  initial: RequestOptions,
): Promise<HttpResponse> {
  const chain = [...interceptors];
  let options = initial;
  for (const interceptor of chain) {
    if (!interceptor.onRequest) continue;
    const step = await runStep(() => interceptor.onRequest!(options), options);
    if (step.kind === 'answer') return step.response;
    if (step.kind === 'fail') {
      if (step.error.kind === 'cancel') return runFailureSteps(chain, step.error);
      throw step.error;
    }
    options = step.options;
  }

  let response: HttpResponse;
  try {
    response = await transport.send(options);
  } catch (error) {
    return runFailureSteps(chain, asHttpClientException(error, options));
  }
  if (response.status < 200 || response.status > 299) {
    return runFailureSteps(
      chain,
      new HttpClientException({ kind: 'badResponse', requestOptions: options, response }),
    );
  }

  for (const interceptor of chain) {
    if (!interceptor.onResponse) continue;
    const step = await runStep(() => interceptor.onResponse!(response), options);
    if (step.kind === 'fail') {
      if (step.error.kind === 'cancel') return runFailureSteps(chain, step.error);
      throw step.error;
    }
    response = step.response;
  }
  return response;
}

async function runFailureSteps(
  chain: readonly Interceptor[],
  initial: HttpClientException,
): Promise<HttpResponse> {
  let error = initial;
  let skipping = false;
  for (const interceptor of chain) {
    if (!interceptor.onError) continue;
    if (skipping && error.kind !== 'cancel') break;
    const step = await runStep(() => interceptor.onError!(error), error.requestOptions);
    if (step.kind === 'answer') return step.response;
    error = step.error;
    if (step.kind === 'fail') skipping = true;
  }
  throw error;
}

/** A step that throws instead of failing cleanly fails the request as "unknown". */
async function runStep<S>(run: () => Promise<S> | S, options: RequestOptions): Promise<S> {
  try {
    return await run();
  } catch (error) {
    throw asHttpClientException(error, options);
  }
}

export function asHttpClientException(
  error: unknown,
  options: RequestOptions,
): HttpClientException {
  if (error instanceof HttpClientException) return error;
  return new HttpClientException({
    kind: 'unknown',
    requestOptions: options,
    error,
    message: error instanceof Error ? error.message : String(error),
    ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
  });
}
