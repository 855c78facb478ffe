import { withHeaders, type RequestOptions } from '../http/http_types';
import { Step, type Interceptor, type RequestStep } from '../http/interceptor';

/** Bodies are JSON unless the caller says otherwise (uploads and forms set their own type). */
export class ContentInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestStep {
    if (options.headers['content-type'] !== undefined) return Step.next(options);
    return Step.next(
      withHeaders(options, (headers) => {
        headers['content-type'] = 'application/json';
      }),
    );
  }
}
