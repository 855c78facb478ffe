import type { HttpClientException, HttpResponse, RequestOptions } from './http_types';

/** What a request step does: pass the (maybe changed) request on, answer it, or fail it. */
export type RequestStep =
  | { readonly kind: 'next'; readonly options: RequestOptions }
  | { readonly kind: 'answer'; readonly response: HttpResponse }
  | { readonly kind: 'fail'; readonly error: HttpClientException };

export type ResponseStep =
  | { readonly kind: 'next'; readonly response: HttpResponse }
  | { readonly kind: 'fail'; readonly error: HttpClientException };

export type FailureStep =
  | { readonly kind: 'next'; readonly error: HttpClientException }
  | { readonly kind: 'answer'; readonly response: HttpResponse }
  | { readonly kind: 'fail'; readonly error: HttpClientException };

/** One member of a client's ordered interceptor list; a step it leaves out passes its input on. */
export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<RequestStep> | RequestStep;
  onResponse?(response: HttpResponse): Promise<ResponseStep> | ResponseStep;
  onError?(error: HttpClientException): Promise<FailureStep> | FailureStep;
}

export const Step = {
  next: (options: RequestOptions): RequestStep => ({ kind: 'next', options }),
  nextResponse: (response: HttpResponse): ResponseStep => ({ kind: 'next', response }),
  nextError: (error: HttpClientException): FailureStep => ({ kind: 'next', error }),
  answer: (response: HttpResponse): { kind: 'answer'; response: HttpResponse } => ({
    kind: 'answer',
    response,
  }),
  fail: (error: HttpClientException): { kind: 'fail'; error: HttpClientException } => ({
    kind: 'fail',
    error,
  }),
};

/**
 * Runs its request steps one request at a time and its failure steps one failure at a time, so
 * concurrent requests wait behind the one in progress (the token refresh relies on this).
 */
export abstract class QueuedInterceptor implements Interceptor {
  private requestQueue: Promise<unknown> = Promise.resolve();
  private errorQueue: Promise<unknown> = Promise.resolve();

  protected abstract handleRequest(options: RequestOptions): Promise<RequestStep>;
  protected abstract handleError(error: HttpClientException): Promise<FailureStep>;

  onRequest(options: RequestOptions): Promise<RequestStep> {
    return this.queueRequest(() => this.handleRequest(options));
  }

  onError(error: HttpClientException): Promise<FailureStep> {
    return this.queueError(() => this.handleError(error));
  }

  /** Runs after every request step queued before it. */
  protected queueRequest<T>(run: () => Promise<T>): Promise<T> {
    const result = this.requestQueue.then(run);
    this.requestQueue = settled(result);
    return result;
  }

  /** Runs after every failure step queued before it. */
  protected queueError<T>(run: () => Promise<T>): Promise<T> {
    const result = this.errorQueue.then(run);
    this.errorQueue = settled(result);
    return result;
  }
}

/**
 * Settles with the step, keeping nothing of it: the last request's headers (its access token
 * among them) must not stay reachable from the queue after sign-out.
 */
function settled(step: Promise<unknown>): Promise<void> {
  return step.then(
    () => undefined,
    () => undefined,
  );
}
