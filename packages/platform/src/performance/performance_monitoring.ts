/** The methods an HTTP metric can carry; other methods are not measured. */
export type HttpMetricMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS';

/** One measured request: started before it is sent, stopped when its answer or failure arrives. */
export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  setRequestPayloadSize(bytes: number): Promise<void>;
  setResponsePayloadSize(bytes: number): Promise<void>;
  setResponseContentType(contentType: string): Promise<void>;
  setHttpResponseCode(code: number): Promise<void>;
}

/** The performance-monitoring service, as far as the HTTP metrics of the network layer need it. */
export interface PerformanceMonitoring {
  /** A new metric that nothing has been sent for yet; `start` opens it. */
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}
