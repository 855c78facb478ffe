import { registerPlugin } from '@capacitor/core';
import type { HttpMetric, HttpMetricMethod, PerformanceMonitoring } from './performance_monitoring';

/**
 * The native side registers a plugin "KivoPerformance" in the Android shell that forwards to the
 * performance-monitoring SDK. It keeps one open HTTP metric per `id` the web side chose:
 * startHttpMetric({id, url, method}) creates the metric and starts it; setHttpMetricAttributes({id,
 * requestPayloadSize?, responsePayloadSize?, responseContentType?, httpResponseCode?}) sets the
 * given values on it; stopHttpMetric({id}) stops it, which sends it, and forgets the id. Calls for
 * an unknown id resolve without effect. There is no web SDK for it.
 */
interface PerformancePlugin {
  startHttpMetric(options: { id: string; url: string; method: HttpMetricMethod }): Promise<void>;
  setHttpMetricAttributes(options: {
    id: string;
    requestPayloadSize?: number;
    responsePayloadSize?: number;
    responseContentType?: string;
    httpResponseCode?: number;
  }): Promise<void>;
  stopHttpMetric(options: { id: string }): Promise<void>;
}

const plugin = registerPlugin<PerformancePlugin>('KivoPerformance');

let nextId = 0;

class CapacitorHttpMetric implements HttpMetric {
  private readonly id = `http-${(nextId += 1)}`;

  constructor(
    private readonly url: string,
    private readonly method: HttpMetricMethod,
  ) {}

  start(): Promise<void> {
    return plugin.startHttpMetric({ id: this.id, url: this.url, method: this.method });
  }
  stop(): Promise<void> {
    return plugin.stopHttpMetric({ id: this.id });
  }
  setRequestPayloadSize(bytes: number): Promise<void> {
    return plugin.setHttpMetricAttributes({ id: this.id, requestPayloadSize: bytes });
  }
  setResponsePayloadSize(bytes: number): Promise<void> {
    return plugin.setHttpMetricAttributes({ id: this.id, responsePayloadSize: bytes });
  }
  setResponseContentType(contentType: string): Promise<void> {
    return plugin.setHttpMetricAttributes({ id: this.id, responseContentType: contentType });
  }
  setHttpResponseCode(code: number): Promise<void> {
    return plugin.setHttpMetricAttributes({ id: this.id, httpResponseCode: code });
  }
}

export class CapacitorPerformanceMonitoring implements PerformanceMonitoring {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    return new CapacitorHttpMetric(url, method);
  }
}
