// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpClient } from './http_client';
import { HttpClientException, type HttpResponse, type RequestOptions } from './http_types';
import { Step, type Interceptor } from './interceptor';
import type { HttpTransport } from './transport';

/**
 * How a scripted step ends. 'fail' and 'cancel' both return a failure and differ only in its kind,
 * which decides whether failure steps run; 'throw' raises a plain Error instead of returning a
 * step.
 */
type Action = 'next' | 'answer' | 'fail' | 'cancel' | 'throw';

/**
 * A hook left out here is not defined on the interceptor at all, and the client skips interceptors
 * that lack the hook for the current phase.
 */
interface Script {
  readonly request?: Action;
  /**
   * No 'answer' here: `dispatch` expects an answer step either to pass a response on or to fail.
   */
  readonly response?: Exclude<Action, 'answer'>;
  readonly failure?: Action;
}

function answer(options: RequestOptions, status: number, data: unknown = null): HttpResponse {
  return { data, status, statusMessage: '', headers: {}, requestOptions: options };
}

/**
 * The message is the name of the interceptor that failed, so a log entry such as `a.failure(b)`
 * reads as "a was handed the failure b made".
 */
const failureOf = (kind: 'unknown' | 'cancel', options: RequestOptions, message: string) =>
  new HttpClientException({ kind, requestOptions: options, message });

/** An interceptor that logs each step it takes and acts as its script says. */
function scripted(name: string, script: Script, log: string[]): Interceptor {
  // Appends the name to the `seen` header on a copy of the options. Through a and then b it grows
  // from '' to 'a' to 'ab', which proves each step received what the previous one passed on.
  const tagged = (options: RequestOptions): RequestOptions => ({
    ...options,
    headers: { ...options.headers, seen: `${options.headers['seen'] ?? ''}${name}` },
  });
  const interceptor: Interceptor = {};
  if (script.request) {
    const action = script.request;
    interceptor.onRequest = (options) => {
      // Logged before acting, so a step that throws or fails still shows up as having run.
      log.push(`${name}.request`);
      if (action === 'next') return Step.next(tagged(options));
      // Status 203 sets this answer apart from the 200 of the transport and of a recovering
      // failure step.
      if (action === 'answer') return Step.answer(answer(options, 203, `answered by ${name}`));
      if (action === 'throw') throw new Error(`${name} broke`);
      return Step.fail(failureOf(action === 'cancel' ? 'cancel' : 'unknown', options, name));
    };
  }
  if (script.response) {
    const action = script.response;
    interceptor.onResponse = (response) => {
      log.push(`${name}.response`);
      const options = response.requestOptions;
      // Appending to the data makes the order visible in the result: 'body' becomes 'body+a' and
      // then 'body+a+b'.
      if (action === 'next')
        return Step.nextResponse({ ...response, data: `${String(response.data)}+${name}` });
      if (action === 'throw') throw new Error(`${name} broke`);
      return Step.fail(failureOf(action === 'cancel' ? 'cancel' : 'unknown', options, name));
    };
  }
  if (script.failure) {
    const action = script.failure;
    interceptor.onError = (error) => {
      // The message shows which failure reached this step: the transport's, or one that an earlier
      // step put in its place.
      log.push(`${name}.failure(${error.message})`);
      const options = error.requestOptions;
      if (action === 'next') return Step.nextError(error);
      if (action === 'answer') return Step.answer(answer(options, 200, `recovered by ${name}`));
      if (action === 'throw') throw new Error(`${name} broke`);
      return Step.fail(failureOf(action === 'cancel' ? 'cancel' : 'unknown', options, name));
    };
  }
  return interceptor;
}

/** Answers with `status`, or fails as a lost connection for "offline". */
function transport(outcome: number | 'offline', log: string[]): HttpTransport {
  return {
    send: async (options) => {
      // Logs the `seen` header as it arrives, so 'transport(ab)' means both request steps ran and
      // their changes reached the transport.
      log.push(`transport(${options.headers['seen'] ?? ''})`);
      if (outcome === 'offline') {
        throw new HttpClientException({
          kind: 'connectionError',
          requestOptions: options,
          message: 'offline',
        });
      }
      // Returns a status such as 404 as a normal answer; turning it into a failure is the client's
      // work, and that is what the 404 case tests.
      return answer(options, outcome, 'body');
    },
  };
}

/**
 * Sends one GET through a new client and reduces the outcome to a log and one line of text, so
 * answers and failures can be compared in the same way.
 */
async function run(scripts: Record<string, Script>, outcome: number | 'offline') {
  const log: string[] = [];
  const client = new HttpClient({ baseUrl: 'http://backend.test/api' }, transport(outcome, log));
  // `Object.entries` keeps the order in which the names were written, so { a, b, c } puts a at the
  // top of the interceptor list.
  for (const [name, script] of Object.entries(scripts)) {
    client.interceptors.push(scripted(name, script, log));
  }
  try {
    const response = await client.get('/x');
    return { log, result: `answer ${response.status}: ${String(response.data)}` };
  } catch (error) {
    // The cast holds because the client turns whatever a step or the transport throws into an
    // HttpClientException before rejecting.
    const failure = error as HttpClientException;
    return { log, result: `failure ${failure.kind}: ${failure.message}` };
  }
}

/**
 * Passes everything on in all three phases. Cases spread it and override one phase, so the changed
 * action alone explains the difference in the log.
 */
const all: Script = { request: 'next', response: 'next', failure: 'next' };

describe('the request pipeline', () => {
  // Each row holds a title, the scripts from top to bottom, the transport's outcome, the expected
  // log and the expected result. For example, when a replaces 'offline' with an 'unknown' failure,
  // the loop ends before b; when the replacement is a 'cancel', b still runs and logs
  // `b.failure(a)`.
  it.each<[string, Record<string, Script>, number | 'offline', string[], string]>([
    [
      'runs request and answer steps from the top down, each on what the last passed on',
      { a: all, b: all },
      200,
      ['a.request', 'b.request', 'transport(ab)', 'a.response', 'b.response'],
      'answer 200: body+a+b',
    ],
    [
      'ends at a request step that answers, without the transport or the answer steps',
      { a: all, b: { ...all, request: 'answer' }, c: all },
      200,
      ['a.request', 'b.request'],
      'answer 203: answered by b',
    ],
    [
      'fails at a request step that fails, skipping the transport and every failure step',
      { a: all, b: { ...all, request: 'fail' }, c: all },
      200,
      ['a.request', 'b.request'],
      'failure unknown: b',
    ],
    [
      "hands a request step's cancel to the failure steps",
      { a: all, b: { ...all, request: 'cancel' }, c: all },
      200,
      ['a.request', 'b.request', 'a.failure(b)', 'b.failure(b)', 'c.failure(b)'],
      'failure cancel: b',
    ],
    [
      'passes a transport failure through every failure step',
      { a: all, b: all },
      'offline',
      ['a.request', 'b.request', 'transport(ab)', 'a.failure(offline)', 'b.failure(offline)'],
      'failure connectionError: offline',
    ],
    [
      'fails a status outside 200 to 299 through the failure steps',
      { a: all },
      404,
      ['a.request', 'transport(a)', 'a.failure(The request answered status 404)'],
      'failure badResponse: The request answered status 404',
    ],
    [
      "takes a failure step's answer and skips the failure steps after it",
      { a: all, b: { ...all, failure: 'answer' }, c: all },
      'offline',
      [
        'a.request',
        'b.request',
        'c.request',
        'transport(abc)',
        'a.failure(offline)',
        'b.failure(offline)',
      ],
      'answer 200: recovered by b',
    ],
    [
      'lets a failure step replace the failure and skips the failure steps after it',
      { a: { ...all, failure: 'fail' }, b: all },
      'offline',
      ['a.request', 'b.request', 'transport(ab)', 'a.failure(offline)'],
      'failure unknown: a',
    ],
    [
      'runs the later failure steps when the replacing failure is a cancel',
      { a: { ...all, failure: 'cancel' }, b: all },
      'offline',
      ['a.request', 'b.request', 'transport(ab)', 'a.failure(offline)', 'b.failure(a)'],
      'failure cancel: a',
    ],
    [
      'fails at an answer step that fails, without the failure steps',
      { a: all, b: { ...all, response: 'fail' }, c: all },
      200,
      ['a.request', 'b.request', 'c.request', 'transport(abc)', 'a.response', 'b.response'],
      'failure unknown: b',
    ],
    [
      "hands an answer step's cancel to the failure steps",
      { a: all, b: { ...all, response: 'cancel' } },
      200,
      [
        'a.request',
        'b.request',
        'transport(ab)',
        'a.response',
        'b.response',
        'a.failure(b)',
        'b.failure(b)',
      ],
      'failure cancel: b',
    ],
    [
      'fails a request step that throws as an unknown failure, without the failure steps',
      { a: all, b: { ...all, request: 'throw' }, c: all },
      200,
      ['a.request', 'b.request'],
      'failure unknown: b broke',
    ],
    [
      'fails a failure step that throws as an unknown failure',
      { a: { ...all, failure: 'throw' }, b: all },
      'offline',
      ['a.request', 'b.request', 'transport(ab)', 'a.failure(offline)'],
      'failure unknown: a broke',
    ],
  ])('%s', async (_, scripts, outcome, log, result) => {
    // The whole log is compared, so a step that runs when it should be skipped fails the case just
    // as a missing or misplaced one does.
    expect(await run(scripts, outcome)).toEqual({ log, result });
  });
});
