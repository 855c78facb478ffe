// @vitest-environment node
import { WireDecodeError, defineRecord, wire } from 'dovra_model';
import { leftOrNull, rightOrNull, type Either } from 'dovra_service';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiFailureReportingOptions } from '../crashlytics/api_failure_reporting_options';
import {
  FakeTransport,
  ReportingFixture,
  settle,
  type FakeAnswer,
} from '../crashlytics/api_failure_test_fixture';
import { decodeText } from '../http/body_codec';
import type { HttpClient } from '../http/http_client';
import { HttpClientException } from '../http/http_types';
import { Step } from '../http/interceptor';
import { NetworkException, OtherNetworkException } from './network_exception';
import { NetworkRepositoryMixin } from './network_repository_mixin';
import { RepositoryMixin } from './repository_mixin';
import { ThrownObjectException } from './thrown_object_exception';

/**
 * A small wire format for the tests: decoding it fails on a wrong shape, which gives the wrapper a
 * failure that comes after a good HTTP answer.
 */
const Tip = defineRecord('Tip', { id: wire.text(), title: wire.text() });
const Tips = defineRecord('Tips', { tips: wire.list(Tip.field()) });

/**
 * Tells the garbled-answer test what to expect by asking the decoder itself, so that test checks
 * the wrapper and not the decoding rules.
 */
function readsAsTips(json: unknown): boolean {
  try {
    Tips.fromJson(json);
    return true;
  } catch {
    return false;
  }
}

/**
 * Decoding is part of the returned promise, so a body of the wrong shape rejects the same call the
 * wrapper awaits.
 */
function tips(client: HttpClient, path = '/tips') {
  return client.get(path).then((response) => Tips.fromJson(response.data));
}

/**
 * Leaving out `extras` passes undefined, which the wrapper's default turns into an empty object.
 */
function wrapped<T>(
  reporter: ReportingFixture,
  call: () => Promise<T>,
  extras?: Record<string, unknown>,
) {
  return RepositoryMixin.tryOrReturnException(call, NetworkException.from, {
    reporter: reporter.failureReporter,
    extras,
  });
}

/**
 * Failures sit on the right. A success or an emptyResponse throws here, so a test cannot go on
 * with the wrong outcome.
 */
function failureOf<T>(result: Either<T, NetworkException>): OtherNetworkException {
  const failure = rightOrNull(result);
  if (!(failure instanceof OtherNetworkException)) throw new Error(`expected a failure`);
  return failure;
}

describe('RepositoryMixin.tryOrReturnException', () => {
  it('reports a 500 of a wrapped call once, with the caller extras', async () => {
    const reporter = new ReportingFixture();
    const client = reporter.client(new FakeTransport(() => ({ status: 500 })));

    const result = await wrapped(reporter, () => tips(client), { tipsCount: 10 });
    // The wrapper does not await its report, so the result can arrive before the report does;
    // counting without this wait could miss one.
    await settle();

    expect(failureOf(result).exception).toBeInstanceOf(HttpClientException);
    // Both the client's failure step and the wrapper could report this 500. One report shows that
    // the wrapper held back on finding the failure already recorded.
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]?.information[0]).toMatchObject({
      tipsCount: 10,
      statusCode: 500,
      hasAuthorizationHeader: true,
    });
  });

  it('keeps the extras of concurrent calls apart', async () => {
    const reporter = new ReportingFixture();
    // The first call's answer comes last, so both calls are in flight at once.
    const delays: Record<string, number> = { '/first': 20, '/second': 0 };
    const client = reporter.client(
      new FakeTransport(async (options) => {
        // Real timers: '/first' answers after 20 ms and '/second' at once, though both requests
        // start together.
        await new Promise((resolve) => setTimeout(resolve, delays[options.path]));
        return { status: 502 };
      }),
    );

    await Promise.all([
      wrapped(reporter, () => tips(client, '/first'), { caller: 'first' }),
      wrapped(reporter, () => tips(client, '/second'), { caller: 'second' }),
    ]);
    await settle();

    const callers = reporter.reports.map(({ information }) => [
      information[0]?.['uri'],
      information[0]?.['caller'],
    ]);
    // Reports come in the order of the failures, so '/second' is first. Each must carry its own
    // caller: extras kept in one shared place would be overwritten by the call started later, and
    // both reports would name 'second'.
    expect(callers).toEqual([
      ['https://api.test/v1/second', 'second'],
      ['https://api.test/v1/first', 'first'],
    ]);
  });

  // These are failures that no failure step of the client has recorded, so the wrapper has to
  // report them. The tipsCount in each row shows that the caller's extras are in the wrapper's own
  // report too.
  it.each<{
    name: string;
    call: (client: HttpClient) => Promise<unknown>;
    information: Record<string, unknown>;
  }>([
    {
      name: 'a failure whose request turned reporting off',
      // The switch belongs to the request and silences the client's reporting only; the wrapper
      // still reports the 500.
      call: (client) =>
        client.get('/tips', { extra: { [ApiFailureReportingOptions.enabledKey]: false } }),
      information: { statusCode: 500, tipsCount: 4 },
    },
    {
      name: 'a failure raised by a request step',
      call: (client) => {
        // Put in front of the other steps, this one fails the request before the transport is
        // asked. There is no status to report, so the row checks the exception's kind.
        client.interceptors.unshift({
          onRequest: (options) =>
            Step.fail(new HttpClientException({ kind: 'unknown', requestOptions: options })),
        });
        return client.get('/tips');
      },
      information: { httpExceptionType: 'unknown', tipsCount: 4 },
    },
    {
      name: 'an answer of the wrong shape',
      // The transport answers '/ok' with 200 and no data, so the HTTP part succeeds and the
      // failure first arises in fromJson, after the client is done.
      call: (client) => client.get('/ok').then((response) => Tips.fromJson(response.data)),
      information: { sourceExceptionType: 'WireDecodeError', tipsCount: 4 },
    },
    {
      name: 'a thrown text',
      // The reporter gets the raw thrown value and not the ThrownObjectException made for the
      // result, which is why the source type reads 'string'.
      call: () => Promise.reject('boom'),
      information: { exception: 'boom', sourceExceptionType: 'string', tipsCount: 4 },
    },
  ])('reports $name itself, once', async ({ call, information }) => {
    const reporter = new ReportingFixture();
    const client = reporter.client(
      new FakeTransport((options) => ({ status: options.path === '/ok' ? 200 : 500 })),
    );

    const result = await wrapped(reporter, () => call(client), { tipsCount: 4 });
    await settle();

    expect(failureOf(result)).toBeInstanceOf(OtherNetworkException);
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]?.information[0]).toMatchObject(information);
  });

  it('turns a thrown non-error into the "other" case', async () => {
    const reporter = new ReportingFixture();
    const result = await NetworkRepositoryMixin.tryOrReturnNetworkException(
      () => {
        // Thrown while the call is being started, before it has returned a promise; this must end
        // as a result just as a rejection does.
        throw 'boom';
      },
      { reporter: reporter.failureReporter },
    );

    const exception = failureOf(result).exception;
    expect(exception).toBeInstanceOf(ThrownObjectException);
    // The text has no class name in front, because toString gives the message alone.
    expect(String(exception)).toBe('Non-Exception thrown: boom');
  });

  it('answers a left holding nothing for a call without a value', async () => {
    const reporter = new ReportingFixture();
    const client = reporter.client(new FakeTransport(() => ({ status: 204 })));

    const result = await NetworkRepositoryMixin.tryOrReturnNetworkException(
      async () => {
        const response = await client.delete('/tips/1');
        return response.data;
      },
      { reporter: reporter.failureReporter },
    );
    await settle();

    // A 204 is a success, and its value has to be null: toEqual does not accept undefined in its
    // place.
    expect(result).toEqual({ kind: 'left', value: null });
    expect(reporter.reports).toEqual([]);
  });

  // Feeds random statuses and bodies through the client, the decoder and the wrapper together.
  // Whatever is served, the wrapped call must resolve, and the number of reports must fit the kind
  // of failure.
  it('ends every garbled answer as a value or a typed failure, reported at most once', async () => {
    const tipsBody = fc.record({
      tips: fc.array(fc.record({ id: fc.string(), title: fc.string() }), { maxLength: 3 }),
    });
    // Near misses: the right key with wrong contents. An empty array has no wrong element in it,
    // so the expected outcome is taken from readsAsTips and not from the generator used.
    const wrongTypes = fc.record({
      tips: fc.oneof(fc.array(fc.record({ id: fc.integer(), title: fc.anything() })), fc.string()),
    });
    const jsonText = fc
      .oneof(tipsBody, wrongTypes, fc.jsonValue())
      .map((body) => JSON.stringify(body));
    // The remainder keeps the cut between 0 and the full length. For a text of 10 characters, a
    // cut of 11 gives 11 % 11 = 0 and an empty text, while 10 leaves it whole.
    const truncated = fc
      .tuple(jsonText, fc.nat())
      .map(([text, cut]) => text.slice(0, cut % (text.length + 1)));
    const bodyText = fc.oneof(jsonText, truncated, fc.string(), fc.constant(''));
    // 200 has a branch of its own so that the success path comes up often beside the wide range of
    // statuses.
    const status = fc.oneof(fc.constant(200), fc.integer({ min: 200, max: 599 }));
    const answer: fc.Arbitrary<FakeAnswer> = fc.oneof(
      { weight: 9, arbitrary: fc.tuple(status, bodyText).map(([s, text]) => toAnswer(s, text)) },
      { weight: 1, arbitrary: fc.constant<FakeAnswer>({ fail: 'connectionError' }) },
    );

    await fc.assert(
      fc.asyncProperty(answer, async (served) => {
        // A new fixture for each run, as the report counts below must start from zero.
        const reporter = new ReportingFixture();
        const client = reporter.client(new FakeTransport(() => served));

        const result = await wrapped(reporter, () => tips(client));
        await settle();

        const reports = reporter.reports.length;
        // A dropped connection reaches the caller as a failure but is not reported.
        if ('fail' in served) {
          expect(failureOf(result).exception).toBeInstanceOf(HttpClientException);
          expect(reports).toBe(0);
          return;
        }
        // Success needs both a status below 300 and a readable body; a 3xx with perfect tips still
        // counts as a failure.
        const accepted = served.status < 300 && readsAsTips(served.data);
        if (accepted) {
          expect(leftOrNull(result)).toEqual(served.data);
          expect(reports).toBe(0);
          return;
        }
        // Below 300 the client is content and the decoder fails; from 300 on the client itself
        // throws and the body is never decoded as tips.
        expect(failureOf(result).exception).toBeInstanceOf(
          served.status < 300 ? WireDecodeError : HttpClientException,
        );
        // The client sends a token, so a 401 is expected; a 400 may be a polling answer.
        if (served.status === 401) expect(reports).toBe(0);
        else if (served.status === 400) expect(reports).toBeLessThanOrEqual(1);
        else expect(reports).toBe(1);
      }),
    );
  });
});

/**
 * The text passes through the HTTP layer's own codec, so cut or empty JSON reaches the client in
 * the form that codec gives it.
 */
function toAnswer(status: number, text: string): FakeAnswer {
  return { status, data: decodeText(text, 'json') };
}

describe('NetworkException', () => {
  const cause = new Error('cause');

  it('keeps a network exception as it is', () => {
    const emptyResponse = NetworkException.emptyResponse();
    const other = NetworkException.other(cause, 'at here');

    // toBe checks that the very same object comes back; a new wrapper around it would fail here.
    expect(NetworkException.from(emptyResponse)).toBe(emptyResponse);
    expect(NetworkException.from(other)).toBe(other);
    expect(NetworkException.from(cause, 'at there')).toEqual(
      NetworkException.other(cause, 'at there'),
    );
  });

  // The row with a second `new Error('cause')` is unequal despite the same message, as plain
  // errors compare by identity. The wrapped emptyResponse pair is equal because network exceptions
  // are compared through their own equals.
  it.each([
    { a: NetworkException.other(cause, 's'), b: NetworkException.other(cause, 's'), equal: true },
    { a: NetworkException.other(cause, 's'), b: NetworkException.other(cause), equal: false },
    {
      a: NetworkException.other(cause),
      b: NetworkException.other(new Error('cause')),
      equal: false,
    },
    {
      a: NetworkException.other(NetworkException.emptyResponse()),
      b: NetworkException.other(NetworkException.emptyResponse()),
      equal: true,
    },
    { a: NetworkException.emptyResponse(), b: NetworkException.other(cause), equal: false },
  ])('compares $a and $b as equal: $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions, also between the two different classes.
    expect(b.equals(a)).toBe(equal);
  });

  // Printing nests: the wrapped exception's own text appears inside the outer one, and an absent
  // stack trace is written as null.
  it.each([
    { exception: NetworkException.emptyResponse(), text: 'NetworkException.emptyResponse()' },
    {
      exception: NetworkException.other(new ThrownObjectException(7), 'at here'),
      text: 'NetworkException.other(exception: Non-Exception thrown: 7, stackTrace: at here)',
    },
    {
      exception: NetworkException.other(cause),
      text: 'NetworkException.other(exception: Error: cause, stackTrace: null)',
    },
  ])('prints $text', ({ exception, text }) => {
    expect(String(exception)).toBe(text);
  });
});
