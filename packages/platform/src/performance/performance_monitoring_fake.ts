/*
 * Keeps performance metrics in memory instead of sending them. The factory returns each new metric
 * and holds the same object in `metrics`, so a test sees whatever the measured code does to it
 * afterwards.
 */
import type { HttpMetric, HttpMetricMethod, PerformanceMonitoring } from './performance_monitoring';

/** Records what the metric was told, in order. */
export class FakeHttpMetric implements HttpMetric {
  started = false;
  stopped = false;
  /**
   * Stays undefined until set, which tells a reported size of 0 from one never reported.
   */
  requestPayloadSize: number | undefined;
  responsePayloadSize: number | undefined;
  responseContentType: string | undefined;
  httpResponseCode: number | undefined;
  /**
   * Holds method names without their values: setting the response code twice adds two entries,
   * while the field keeps the last code.
   */
  readonly calls: string[] = [];

  constructor(
    readonly url: string,
    readonly method: HttpMetricMethod,
  ) {}

  async start(): Promise<void> {
    this.calls.push('start');
    this.started = true;
  }
  /**
   * Accepts a stop without a start; a test checks the order through `calls`.
   */
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.stopped = true;
  }
  async setRequestPayloadSize(bytes: number): Promise<void> {
    this.calls.push('setRequestPayloadSize');
    this.requestPayloadSize = bytes;
  }
  async setResponsePayloadSize(bytes: number): Promise<void> {
    this.calls.push('setResponsePayloadSize');
    this.responsePayloadSize = bytes;
  }
  async setResponseContentType(contentType: string): Promise<void> {
    this.calls.push('setResponseContentType');
    this.responseContentType = contentType;
  }
  async setHttpResponseCode(code: number): Promise<void> {
    this.calls.push('setHttpResponseCode');
    this.httpResponseCode = code;
  }
}

/** Keeps every metric in memory; used by tests and by builds that run outside the device. */
export class FakePerformanceMonitoring implements PerformanceMonitoring {
  readonly metrics: FakeHttpMetric[] = [];

  newHttpMetric(url: string, method: HttpMetricMethod): FakeHttpMetric {
    const metric = new FakeHttpMetric(url, method);
    this.metrics.push(metric);
    return metric;
  }
}
