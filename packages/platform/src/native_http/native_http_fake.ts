/*
 * Answers requests from a replaceable function, by default an empty 200, and keeps them in order
 * of arrival for a test to inspect.
 */
import type { NativeHttp, NativeHttpRequest, NativeHttpResponse } from './native_http';

export class FakeNativeHttp implements NativeHttp {
  readonly requests: NativeHttpRequest[] = [];

  constructor(
    public answer: (
      request: NativeHttpRequest,
    ) => NativeHttpResponse | Promise<NativeHttpResponse> = () => ({
      status: 200,
      headers: {},
      body: '',
    }),
    readonly isAvailable = true,
  ) {}

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    // Recorded before answering, so a request whose answer throws is still listed.
    this.requests.push(request);
    return this.answer(request);
  }
}
