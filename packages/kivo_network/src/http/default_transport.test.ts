/*
 * Checks that an upload whose transport module cannot be imported rejects with the typed failure a
 * lost connection gives, so callers can handle both alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { DefaultTransport } from './default_transport';
import { HttpClientException, type RequestOptions } from './http_types';

// The upload transport's chunk cannot be fetched, as when the network is gone.
vi.mock('./xhr_transport', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const upload: RequestOptions = {
  method: 'POST',
  baseUrl: 'http://localhost/api',
  path: '/uploads',
  queryParameters: {},
  headers: {},
  data: 'video',
  extra: {},
  responseType: 'json',
  followRedirects: true,
  // Even an empty progress callback makes `send` take the upload path; without it this string body
  // would go to fetch.
  onSendProgress: () => {},
};

describe('DefaultTransport without its upload code', () => {
  it('fails an upload as the transports fail one whose connection is lost', async () => {
    const failure = await new DefaultTransport().send(upload).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientException);
    expect(failure).toMatchObject({ kind: 'connectionError', requestOptions: upload });
  });
});
