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
import { masked, maskedAddress, maskedField, maskedFields } from './personal_data_masking';

const columns = 90;

const isSecretHeader = (name: string) => name.toLowerCase() === 'authorization';

function shownUri(options: RequestOptions): string {
  return maskedAddress(requestUri(options).toString());
}

/** A value as log text; nothing that cannot be printed throws. */
function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return '<function>';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The value as JSON would send it (records through their toJSON), or undefined if it cannot be. */
function asJson(value: unknown): unknown {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function fieldLine(key: string, value: unknown): string {
  const json = asJson(value);
  return `  ${key}: ${formatValue(maskedField(key, json === undefined ? value : json))}`;
}

function fieldLines(entries: Iterable<[string, unknown]>): string[] {
  const lines: string[] = [];
  for (const [key, value] of entries) lines.push(fieldLine(key, value));
  return lines;
}

function byteLength(value: unknown): number | undefined {
  if (value instanceof Blob) return value.size;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return value.byteLength;
  return undefined;
}

/** A text body is shown only as far as it is JSON or a form, whose fields can be told apart. */
function textLines(text: string, contentType: string | undefined): string[] {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) return jsonLines(parsed);
  } catch {
    // Not JSON.
  }
  if (contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded'))
    return fieldLines(new URLSearchParams(text));
  return [`<text of ${text.length} characters>`];
}

function jsonLines(json: unknown): string[] {
  if (typeof json === 'object' && json !== null && !Array.isArray(json))
    return fieldLines(Object.entries(json));
  return [formatValue(maskedFields(json))];
}

/**
 * Every field of a body is masked unless its name is known to be harmless: bodies carry e-mail
 * addresses, names, passwords, one-time and mirror codes and tokens, and logs are read by many.
 */
function bodyLines(body: unknown, contentType: string | undefined): string[] {
  if (typeof body === 'string') return textLines(body, contentType);
  if (body instanceof FormData) {
    const lines = ['  FormData'];
    for (const [name, value] of body.entries()) {
      if (typeof value !== 'string') lines.push(`  ${name}: <file of ${value.size} bytes>`);
      else lines.push(fieldLine(name, value));
    }
    return lines;
  }
  if (body instanceof URLSearchParams) return fieldLines(body);
  const bytes = byteLength(body);
  if (bytes !== undefined) return [`<${bytes} bytes>`];
  const json = asJson(body);
  return json === undefined ? [masked] : jsonLines(json);
}

function wrap(line: string): string[] {
  if (line.length <= columns) return [line];
  const pieces: string[] = [];
  for (let at = 0; at < line.length; at += columns) pieces.push(line.slice(at, at + columns));
  return pieces;
}

/**
 * Prints every request, answer and failure; it never touches the request. It masks by default:
 * the authorization, and every query value and body field whose name is not known to be harmless.
 */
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
    lines.push(...fieldLines(Object.entries(options.queryParameters)));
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

/**
 * Prints lines to the console in one message per task, after the task: a console call per line,
 * inside the task that sends the request, costs that task more than sending it.
 */
export function batchedConsolePrinter(
  write: (text: string) => void = (text) => console.debug(text),
): (line: string) => void {
  let pending: string[] = [];
  return (line) => {
    if (pending.length === 0) {
      setTimeout(() => {
        const lines = pending;
        pending = [];
        write(lines.join('\n'));
      }, 0);
    }
    pending.push(line);
  };
}
