/*
 * Checks what the performance interceptor records about a request and that the request survives
 * whatever the metric service does. Some tests send through a client with a fake transport, so the
 * interceptor runs in its real place; others call onRequest, onResponse and onError by hand to
 * control their order and the options they get. A fake service keeps the metrics it handed out,
 * and hand-made stuck or throwing services stand in for failures.
 */
import {
  FakePerformanceMonitoring,
  type HttpMetric,
  type HttpMetricMethod,
  type PerformanceMonitoring,
} from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClientException, type RequestOptions } from '../http/http_types';
import { FirebasePerformanceInterceptor } from './firebase_performance_interceptor';
import { client, FakeTransport, requestOptions, response } from './interceptor_test_fixtures';

describe('FirebasePerformanceInterceptor', () => {
  // Runs after a failed test as well, so the fake clock of the timeout test can't leak into the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('measures a request from its start to its answer', async () => {
    const performance = new FakePerformanceMonitoring();
    const transport = new FakeTransport(() => ({
      status: 201,
      data: '{"id":7}',
      headers: { 'content-type': 'application/json' },
    }));
    const http = client(transport, new FirebasePerformanceInterceptor(performance));
    const body = { name: 'Glow', tags: ['a'] };

    // The port and the query are there to be dropped: the metric's url below holds only scheme,
    // host name and path.
    await http.post('https://api.kivo.test:8443/api/looks?draft=1', body, {
      headers: { 'x-trace': '1' },
    });

    expect(performance.metrics).toHaveLength(1);
    const metric = performance.metrics[0]!;
    // Each size is the length of the headers as JSON plus the body. The request gives 15 + 28 =
    // 43, and the answer 35 for its headers plus 8 for the text '{"id":7}', also 43.
    expect(metric).toMatchObject({
      url: 'https://api.kivo.test/api/looks',
      method: 'POST',
      requestPayloadSize: JSON.stringify({ 'x-trace': '1' }).length + JSON.stringify(body).length,
      responsePayloadSize: JSON.stringify({ 'content-type': 'application/json' }).length + 8,
      responseContentType: 'application/json',
      httpResponseCode: 201,
    });
    // Only the two ends are fixed, because the answer values are set side by side and their order
    // is no promise.
    expect(metric.calls[0]).toBe('start');
    expect(metric.calls.at(-1)).toBe('stop');
  });

  // None of these bodies is a plain object, so requestSize gives undefined and the size call is
  // skipped, while the metric itself is still started.
  it.each([
    { name: 'a list', data: [{ a: 1 }] },
    { name: 'a text', data: '{"a":1}' },
    { name: 'a form', data: new FormData() },
  ])('gives no request size for $name body', async ({ data }) => {
    const performance = new FakePerformanceMonitoring();
    const http = client(new FakeTransport(), new FirebasePerformanceInterceptor(performance));

    await http.post('/api/looks', data);

    expect(performance.metrics[0]?.started).toBe(true);
    expect(performance.metrics[0]?.requestPayloadSize).toBeUndefined();
  });

  // The method is upper-cased before the look-up, so 'get' and 'Patch' are measured. HEAD and
  // TRACE are not among the metric methods, so open returns before it creates a metric, yet the
  // same options are passed on.
  it.each([
    { method: 'get', metric: 'GET' },
    { method: 'Patch', metric: 'PATCH' },
    { method: 'OPTIONS', metric: 'OPTIONS' },
    { method: 'HEAD', metric: undefined },
    { method: 'TRACE', metric: undefined },
  ])('method $method is measured as $metric and still passes on', async ({ method, metric }) => {
    const performance = new FakePerformanceMonitoring();
    const interceptor = new FirebasePerformanceInterceptor(performance);
    const options = requestOptions({ method });

    const step = await interceptor.onRequest(options);

    expect(step).toEqual({ kind: 'next', options });
    expect(performance.metrics.map((m) => m.method)).toEqual(metric ? [metric] : []);
  });

  // With no metric opened for HEAD, close finds nothing under the extras object and must return
  // quietly when the answer arrives.
  it('sends a HEAD request through a client without a metric', async () => {
    const performance = new FakePerformanceMonitoring();
    const transport = new FakeTransport();
    const http = client(transport, new FirebasePerformanceInterceptor(performance));

    await expect(http.request('HEAD', '/api/items', undefined)).resolves.toMatchObject({
      status: 200,
    });
    expect(transport.sent).toHaveLength(1);
    expect(performance.metrics).toEqual([]);
  });

  it('stops the metric of a failure, with the status when there was an answer', async () => {
    const performance = new FakePerformanceMonitoring();
    const interceptor = new FirebasePerformanceInterceptor(performance);
    const withAnswer = requestOptions({ path: '/api/a' });
    const withoutAnswer = requestOptions({ path: '/api/b' });
    await interceptor.onRequest(withAnswer);
    await interceptor.onRequest(withoutAnswer);

    // One failure carries an answer with status 500 and the other has none. Both metrics must be
    // stopped, but only the first gets a response code.
    const failures = [
      new HttpClientException({
        kind: 'badResponse',
        requestOptions: withAnswer,
        response: response({ status: 500, requestOptions: withAnswer }),
      }),
      new HttpClientException({ kind: 'connectionError', requestOptions: withoutAnswer }),
    ];
    for (const failure of failures)
      expect(await interceptor.onError(failure)).toEqual({ kind: 'next', error: failure });

    expect(performance.metrics.map((m) => [m.url, m.stopped, m.httpResponseCode])).toEqual([
      ['https://api.kivo.test/api/a', true, 500],
      ['https://api.kivo.test/api/b', true, undefined],
    ]);
  });

  it('keeps concurrent requests apart, also when their copies differ', async () => {
    const performance = new FakePerformanceMonitoring();
    const interceptor = new FirebasePerformanceInterceptor(performance);
    const first = requestOptions({ path: '/api/first' });
    const second = requestOptions({ path: '/api/second' });
    await interceptor.onRequest(first);
    await interceptor.onRequest(second);

    // A later step may have passed on a copy with other headers; the extras object is the same.
    const copy = (options: RequestOptions) => ({ ...options, headers: { changed: 'yes' } });
    // The answers arrive in reverse order: 404 for the second request, then 200 for the first. The
    // spread in copy is shallow, so extra stays the same object and each status still finds its
    // own metric.
    await interceptor.onResponse(response({ status: 404, requestOptions: copy(second) }));
    await interceptor.onResponse(response({ status: 200, requestOptions: copy(first) }));

    expect(performance.metrics.map((m) => [m.url, m.httpResponseCode])).toEqual([
      ['https://api.kivo.test/api/first', 200],
      ['https://api.kivo.test/api/second', 404],
    ]);
  });

  it('holds a request up at most 2 s per service call when the service does not answer', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the interceptor's own time limit can end the wait.
    const never = () => new Promise<void>(() => {});
    const stuck: HttpMetric = {
      start: never,
      stop: never,
      setRequestPayloadSize: vi.fn(never),
      setResponsePayloadSize: never,
      setResponseContentType: never,
      setHttpResponseCode: never,
    };
    const transport = new FakeTransport();
    const http = client(
      transport,
      new FirebasePerformanceInterceptor({ newHttpMetric: () => stuck }),
    );

    // Not awaited here, because the fake clock moves only when the test advances it and the
    // request would wait forever.
    const answer = http.get('/api/items');
    // At 1999 ms the request is still held by start; the next millisecond completes the 2000 ms
    // limit and lets it reach the transport.
    await vi.advanceTimersByTimeAsync(1999);
    expect(transport.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(transport.sent).toHaveLength(1);
    // the answer values, then the stop
    await vi.advanceTimersByTimeAsync(4000);

    await expect(answer).resolves.toMatchObject({ status: 200 });
    expect(stuck.setRequestPayloadSize).not.toHaveBeenCalled();
  });

  it('lets requests through when the service fails', async () => {
    const broken: PerformanceMonitoring = {
      // Throws before any metric exists, so nothing is stored for the request, and closing it
      // later has nothing to stop.
      newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
        throw new Error(`no metric for ${method} ${url}`);
      },
    };
    const http = client(new FakeTransport(), new FirebasePerformanceInterceptor(broken));

    await expect(http.post('/api/looks', { a: 1 })).resolves.toMatchObject({ status: 200 });
  });
});
