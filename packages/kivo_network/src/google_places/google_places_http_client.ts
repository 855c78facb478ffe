import { HttpClient } from '../http/http_client';
import type { HttpTransport } from '../http/transport';
import { requestLoggerOf } from '../interceptors/request_logger';

export interface GooglePlacesHttpClientOptions {
  /** The maps web-service host; a setting of the build, so a development flavour can move it. */
  readonly baseUrl: string;
  readonly transport: HttpTransport;
  /** As the backend clients' request log: `null` logs nothing. */
  readonly print?: ((line: string) => void) | null;
  readonly timeoutMs?: number;
}

/**
 * The places client's own HTTP client: an outside host gets none of the backend's headers,
 * tokens, refresh, force-update or failure reports; only the request log, which masks the key, where the flavour logs.
 */
export function createGooglePlacesHttpClient(options: GooglePlacesHttpClientOptions): HttpClient {
  const client = new HttpClient(
    { baseUrl: options.baseUrl, connectTimeoutMs: options.timeoutMs ?? 30_000 },
    options.transport,
  );
  client.interceptors.push(...requestLoggerOf(options.print));
  return client;
}
