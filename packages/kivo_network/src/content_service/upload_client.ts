import type { HttpClient } from '../http/http_client';
import { HttpClientException, requestUri, type RequestOptions } from '../http/http_types';

/** Video types by file extension; a file of another kind is sent without a content type. */
const videoTypes: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  '3gp': 'video/3gpp',
};

export function videoContentTypeOf(fileName: string): string | null {
  const at = fileName.lastIndexOf('.');
  if (at < 0 || at === fileName.length - 1) return null;
  return videoTypes[fileName.slice(at + 1).toLowerCase()] ?? null;
}

/**
 * Puts a whole video to the video host's signed upload address. The address is the upload's
 * credential: a failure leaves this client with the host's origin only, so no crash report,
 * analytics event or log line can carry it.
 */
export class UploadClient {
  constructor(private readonly client: HttpClient) {}

  async uploadVideo(
    onSendProgress: (sent: number, total: number) => void,
    length: number | null,
    uploadUrl: string,
    file: Blob,
    fileName: string,
    signal?: AbortSignal,
  ): Promise<void> {
    const total = length ?? file.size;
    const contentType = videoContentTypeOf(fileName);
    try {
      // The browser sets the length from the body; setting it by hand is refused.
      await this.client.put(uploadUrl, file, {
        headers: contentType ? { 'content-type': contentType } : {},
        onSendProgress: (sent) => onSendProgress(sent, total),
        responseType: 'text',
        ...(signal ? { signal } : {}),
      });
    } catch (error) {
      throw withoutAddress(error);
    }
  }
}

function withoutAddress(error: unknown): unknown {
  if (!(error instanceof HttpClientException)) return error;
  const hidden = hiddenAddress(error.requestOptions);
  const exception = new HttpClientException({
    kind: error.kind,
    requestOptions: hidden,
    ...(error.response
      ? {
          response: {
            ...error.response,
            data: null,
            headers: {},
            requestOptions: hidden,
          },
        }
      : {}),
  });
  const stack = stackWithout(error, exception.message);
  if (stack) exception.stack = stack;
  return exception;
}

/**
 * The failure's frames, kept for the crash report, under the new message: the old one may have
 * named the address (a transport's own error text). Dropped when the address would still show.
 */
function stackWithout(error: HttpClientException, message: string): string | undefined {
  if (!error.stack) return undefined;
  const stack = error.message ? error.stack.split(error.message).join(message) : error.stack;
  const address = addressTexts(error.requestOptions);
  return address.some((text) => stack.includes(text)) ? undefined : stack;
}

function addressTexts(options: RequestOptions): string[] {
  try {
    const url = requestUri(options);
    return [
      url.href,
      ...(url.pathname.length > 1 ? [url.pathname] : []),
      ...(url.search ? [url.search] : []),
    ];
  } catch {
    return options.path ? [options.path] : [];
  }
}

function hiddenAddress(options: RequestOptions): RequestOptions {
  let origin = '';
  try {
    origin = new URL(options.path, options.baseUrl || undefined).origin;
  } catch {
    // Nothing of an address that does not parse is kept.
  }
  const { data: _body, onSendProgress: _progress, ...rest } = options;
  return { ...rest, baseUrl: origin, path: '/', queryParameters: {}, headers: {} };
}
