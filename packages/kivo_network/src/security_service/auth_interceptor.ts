/*
 * Reads the access token from storage for each request and puts it into a bearer header. When no
 * token is stored, the request ends in a 'cancel' failure instead.
 */
import { HttpClientException, withHeaders, type RequestOptions } from '../http/http_types';
import { Step, type Interceptor, type RequestStep } from '../http/interceptor';
import type { AuthStorage } from './auth_storage';

/** Puts the stored access token on every request; without one the request is not sent. */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly storage: AuthStorage) {}

  async onRequest(options: RequestOptions): Promise<RequestStep> {
    const token = await this.storage.getAccessToken();
    if (!token) {
      return Step.fail(
        new HttpClientException({
          kind: 'cancel',
          requestOptions: options,
          error: 'No access token',
        }),
      );
    }
    // A header already present is kept, even with an older token, so a resend must drop it first.
    if ('authorization' in options.headers) return Step.next(options);
    return Step.next(
      withHeaders(options, (headers) => (headers.authorization = `Bearer ${token}`)),
    );
  }
}
