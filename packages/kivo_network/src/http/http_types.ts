export type ResponseType = 'json' | 'text' | 'bytes';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** Everything that describes one request; interceptors read and change copies of it. */
export interface RequestOptions {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, QueryValue>>;
  /** Header names are kept in lower case, as HTTP compares them without case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data?: unknown;
  /** Per-request values for the interceptors (reporting marks, metrics keys). */
  readonly extra: Record<string, unknown>;
  readonly responseType: ResponseType;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
  readonly followRedirects: boolean;
  readonly onSendProgress?: (sent: number, total: number) => void;
  readonly signal?: AbortSignal;
  /** The request may outlive the page: it is still sent when the page is left. */
  readonly keepalive?: boolean;
  /** A body larger than this is refused while it arrives, never held whole first. */
  readonly maxResponseBytes?: number;
  /** The values of the call that made the request (see `CallContext`). */
  readonly callContext?: ReadonlyMap<string, unknown>;
}

export interface HttpResponse<T = unknown> {
  readonly data: T;
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly requestOptions: RequestOptions;
}

export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The one failure type of backend calls: its kind, the request, the answer when there was one. */
export class HttpClientException extends Error {
  override readonly name = 'HttpClientException';
  readonly kind: HttpFailureKind;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  constructor(init: {
    kind: HttpFailureKind;
    requestOptions: RequestOptions;
    response?: HttpResponse;
    error?: unknown;
    message?: string;
    stack?: string;
  }) {
    super(init.message ?? (typeof init.error === 'string' ? init.error : defaultMessage(init)));
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
    if (init.stack) this.stack = init.stack;
  }

  override toString(): string {
    return `HttpClientException [${this.kind}]: ${this.message}`;
  }
}

function defaultMessage(init: { kind: HttpFailureKind; response?: HttpResponse }): string {
  if (init.kind === 'badResponse' && init.response) {
    return `The request answered status ${init.response.status}`;
  }
  return `The request failed (${init.kind})`;
}

/** The answer's body grew past the request's `maxResponseBytes`; the rest was not read. */
export class ResponseTooLargeError extends Error {
  override readonly name = 'ResponseTooLargeError';

  constructor(readonly maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`);
  }
}

/** The failure of a body refused for its size: a bad answer whose error says why. */
export function responseTooLarge(options: RequestOptions, maxBytes: number): HttpClientException {
  const error = new ResponseTooLargeError(maxBytes);
  return new HttpClientException({
    kind: 'badResponse',
    requestOptions: options,
    error,
    message: error.message,
  });
}

export function isHttpClientException(value: unknown): value is HttpClientException {
  return value instanceof HttpClientException;
}

/** Whether the service answered 404: it has no such record. */
export function isNotFoundAnswer(value: unknown): boolean {
  return isHttpClientException(value) && value.response?.status === 404;
}

/** The request's full address with its query, as the transport sends it. */
export function requestUri(options: RequestOptions): URL {
  const path = options.path;
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(path);
  const base = options.baseUrl.replace(/\/+$/, '');
  const url = new URL(
    absolute ? path : `${base}${path.startsWith('/') || !path ? '' : '/'}${path}`,
  );
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(options.queryParameters)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    // A parameter without a value travels as its bare name.
    if (value === null) pairs.push(name);
    else
      for (const item of Array.isArray(value) ? value : [value])
        pairs.push(`${name}=${encodeURIComponent(String(item))}`);
  }
  if (pairs.length)
    url.search = [url.search.replace(/^\?/, ''), ...pairs].filter(Boolean).join('&');
  return url;
}

export function withHeaders(
  options: RequestOptions,
  change: (headers: Record<string, string>) => void,
): RequestOptions {
  const headers = { ...options.headers };
  change(headers);
  return { ...options, headers };
}

export function normaliseHeaders(
  headers: Readonly<Record<string, string | undefined>> = {},
): Record<string, string> {
  const normalised: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined) normalised[key.toLowerCase()] = value;
  }
  return normalised;
}
