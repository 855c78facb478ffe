import { DateTimeFactory } from 'dovra_service';
import {
  requestUri,
  type HttpClientException,
  type HttpResponse,
  type RequestOptions,
} from '../http/http_types';
import {
  Step,
  type FailureStep,
  type Interceptor,
  type RequestStep,
  type ResponseStep,
} from '../http/interceptor';

const columns = 90;
const masked = '*****';

const isSecretHeader = (name: string) => name.toLowerCase() === 'authorization';
const isSecretField = (key: string) => key.toLowerCase().includes('password');
// Outside services (maps, say) take their API key in the query, so the address shows it.
const secretQueryNames: ReadonlySet<string> = new Set(['key', 'apikey', 'api_key']);
const isSecretQueryName = (name: string) => secretQueryNames.has(name.toLowerCase());

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The address with the values of its key parameters masked; everything else stays as it is
 * sent, so the printed address still tells which request it was.
 */
export function redactSecretQuery(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return address;
  const hash = address.indexOf('#', start);
  const end = hash < 0 ? address.length : hash;
  const pairs = address
    .slice(start + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = pair.slice(0, equals);
      return isSecretQueryName(decodedName(name)) ? `${name}=${masked}` : pair;
    });
  return `${address.slice(0, start + 1)}${pairs.join('&')}${address.slice(end)}`;
}

function shownUri(options: RequestOptions): string {
  return redactSecretQuery(requestUri(options).toString());
}

/** JSON.stringify replacer: masks password fields at any depth, also inside toJSON results. */
function maskReplacer(key: string, value: unknown): unknown {
  return key !== '' && isSecretField(key) ? masked : value;
}

/** A value as log text; secrets masked, and nothing that cannot be printed throws. */
function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return '<function>';
  try {
    return JSON.stringify(value, maskReplacer) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function fieldLines(entries: Iterable<[string, unknown]>): string[] {
  const lines: string[] = [];
  for (const [key, value] of entries)
    lines.push(`  ${key}: ${isSecretField(key) ? masked : formatValue(value)}`);
  return lines;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function byteLength(value: unknown): number | undefined {
  if (value instanceof Blob) return value.size;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return value.byteLength;
  return undefined;
}

/** A text body is printed as it is unless it is JSON or a form, whose fields may hold secrets. */
function textLines(text: string, contentType: string | undefined): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) return [formatValue(parsed)];
  } catch {
    // Not JSON.
  }
  if (contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded'))
    return fieldLines(new URLSearchParams(text));
  return [text];
}

function bodyLines(body: unknown, contentType: string | undefined): string[] {
  if (typeof body === 'string') return textLines(body, contentType);
  if (body instanceof FormData) {
    const lines = ['  FormData'];
    for (const [name, value] of body.entries()) {
      if (typeof value !== 'string')
        lines.push(`  ${name}: <file ${value.name}, ${value.size} bytes>`);
      else lines.push(...fieldLines([[name, value]]));
    }
    return lines;
  }
  if (body instanceof URLSearchParams) return fieldLines(body);
  const bytes = byteLength(body);
  if (bytes !== undefined) return [`<${bytes} bytes>`];
  if (isPlainObject(body)) return fieldLines(Object.entries(body));
  return [formatValue(body)];
}

function wrap(line: string): string[] {
  if (line.length <= columns) return [line];
  const pieces: string[] = [];
  for (let at = 0; at < line.length; at += columns) pieces.push(line.slice(at, at + columns));
  return pieces;
}

/** Prints every request, answer and failure for development; it never touches the request. */
export class RequestLoggerInterceptor implements Interceptor {
  // Keyed by the request's extras object, which every copy of the request shares.
  private readonly started = new WeakMap<object, number>();

  constructor(private readonly print: (line: string) => void) {}

  onRequest(options: RequestOptions): RequestStep {
    this.started.set(options.extra, DateTimeFactory.now().getTime());
    this.guarded(() => this.requestLines(options));
    return Step.next(options);
  }

  onResponse(response: HttpResponse): ResponseStep {
    const options = response.requestOptions;
    this.guarded(() => [
      `<-- ${options.method} ${response.status} ${response.statusMessage}` +
        `${this.took(options)} ${shownUri(options)}`,
    ]);
    return Step.nextResponse(response);
  }

  onError(error: HttpClientException): FailureStep {
    const options = error.requestOptions;
    const response = error.response;
    this.guarded(() => {
      const address = shownUri(options);
      if (!response) {
        return [
          `<-- ${options.method} ${error.kind}: ${error.message}${this.took(options)} ${address}`,
        ];
      }
      return [
        `<-- ${options.method} ${response.status} ${response.statusMessage}` +
          `${this.took(options)} ${address}`,
        'body:',
        ...bodyLines(response.data, response.headers['content-type']),
      ];
    });
    return Step.nextError(error);
  }

  private requestLines(options: RequestOptions): string[] {
    const lines = [`--> ${options.method} ${shownUri(options)}`];
    lines.push('query:');
    for (const [key, value] of Object.entries(options.queryParameters))
      lines.push(`  ${key}: ${isSecretQueryName(key) ? masked : formatValue(value)}`);
    lines.push('headers:');
    for (const [name, value] of Object.entries(options.headers))
      lines.push(`  ${name}: ${isSecretHeader(name) ? masked : value}`);
    lines.push(
      `contentType: ${options.headers['content-type'] ?? ''}`,
      `responseType: ${options.responseType}`,
      `followRedirects: ${options.followRedirects}`,
      `connectTimeout: ${options.connectTimeoutMs === undefined ? '' : `${options.connectTimeoutMs} ms`}`,
      'extra:',
      ...fieldLines(Object.entries(options.extra)),
    );
    if (options.method !== 'GET' && options.data !== undefined)
      lines.push('body:', ...bodyLines(options.data, options.headers['content-type']));
    lines.push(`--> END ${options.method}`);
    return lines;
  }

  private took(options: RequestOptions): string {
    const start = this.started.get(options.extra);
    if (start === undefined) return '';
    this.started.delete(options.extra);
    return ` (${DateTimeFactory.now().getTime() - start} ms)`;
  }

  private guarded(lines: () => string[]): void {
    try {
      for (const line of lines())
        for (const piece of line.split('\n')) for (const part of wrap(piece)) this.print(part);
    } catch {
      // Logging must never change what happens to the request.
    }
  }
}
