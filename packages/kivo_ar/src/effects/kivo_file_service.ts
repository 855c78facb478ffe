/*
 * Turns one HTTP GET into a plain record for the file cache. A 304 that the client raises as an
 * exception becomes an ordinary answer with an empty body, so the cache can use its stored copy;
 * other request failures pass through unchanged. The expiry comes from the answer's headers and
 * the injected clock.
 */
import { HttpClientException, type HttpClient } from 'kivo_network';

/** One answer of the fetcher, as the file cache stores it. */
export interface FileServiceResponse {
  readonly content: Uint8Array;
  readonly contentLength: number;
  readonly statusCode: number;
  readonly validTill: Date;
  readonly eTag: string | null;
  readonly fileExtension: string;
}

class EmptyBodyException extends Error {
  override readonly name = 'EmptyBodyException';
}

/** The file cache's fetcher: a GET over the app's client, a 304 kept as an answer. */
export class KivoFileService {
  constructor(
    private readonly http: HttpClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** `maxBytes` stops a larger download while it arrives (`ResponseTooLargeError`). */
  async get(
    address: string,
    headers: Readonly<Record<string, string>> = {},
    maxBytes?: number,
  ): Promise<FileServiceResponse> {
    let status: number;
    let body: Uint8Array;
    let answerHeaders: Readonly<Record<string, string>>;
    try {
      const answer = await this.http.get<Uint8Array>(address, {
        headers,
        responseType: 'bytes',
        ...(maxBytes === undefined ? {} : { maxResponseBytes: maxBytes }),
      });
      status = answer.status;
      // Data that is not a byte array counts as an empty body, which the check below refuses for a
      // 200 or 204.
      body = answer.data instanceof Uint8Array ? answer.data : new Uint8Array();
      answerHeaders = answer.headers;
    } catch (error) {
      if (!(error instanceof HttpClientException) || error.response?.status !== 304) throw error;
      status = 304;
      body = new Uint8Array();
      answerHeaders = error.response.headers;
    }
    // A 304 is rightly empty and gets through, while an empty 200 must not be stored as a file.
    if ((status === 200 || status === 204) && body.length === 0) {
      throw new EmptyBodyException(`Unexpected empty body for ${address} (status ${status})`);
    }
    return {
      content: body,
      contentLength: body.length,
      statusCode: status || 200,
      validTill: validTillOf(answerHeaders, this.now()),
      eTag: answerHeaders['etag'] ?? null,
      fileExtension: '.zip',
    };
  }
}

/**
 * The max-age value wins over expires: 60 gives a moment 60,000 ms after now. With neither header,
 * or a date that does not parse, the result is now itself.
 */
function validTillOf(headers: Readonly<Record<string, string>>, now: Date): Date {
  const maxAge = /max-age=(\d+)/.exec(headers['cache-control'] ?? '');
  if (maxAge) return new Date(now.getTime() + Number(maxAge[1]) * 1000);
  const expires = headers['expires'];
  const date = expires ? new Date(expires) : null;
  return date && !Number.isNaN(date.getTime()) ? date : now;
}
