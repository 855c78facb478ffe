/*
 * Builds what auth tests feed in without a backend: token texts from chosen claims, and HTTP
 * failures with or without a response. Both failure builders share one request description.
 */
import { HttpClientException, type RequestOptions } from 'kivo_network';

/** An unsigned token text with the given claims; the app never checks signatures. */
export function jwt(claims: Record<string, unknown>): string {
  // The trailing dot leaves the signature part empty. `btoa` throws on characters above U+00FF, so
  // claims must stay within Latin-1.
  return `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify(claims))}.`;
}

const requestOptions: RequestOptions = {
  method: 'POST',
  baseUrl: 'https://api.kivo.test',
  path: '/profile-service/auth/token',
  queryParameters: {},
  headers: {},
  extra: {},
  responseType: 'json',
  followRedirects: true,
};

export function httpFailure(status: number, data: unknown = null): HttpClientException {
  return new HttpClientException({
    kind: 'badResponse',
    requestOptions,
    response: { data, status, statusMessage: '', headers: {}, requestOptions },
  });
}

export function timeoutFailure(): HttpClientException {
  return new HttpClientException({ kind: 'connectionTimeout', requestOptions });
}
