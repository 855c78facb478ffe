import type { RequestOptions } from '../http/http_types';
import { Step, type Interceptor, type RequestStep } from '../http/interceptor';

/** Holds the place of the device identifier in the head list; the backend is sent none. */
export class DeviceIdInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestStep {
    return Step.next(options);
  }
}
