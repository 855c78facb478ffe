import type { RequestOptions, ResponseType } from './http_types';

export type EncodedBody =
  string | Blob | ArrayBuffer | ArrayBufferView | FormData | URLSearchParams;

function isRawBody(data: unknown): data is EncodedBody {
  return (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof FormData ||
    data instanceof URLSearchParams
  );
}

/**
 * The body as the transport sends it: texts, bytes and forms as they are, every other value
 * (records, lists, bare numbers) as JSON. A form's content type is left to the transport, which
 * adds the boundary.
 */
export function encodeBody(options: RequestOptions): {
  body: EncodedBody | undefined;
  headers: Record<string, string>;
} {
  const headers = { ...options.headers };
  if (options.data === undefined || options.method === 'GET' || options.method === 'HEAD') {
    return { body: undefined, headers };
  }
  if (options.data instanceof FormData) {
    // The transport writes the multipart type with its boundary; any other type would be wrong.
    delete headers['content-type'];
    return { body: options.data, headers };
  }
  if (isRawBody(options.data)) return { body: options.data, headers };
  return { body: JSON.stringify(options.data), headers };
}

/** An empty answer reads as absent, a text that is not JSON as that text. */
export function decodeText(text: string, responseType: ResponseType): unknown {
  if (responseType === 'text') return text;
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function headersToRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key.toLowerCase()] = value;
  });
  return record;
}
