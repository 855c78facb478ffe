/*
 * Opens a metric when a request starts and closes it when its answer or failure comes back. The
 * metric waits in a weak map between the two, under an object that travels with the request, so
 * concurrent requests don't mix. Calls to the service that return promises run under a time limit,
 * so a silent service delays a request but can't block it.
 */
import type { HttpMetric, HttpMetricMethod, PerformanceMonitoring } from 'platform';
import {
  requestUri,
  type HttpClientException,
  type HttpResponse,
  type RequestOptions,
} from '../http/http_types';
import {
  Step,
  type FailureStep,
  type Interceptor,
  type RequestStep,
  type ResponseStep,
} from '../http/interceptor';

/**
 * Typed as a set of plain strings so that has accepts any method name; a method outside it goes
 * unmeasured.
 */
const metricMethods: ReadonlySet<string> = new Set<HttpMetricMethod>([
  'POST',
  'GET',
  'DELETE',
  'PUT',
  'PATCH',
  'OPTIONS',
]);

/** How long one call of the metric service may hold a request up. */
const serviceWaitMs = 2000;

/**
 * Rejects when the work takes longer than ms. The work itself is not cancelled; only the waiting
 * ends.
 */
async function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      work,
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error('The metric service did not answer in time')),
          ms,
        );
      }),
    ]);
  } finally {
    // Runs whichever side wins, so a quick answer leaves no timer pending.
    clearTimeout(timer);
  }
}

/**
 * Stricter than a check for objects: arrays, forms and class instances have another prototype and
 * are turned down.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * Measures each request as an HTTP metric. Its errors never reach the request: every step swallows
 * them and passes its input on.
 */
export class FirebasePerformanceInterceptor implements Interceptor {
  // Keyed by the request's extras object, which every copy of the request shares.
  private readonly metrics = new WeakMap<object, HttpMetric>();

  constructor(private readonly performance: PerformanceMonitoring) {}

  async onRequest(options: RequestOptions): Promise<RequestStep> {
    try {
      await this.open(options);
    } catch {
      // A metric is worth less than the request.
    }
    return Step.next(options);
  }

  async onResponse(response: HttpResponse): Promise<ResponseStep> {
    try {
      await this.close(response.requestOptions, response);
    } catch {
      // See onRequest.
    }
    return Step.nextResponse(response);
  }

  async onError(error: HttpClientException): Promise<FailureStep> {
    try {
      await this.close(error.requestOptions, error.response);
    } catch {
      // See onRequest.
    }
    return Step.nextError(error);
  }

  private async open(options: RequestOptions): Promise<void> {
    const method = options.method.toUpperCase();
    if (!metricMethods.has(method)) return;
    const url = requestUri(options);
    const address = `${url.protocol}//${url.hostname}${url.pathname}`;
    const metric = this.performance.newHttpMetric(address, method as HttpMetricMethod);
    // Stored before the first wait, so close still finds the metric when start fails or times out.
    this.metrics.set(options.extra, metric);
    const size = requestSize(options);
    await within(metric.start(), serviceWaitMs);
    // This call has a limit of its own, so a request with a size can be held for up to 2 s here on
    // top of up to 2 s for start.
    if (size !== undefined) await within(metric.setRequestPayloadSize(size), serviceWaitMs);
  }

  private async close(options: RequestOptions, response: HttpResponse | undefined): Promise<void> {
    const metric = this.metrics.get(options.extra);
    if (!metric) return;
    if (response) {
      try {
        await within(record(metric, response), serviceWaitMs);
      } catch {
        // A metric without its answer values is still worth stopping.
      }
    }
    await within(metric.stop(), serviceWaitMs);
    this.metrics.delete(options.extra);
  }
}

/**
 * Gives undefined for bodies other than plain objects and for those JSON can't express, such as a
 * cyclic object.
 */
function requestSize(options: RequestOptions): number | undefined {
  if (!isJsonObject(options.data)) return undefined;
  try {
    return JSON.stringify(options.headers).length + JSON.stringify(options.data).length;
  } catch {
    return undefined;
  }
}

/**
 * Starts the setters together, so close can put one 2 s limit on all of them. A body that isn't
 * text gives no size, and a status of 0 is not recorded.
 */
async function record(metric: HttpMetric, response: HttpResponse): Promise<void> {
  const calls: Promise<void>[] = [];
  if (typeof response.data === 'string') {
    calls.push(
      metric.setResponsePayloadSize(JSON.stringify(response.headers).length + response.data.length),
    );
  }
  const contentType = response.headers['content-type'];
  if (contentType !== undefined) calls.push(metric.setResponseContentType(contentType));
  if (response.status) calls.push(metric.setHttpResponseCode(response.status));
  await Promise.all(calls);
}
