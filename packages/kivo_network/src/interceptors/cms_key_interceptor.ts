import { withHeaders, type RequestOptions } from '../http/http_types';
import { Step, type Interceptor, type RequestStep } from '../http/interceptor';

/** Authorizes CMS requests with the access key of the build, read at each request. */
export class CmsKeyInterceptor implements Interceptor {
  constructor(private readonly keyFunction: () => string) {}

  onRequest(options: RequestOptions): RequestStep {
    const key = this.keyFunction();
    if (!key) return Step.next(options);
    return Step.next(
      withHeaders(options, (headers) => {
        headers['authorization'] = `Bearer ${key}`;
      }),
    );
  }
}
