export interface NativeHttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Already encoded. */
  readonly body?: string;
  readonly responseType: 'text' | 'bytes';
  readonly connectTimeoutMs?: number;
  readonly readTimeoutMs?: number;
}

export interface NativeHttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array;
}

/**
 * The device's own HTTP stack: unlike a page's fetch it sends every header it is given, the
 * user agent and client hints included. It fails with `NativeHttpError` when nothing came back.
 */
export interface NativeHttp {
  readonly isAvailable: boolean;
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export class NativeHttpError extends Error {
  override readonly name = 'NativeHttpError';
  constructor(
    message: string,
    readonly reason: 'timeout' | 'connection' | 'unknown',
  ) {
    super(message);
  }
}
