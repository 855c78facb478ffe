// @vitest-environment node
import { NativeHttpError } from 'platform';
import { describe, expect, it } from 'vitest';
import { HttpClientException } from '../http/http_types';
import { ApiFailureReportingOptions } from './api_failure_reporting_options';
import { ReportedHttpFailure } from './crashlytics_wrapper';
import {
  FakeTransport,
  ReportingFixture,
  settle,
  type FakeAnswer,
} from './api_failure_test_fixture';

/**
 * Hands back the thrown exception itself, so tests can check the recorded mark on its request. A
 * call that succeeds gives undefined and fails the test.
 */
async function failingCall(promise: Promise<unknown>): Promise<HttpClientException> {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof HttpClientException)) throw new Error(`expected a failure: ${error}`);
  return error;
}

describe('ApiFailureReportingInterceptor', () => {
  // Expected counts follow the reporter's skip rules. In the row with both "other" and
  // "slow_down", the "error" field is read before "text", so "other" decides and the failure is
  // reported. The code 42 and the bare text are no polling answers either, so each counts one.
  it.each<{ name: string; answer: FakeAnswer; authorized?: boolean; reports: number }>([
    { name: 'a connection failure', answer: { fail: 'connectionError' }, reports: 0 },
    { name: 'a connect time-out', answer: { fail: 'connectionTimeout' }, reports: 0 },
    { name: 'a receive time-out', answer: { fail: 'receiveTimeout' }, reports: 0 },
    { name: 'a send time-out', answer: { fail: 'sendTimeout' }, reports: 0 },
    { name: 'a cancelled request', answer: { fail: 'cancel' }, reports: 0 },
    { name: 'a bad certificate', answer: { fail: 'badCertificate' }, reports: 0 },
    {
      name: 'a socket failure of the device bridge',
      answer: { fail: 'unknown', error: new NativeHttpError('reset', 'connection') },
      reports: 0,
    },
    { name: 'a 401 to a request with authorization', answer: { status: 401 }, reports: 0 },
    {
      name: 'a 401 to a request without authorization',
      answer: { status: 401 },
      authorized: false,
      reports: 1,
    },
    {
      name: 'a failed token refresh',
      answer: { fail: 'unknown', error: 'Failed to refresh access token' },
      reports: 0,
    },
    {
      name: 'a missing refresh token',
      answer: { fail: 'unknown', error: 'No refresh token available' },
      reports: 0,
    },
    {
      name: 'a 400 "slow_down"',
      answer: { status: 400, data: { error: 'slow_down' } },
      reports: 0,
    },
    {
      name: 'a 400 "expired_token" under "text"',
      answer: { status: 400, data: { text: 'expired_token' } },
      reports: 0,
    },
    {
      name: 'a 400 with another error, whatever its text',
      answer: { status: 400, data: { error: 'other', text: 'slow_down' } },
      reports: 1,
    },
    {
      name: 'a 400 whose error is not a text',
      answer: { status: 400, data: { error: 42 } },
      reports: 1,
    },
    {
      name: 'a 400 whose body is a bare text',
      answer: { status: 400, data: 'slow_down' },
      reports: 1,
    },
    { name: 'a 500', answer: { status: 500 }, reports: 1 },
    { name: 'an unknown failure', answer: { fail: 'unknown', error: 'reset' }, reports: 1 },
  ])('reports $name $reports time(s)', async ({ answer, authorized, reports }) => {
    const reporter = new ReportingFixture();
    // Rows without the authorized field pass undefined, which the fixture's default turns into
    // true; only the row that sets false sends no bearer token.
    const client = reporter.client(new FakeTransport(() => answer), { authorized });

    await failingCall(client.get('/device/token'));
    // The interceptor starts the report without waiting for it. Counting before it arrives could
    // miss a report and let a row that expects none pass wrongly.
    await settle();

    expect(reporter.reports).toHaveLength(reports);
  });

  it('reports the request, its answer and the extras, extras winning', async () => {
    const reporter = new ReportingFixture();
    // Without authorization the 401 is not taken for an ended session, so it gets reported.
    const client = reporter.client(new FakeTransport(() => ({ status: 401 })), {
      authorized: false,
    });

    // The extras travel in the call context and are stored in the request by the interceptor. The
    // key "method" is chosen to clash with the request's own GET: extras are spread last, so
    // "caller" is expected.
    const error = await failingCall(
      new ApiFailureReportingOptions({ tipsCount: 3, method: 'caller' }).run(() =>
        client.get('/tips', { queryParameters: { page: 2 } }),
      ),
    );
    await settle();

    expect(reporter.reports).toEqual([
      {
        // The failure's text and stack; its request and answer stay out of the report.
        error: new ReportedHttpFailure(error),
        stackTrace: error.stack,
        fatal: false,
        information: [
          {
            exception: 'HttpClientException [badResponse]: The request answered status 401',
            sourceExceptionType: 'HttpClientException',
            httpExceptionType: 'badResponse',
            hasAuthorizationHeader: false,
            method: 'caller',
            uri: 'https://api.test/v1/tips?page=2',
            statusCode: 401,
            tipsCount: 3,
          },
        ],
      },
    ]);
  });

  it('leaves a request with reporting turned off unreported and unmarked', async () => {
    const reporter = new ReportingFixture();
    // A 500 is reported by default, so only the flag on the request can explain the empty list
    // below.
    const client = reporter.client(new FakeTransport(() => ({ status: 500 })));

    const error = await failingCall(
      new ApiFailureReportingOptions({ tipsCount: 1 }).run(() =>
        client.get('/tips', { extra: { [ApiFailureReportingOptions.enabledKey]: false } }),
      ),
    );
    await settle();

    expect(reporter.reports).toEqual([]);
    // With reporting off, the error step finds no options and neither records nor marks, and the
    // request step returns before storing the tips count.
    expect(ApiFailureReportingOptions.wasRecorded(error)).toBe(false);
    expect(error.requestOptions.extra[ApiFailureReportingOptions.extrasKey]).toBeUndefined();
  });

  it('judges a retried copy of a reported request by itself', async () => {
    const reporter = new ReportingFixture();
    const statuses = [500, 503];
    const client = reporter.client(new FakeTransport(() => ({ status: statuses.shift() ?? 200 })));

    const first = await failingCall(client.get('/tips'));
    // The copy carries the recorded flag set by the first failure, but its extras object is new
    // and not in the set of marked ones. The 503 is therefore judged afresh; trusting the flag
    // alone would lose its report.
    const retried = await failingCall(
      client.fetch({ ...first.requestOptions, extra: { ...first.requestOptions.extra } }),
    );
    await settle();

    // The two texts differ by status, 500 then 503, so this also checks the order of the reports.
    expect(reporter.reports.map((report) => String(report.error))).toEqual([
      String(first),
      String(retried),
    ]);
    expect(ApiFailureReportingOptions.wasRecorded(first)).toBe(true);
    expect(ApiFailureReportingOptions.wasRecorded(retried)).toBe(true);
  });
});

describe('ApiFailureReporter.record', () => {
  it('reports a failure that is not an HTTP one without the request part', async () => {
    const reporter = new ReportingFixture();

    // An error that is no HttpClientException is never skipped while reporting is on, and it adds
    // no method, address or status. Only its text, its type name and the extras remain.
    await reporter.failureReporter.record(new TypeError('bad shape'), 'at reader', {
      screen: 'tips',
    });
    // A thrown value need not be an error: for a text the type is its typeof, "string", and
    // leaving out the extras adds no keys.
    await reporter.failureReporter.record('boom');

    expect(reporter.reports.map((report) => report.information)).toEqual([
      [{ exception: 'TypeError: bad shape', sourceExceptionType: 'TypeError', screen: 'tips' }],
      [{ exception: 'boom', sourceExceptionType: 'string' }],
    ]);
  });

  it('reports nothing while switched off', async () => {
    const reporter = new ReportingFixture();
    // The fixture starts switched on. Both ways in are tried below, a failing request through the
    // interceptor and a direct call to record.
    reporter.failureReporter.setEnabled(false);
    const client = reporter.client(new FakeTransport(() => ({ status: 500 })));

    await failingCall(client.get('/tips'));
    await reporter.failureReporter.record(new Error('direct'));
    await settle();

    expect(reporter.reports).toEqual([]);
  });

  it.each([
    { name: 'rejects', recordError: () => Promise.reject(new Error('offline')) },
    {
      name: 'throws',
      // Throws before any promise exists, unlike the rejecting row; record has to absorb both
      // forms.
      recordError: () => {
        throw new Error('not ready');
      },
    },
  ])('never fails when the crash reporter $name', async ({ recordError }) => {
    const reporter = new ReportingFixture();
    // Replaces the method on this fixture's own reporter, so the other tests keep a working one.
    reporter.crashReporter.recordError = recordError;

    // The interceptor drops the promise of record, so a rejection here would surface as an
    // unhandled one, far from the request that failed.
    await expect(reporter.failureReporter.record(new Error('lost'))).resolves.toBeUndefined();
  });
});
