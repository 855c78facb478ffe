import { nextTask } from 'dovra_service';
import { decodeText, encodeBody, headersToRecord } from './body_codec';
import {
  HttpClientException,
  ResponseTooLargeError,
  requestUri,
  responseTooLarge,
  type HttpFailureKind,
  type HttpResponse,
  type RequestOptions,
} from './http_types';
import type { HttpTransport } from './transport';

/** The browser's fetch; a page cannot set "user-agent" or client hints, the device bridge can. */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async send(options: RequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut: HttpFailureKind | null = null;
    const abort = (kind: HttpFailureKind) => {
      timedOut = kind;
      controller.abort();
    };
    const onCancel = () => controller.abort();
    options.signal?.addEventListener('abort', onCancel);
    // A signal aborted before the call fires no event.
    if (options.signal?.aborted) controller.abort();
    let timer = options.connectTimeoutMs
      ? setTimeout(() => abort('connectionTimeout'), options.connectTimeoutMs)
      : undefined;
    const fail = (kind: HttpFailureKind, error: unknown) =>
      new HttpClientException({
        kind,
        requestOptions: options,
        error,
        message: error instanceof Error ? error.message : String(error),
      });
    try {
      const { body, headers } = encodeBody(options);
      let answer: Response;
      try {
        // Each call to the browser in a task of its own: requests started together (a page
        // arriving, a feed page taking the focus) made one long task of their calls alone. One
        // kept alive past the page's end goes at once.
        if (!options.keepalive) await nextTask();
        answer = await this.fetchImpl(requestUri(options), {
          method: options.method,
          headers,
          ...(body === undefined ? {} : { body: body as BodyInit }),
          redirect: options.followRedirects ? 'follow' : 'manual',
          signal: controller.signal,
          ...(options.keepalive ? { keepalive: true } : {}),
        });
      } catch (error) {
        throw fail(options.signal?.aborted ? 'cancel' : (timedOut ?? 'connectionError'), error);
      }
      clearTimeout(timer);
      timer = options.receiveTimeoutMs
        ? setTimeout(() => abort('receiveTimeout'), options.receiveTimeoutMs)
        : undefined;
      let data: unknown;
      try {
        data =
          options.responseType === 'bytes'
            ? await readBytes(answer, options.maxResponseBytes, () => controller.abort())
            : decodeText(await answer.text(), options.responseType);
      } catch (error) {
        if (error instanceof ResponseTooLargeError) throw responseTooLarge(options, error.maxBytes);
        throw fail(options.signal?.aborted ? 'cancel' : (timedOut ?? 'connectionError'), error);
      }
      return {
        data,
        status: answer.status,
        statusMessage: answer.statusText,
        headers: headersToRecord(answer.headers),
        requestOptions: options,
      };
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', onCancel);
    }
  }
}

/**
 * The body as bytes. With a limit it is read piece by piece and the download stopped as soon as
 * it passes the limit (or at once when the declared length does).
 */
async function readBytes(
  answer: Response,
  maxBytes: number | undefined,
  stop: () => void,
): Promise<Uint8Array> {
  if (maxBytes === undefined || !answer.body) return new Uint8Array(await answer.arrayBuffer());
  const declared = Number(answer.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    stop();
    throw new ResponseTooLargeError(maxBytes);
  }
  const reader = answer.body.getReader();
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      stop();
      throw new ResponseTooLargeError(maxBytes);
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}
