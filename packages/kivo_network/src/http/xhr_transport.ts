/*
 * Runs one request over XMLHttpRequest and folds its events into a single promise. A load event
 * resolves with the decoded answer whatever its status, while a connection error, a time-out or an
 * abort rejects. A caller's cancel and an answer over the size limit both end in the same abort
 * event, so a shared flag tells the abort handler which failure to report.
 */
import { decodeText, encodeBody } from './body_codec';
import {
  HttpClientException,
  requestUri,
  responseTooLarge,
  type HttpResponse,
  type RequestOptions,
} from './http_types';
import type { HttpTransport } from './transport';

/** XMLHttpRequest, for requests that report upload progress (fetch cannot). */
export class XhrTransport implements HttpTransport {
  send(options: RequestOptions): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const fail = (kind: HttpClientException['kind'], message: string) =>
        reject(new HttpClientException({ kind, requestOptions: options, message }));
      xhr.open(options.method, requestUri(options).toString());
      xhr.responseType = options.responseType === 'bytes' ? 'arraybuffer' : 'text';
      // The request has one timer for the whole exchange, so the two limits are added: 30,000 and
      // 10,000 give 40,000 ms. A missing or zero connect limit sets no timer.
      if (options.connectTimeoutMs)
        xhr.timeout = options.connectTimeoutMs + (options.receiveTimeoutMs ?? 0);
      const { body, headers } = encodeBody(options);
      // Headers can be set only between open and send; at any other time setRequestHeader throws.
      for (const [key, value] of Object.entries(headers)) xhr.setRequestHeader(key, value);
      if (options.onSendProgress) {
        const progress = options.onSendProgress;
        xhr.upload.onprogress = (event) =>
          progress(event.loaded, event.lengthComputable ? event.total : -1);
      }
      const onCancel = () => xhr.abort();
      options.signal?.addEventListener('abort', onCancel);
      const maxBytes = options.maxResponseBytes;
      let tooLarge = false;
      if (maxBytes !== undefined) {
        xhr.onprogress = (event) => {
          if (event.loaded <= maxBytes || tooLarge) return;
          // Must be set before abort, which fires onabort synchronously; otherwise the failure
          // would be reported as a cancel.
          tooLarge = true;
          xhr.abort();
        };
      }
      xhr.onload = () => {
        options.signal?.removeEventListener('abort', onCancel);
        resolve({
          data:
            options.responseType === 'bytes'
              ? new Uint8Array(xhr.response as ArrayBuffer)
              : decodeText(xhr.responseText, options.responseType),
          status: xhr.status,
          statusMessage: xhr.statusText,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          requestOptions: options,
        });
      };
      xhr.onerror = () => fail('connectionError', 'The connection failed');
      xhr.ontimeout = () => fail('sendTimeout', 'The request timed out');
      xhr.onabort = () =>
        tooLarge && maxBytes !== undefined
          ? reject(responseTooLarge(options, maxBytes))
          : fail('cancel', 'The request was cancelled');
      xhr.send((body ?? null) as XMLHttpRequestBodyInit | null);
    });
  }
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}
