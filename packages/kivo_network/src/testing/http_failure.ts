import { HttpClientException, type HttpFailureKind, type RequestOptions } from '../http/http_types';

const requestOptions = { method: 'GET', path: '/x' } as RequestOptions;

/** A failure of the transport for tests: `status` makes it an answer of the service. */
export function httpFailure(kind: HttpFailureKind, status?: number): HttpClientException {
  return new HttpClientException({
    kind,
    requestOptions,
    ...(status === undefined
      ? {}
      : {
          response: { data: null, status, statusMessage: '', headers: {}, requestOptions },
        }),
  });
}
