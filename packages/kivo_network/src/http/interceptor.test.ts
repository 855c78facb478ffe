/*
 * Checks that two requests given to one queued interceptor both come back as a step, and that the
 * promise left at the end of its queue resolves with nothing. The small subclass puts a bearer
 * header on each request, so a tail that resolved with the step itself would carry that header
 * along.
 */
import { describe, expect, it } from 'vitest';
import { QueuedInterceptor, Step, type FailureStep, type RequestStep } from './interceptor';
import type { HttpClientException, RequestOptions } from './http_types';

class Authorizing extends QueuedInterceptor {
  protected handleRequest(options: RequestOptions): Promise<RequestStep> {
    return Promise.resolve(
      Step.next({ ...options, headers: { ...options.headers, authorization: 'Bearer secret' } }),
    );
  }

  protected handleError(error: HttpClientException): Promise<FailureStep> {
    return Promise.resolve(Step.nextError(error));
  }
}

const options: RequestOptions = {
  method: 'GET',
  baseUrl: 'https://api.test',
  path: '/me',
  queryParameters: {},
  headers: {},
  extra: {},
  responseType: 'json',
  followRedirects: true,
};

describe('QueuedInterceptor', () => {
  it('runs its steps in turn, and its queue keeps nothing of the last request', async () => {
    const interceptor = new Authorizing();
    // Both calls are made before either step settles, so the second waits in the queue behind the
    // first.
    const steps = await Promise.all([
      interceptor.onRequest(options),
      interceptor.onRequest(options),
    ]);
    expect(steps.map((step) => step.kind)).toEqual(['next', 'next']);
    // The queue's tail settled with the step would hold the access token after sign-out.
    const tail = (interceptor as unknown as { requestQueue: Promise<unknown> }).requestQueue;
    await expect(tail).resolves.toBeUndefined();
  });
});
