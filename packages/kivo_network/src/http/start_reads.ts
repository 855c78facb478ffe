import { encodeBody } from './body_codec';
import {
  requestUri,
  type HttpResponse,
  type RequestOptions,
  type ResponseType,
} from './http_types';
import type { HttpTransport } from './transport';

/** Where the reads of the last signed-in start are kept. */
export interface StartReadsStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A read as it left the phone, its token aside (a token is never kept with it). */
interface RecordedRead {
  /** The service it asks, as `serviceOf` names it for the app's own requests. */
  readonly service: string;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data?: unknown;
  readonly responseType: ResponseType;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

interface StoredReads {
  readonly address: string;
  readonly user: string;
  readonly reads: readonly RecordedRead[];
}

const storeKey = 'start_reads';
/** The reads a start records at most, and how long after its beginning. */
const maxReads = 24;
const recordWindowMs = 4000;
/** An early answer the app has not asked for by then is let go. */
const keepMs = 5000;

/** A query of the service: a GET, or a POST to a query endpoint, which changes nothing. */
function isQuery(options: RequestOptions): boolean {
  if (options.method === 'GET' || options.method === 'HEAD') return true;
  const last = requestUri(options).pathname.split('/').at(-1) ?? '';
  return options.method === 'POST' && /^query/i.test(last);
}

/** Sent ahead only as JSON or nothing: never a download, an upload or a call outliving the page. */
function isPlainRead(options: RequestOptions): boolean {
  if (!isQuery(options)) return false;
  if (options.onSendProgress || options.keepalive || options.maxResponseBytes !== undefined) {
    return false;
  }
  if (options.responseType === 'bytes') return false;
  return options.data === undefined || typeof encodeBody(options).body === 'string';
}

/** The request as the service sees it: method, address, headers and body. */
function keyOf(options: RequestOptions): string {
  const { body } = encodeBody(options);
  const headers = Object.entries(options.headers).sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify([
    options.method,
    requestUri(options).href,
    headers,
    typeof body === 'string' ? body : null,
  ]);
}

function recordOf(options: RequestOptions): RecordedRead {
  const { authorization: _, ...headers } = options.headers;
  return {
    service: serviceOf(options),
    method: options.method,
    url: requestUri(options).href,
    headers,
    ...(options.data === undefined ? {} : { data: options.data }),
    responseType: options.responseType,
    ...(options.connectTimeoutMs === undefined
      ? {}
      : { connectTimeoutMs: options.connectTimeoutMs }),
    ...(options.receiveTimeoutMs === undefined
      ? {}
      : { receiveTimeoutMs: options.receiveTimeoutMs }),
  };
}

function optionsOf(read: RecordedRead, accessToken: string): RequestOptions {
  return {
    method: read.method,
    baseUrl: '',
    path: read.url,
    queryParameters: {},
    headers: { ...read.headers, authorization: `Bearer ${accessToken}` },
    ...(read.data === undefined ? {} : { data: read.data }),
    extra: {},
    responseType: read.responseType,
    ...(read.connectTimeoutMs === undefined ? {} : { connectTimeoutMs: read.connectTimeoutMs }),
    ...(read.receiveTimeoutMs === undefined ? {} : { receiveTimeoutMs: read.receiveTimeoutMs }),
    followRedirects: true,
  };
}

function storedOf(text: string | null): StoredReads | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredReads> | null;
    if (typeof value?.address !== 'string' || typeof value.user !== 'string') return null;
    return Array.isArray(value.reads) ? (value as StoredReads) : null;
  } catch {
    return null;
  }
}

/** The service a request goes to: the first part of its path below the client's base. */
function serviceOf(options: RequestOptions): string {
  const path = /^[a-z][a-z0-9+.-]*:/i.test(options.path)
    ? new URL(options.path).pathname
    : options.path;
  return `${options.baseUrl} ${path.split('/').filter(Boolean)[0] ?? ''}`;
}

interface EarlyAnswer {
  readonly service: string;
  readonly answer: Promise<HttpResponse>;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Settles when the signal aborts; never where there is none. */
function aborted(signal: AbortSignal | undefined): Promise<void> {
  if (!signal) return new Promise(() => undefined);
  if (signal.aborted) return Promise.resolve();
  return new Promise((resolve) =>
    signal.addEventListener('abort', () => resolve(), { once: true }),
  );
}

/** The page's clock, on which the engine reports its paints. */
const pageClock = () => globalThis.performance?.now() ?? Date.now();

/**
 * The reads of a signed-in start, asked for before the app has drawn anything. A start records
 * the reads it sends in its first seconds, up to its largest picture's paint where it has one;
 * the next start on the same address for the same user sends them again as soon as the
 * preferences are open, and a read of the app that matches one of them (method, address,
 * headers, body, the same token) takes its answer instead of asking again. A write sent
 * meanwhile lets the early answers of its service go, since a read after it must see it.
 */
export class StartReads {
  private readonly early = new Map<string, EarlyAnswer>();
  private readonly recorded: { readonly read: RecordedRead; readonly at: number }[] = [];
  private recording: boolean;
  /** What was kept last; after a sign-out nothing more is. */
  private kept: string | null = null;
  private forgotten = false;
  private largestPictureAt: number | null = null;
  private readonly startedAt = Date.now();

  constructor(
    private readonly store: StartReadsStore,
    /** The address the app opens on (path and query). */
    private readonly address: string,
    /** The signed-in user, null without a session: then nothing is recorded or sent. */
    private readonly user: string | null,
  ) {
    this.recording = user !== null;
    // Kept at the end of the window, in a task of its own rather than in those of the reads.
    if (this.recording) setTimeout(() => this.keep(), recordWindowMs);
  }

  /**
   * Keeps what was recorded so far for the next start; also when the page is hidden or left, so
   * an app closed in its first seconds still leaves them.
   */
  keep(): void {
    if (this.forgotten || this.user === null) return;
    const until = this.largestPictureAt ?? Infinity;
    const reads = this.recorded.filter((entry) => entry.at <= until).map((entry) => entry.read);
    if (reads.length === 0 && this.kept === null) return;
    const stored: StoredReads = { address: this.address, user: this.user, reads };
    const text = JSON.stringify(stored);
    if (text === this.kept) return;
    this.kept = text;
    this.store.setString(storeKey, text).catch(() => undefined);
  }

  /**
   * Notes when the start's largest picture was painted (`at` on the page's clock; a later one
   * replaces it). The reads sent after it are those the app holds back until its first screen is
   * up (what lies below it, the shop): sent ahead, they came before that picture on the next
   * start and shared the line with it. The next start leaves them to the app.
   */
  largestPicturePainted(at: number): void {
    this.largestPictureAt = at;
  }

  /** Sends the reads of the last start on this address, with this session's token. */
  replay(transport: HttpTransport, accessToken: string | null): void {
    if (this.user === null || !accessToken) return;
    const stored = storedOf(this.store.getString(storeKey));
    if (!stored || stored.address !== this.address || stored.user !== this.user) return;
    for (const read of stored.reads.slice(0, maxReads)) {
      const options = optionsOf(read, accessToken);
      const key = keyOf(options);
      if (this.early.has(key)) continue;
      const answer = transport.send(options);
      answer.catch(() => undefined);
      this.early.set(key, { service: read.service, answer });
    }
    setTimeout(() => this.early.clear(), keepMs);
  }

  /** At a sign-out: nothing more is recorded, sent early or kept for this user. */
  forget(): Promise<void> {
    this.forgotten = true;
    this.recording = false;
    this.early.clear();
    return this.store.remove(storeKey).catch(() => undefined);
  }

  /** The transport the app's clients send through. */
  transport(inner: HttpTransport): HttpTransport {
    return { send: (options) => this.send(inner, options) };
  }

  private async send(inner: HttpTransport, options: RequestOptions): Promise<HttpResponse> {
    // Past the start, a read costs nothing more than the device's own send.
    if (!this.recording && this.early.size === 0) return inner.send(options);
    if (!isPlainRead(options)) {
      if (!isQuery(options)) this.dropReadsOf(serviceOf(options));
      return inner.send(options);
    }
    this.record(options);
    const key = keyOf(options);
    const early = this.early.get(key);
    if (early) {
      this.early.delete(key);
      // A failed early read, or a call cancelled while it waits, is sent as the app asked it.
      const answer = await Promise.race([
        early.answer.catch(() => null),
        aborted(options.signal).then(() => null),
      ]);
      if (answer) {
        // An answer already in would be decoded and drawn inside the task that asked for it,
        // often that of a page's first drawing: a task of its own keeps that one short.
        await nextTask();
        if (!options.signal?.aborted) return { ...answer, requestOptions: options };
      }
    }
    return inner.send(options);
  }

  private dropReadsOf(service: string): void {
    for (const [key, answer] of this.early) {
      if (answer.service === service) this.early.delete(key);
    }
  }

  private record(options: RequestOptions): void {
    if (!this.recording) return;
    if (Date.now() - this.startedAt > recordWindowMs) {
      this.recording = false;
      return;
    }
    this.recorded.push({ read: recordOf(options), at: pageClock() });
    if (this.recorded.length >= maxReads) {
      this.recording = false;
      setTimeout(() => this.keep(), 0);
    }
  }
}
