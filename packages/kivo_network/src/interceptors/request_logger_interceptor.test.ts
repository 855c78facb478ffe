/*
 * Feeds requests, answers and failures to the logger, with an array as its printer, and checks
 * which text may appear and which must not. Some tests go through a client and a fake transport,
 * so the log can be compared with what was really sent; others call the interceptor's methods
 * directly. Elapsed times come from the static DateTimeFactory.clock, which tests replace and
 * afterEach puts back. The last block drives the batching console printer with fake timers.
 */
import { DateTimeFactory } from 'dovra_service';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClientException } from '../http/http_types';
import { CmsKeyInterceptor } from './cms_key_interceptor';
import { ContentInterceptor } from './content_interceptor';
import {
  client,
  FakeTransport,
  passedOn,
  requestOptions,
  response,
} from './interceptor_test_fixtures';
import { batchedConsolePrinter, RequestLoggerInterceptor } from './request_logger_interceptor';

function recorder() {
  const lines: string[] = [];
  const logger = new RequestLoggerInterceptor((line) => lines.push(line));
  // Joined without breaks too, so a secret split by the wrapping is still found.
  const text = () => [lines.join('\n'), lines.join('')].join('\n');
  // text is a function because it must join the lines recorded up to the moment it is called,
  // while lines stays the live array for checks on single lines.
  return { lines, logger, text };
}

const originalClock = DateTimeFactory.clock;

describe('RequestLoggerInterceptor', () => {
  afterEach(() => {
    DateTimeFactory.clock = originalClock;
  });

  it('masks the user name and the password of a login, and sends both unchanged', async () => {
    const { logger, text } = recorder();
    const transport = new FakeTransport(() => ({ data: { accessToken: 'a' } }));
    const http = client(transport, new ContentInterceptor(), logger);

    await http.post('/api/auth/login', { username: 'mia@kivo.test', password: 'secret' });

    expect(transport.sent[0]?.data).toEqual({
      username: 'mia@kivo.test',
      password: 'secret',
    });
    expect(text()).toContain('username: *****');
    expect(text()).toContain('password: *****');
    expect(text()).not.toContain('mia@kivo.test');
    expect(text()).not.toContain('secret');
  });

  // With an empty key the caller's own header has to reach the transport, so both sources of the
  // header are covered. The caller writes it with a capital letter, yet it is looked up in lower
  // case below.
  it.each<{ name: string; headers: Record<string, string>; key: string; secret: string }>([
    { name: 'the key step', headers: {}, key: 'cms-key-7f3a', secret: 'cms-key-7f3a' },
    {
      name: 'the caller',
      headers: { Authorization: 'Bearer eyJhbGciOi.x.y' },
      key: '',
      secret: 'eyJhbGciOi',
    },
  ])('masks an authorization set by $name', async ({ headers, key, secret }) => {
    const { logger, text } = recorder();
    const transport = new FakeTransport();
    const http = client(transport, new CmsKeyInterceptor(() => key), logger);

    await http.get('/api/looks', { headers });

    // Shows that a real value was sent, so the masked log line is not just the result of a missing
    // header. It checks for a part only, because a scheme such as Bearer may stand before the
    // token.
    expect(transport.sent[0]?.headers['authorization']).toContain(secret);
    expect(text()).toContain('authorization: *****');
    expect(text()).not.toContain(secret);
  });

  // The file name contains "mia", which the last check of the test forbids, so only the field name
  // and the size may be logged: the Blob holds "0123", hence 4 bytes. contentId ends in Id and
  // keeps its value.
  const form = new FormData();
  form.append('newPassword', 'hunter2');
  form.append('contentId', '17');
  form.append('video', new Blob(['0123']), 'mia-at-home.mp4');
  // Rows without shown expect the 17 of contentId to stay readable. The pager row is printed as
  // nested JSON, because pager is a harmless name whose record is looked into: page keeps its 2
  // and keyword is masked. The form text needs its content type, or only its length would be
  // printed, as for the plain text: 9 + 1 + 2 + 1 + 7 = 20 characters.
  it.each([
    { name: 'a nested field', body: { contentId: 17, user: { name: 'mia', PassWord: 'hunter2' } } },
    {
      name: 'a field in a list',
      body: { contentIds: [17], changes: [{ name: 'mia', oldPassword: 'hunter2' }] },
    },
    {
      name: 'a record under a harmless name',
      body: { pager: { page: 2, keyword: 'hunter2' } },
      shown: ['"page":2'],
    },
    { name: 'a list body', body: [{ contentId: 17, comment: 'hunter2' }, 'hunter2'] },
    { name: 'a JSON text', body: '{"contentId":17,"password":"hunter2"}' },
    {
      name: 'a form text',
      body: 'contentId=17&password=hunter2',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    },
    { name: 'a plain text', body: 'contentId 17 hunter2', shown: ['<text of 20 characters>'] },
    {
      name: 'URL search parameters',
      body: new URLSearchParams({ contentId: '17', password: 'hunter2' }),
    },
    {
      name: 'a FormData',
      body: form,
      shown: ['newPassword: *****', 'contentId: 17', 'video: <file of 4 bytes>'],
    },
    {
      name: 'a value with toJSON',
      body: { contentId: 17, login: { toJSON: () => ({ password: 'hunter2' }) } },
    },
  ])(
    'masks every body field not known to be harmless: $name',
    ({ body, headers = {}, shown = ['17'] }) => {
      const { logger, text } = recorder();

      // PUT matters here, because the logger leaves out the body of a GET.
      logger.onRequest(requestOptions({ method: 'PUT', data: body, headers }));

      for (const part of shown) expect(text()).toContain(part);
      expect(text()).not.toContain('hunter2');
      expect(text()).not.toContain('mia');
    },
  );

  it.each([
    { name: 'a record', data: { type: 'LoginException', text: 'hunter2', password: 'hunter2' } },
    {
      name: 'JSON text',
      data: '{"type":"LoginException","text":"hunter2","details":{"password":"hunter2"}}',
    },
  ])('prints a failed answer ($name) with its body masked', ({ data }) => {
    // The logger takes its start time in onRequest and reads the clock again in onError, so moving
    // now from 1000 to 1042 between the two calls gives "(42 ms)". Both calls must get the same
    // options, as the start is stored under their extra object.
    let now = 1_000;
    DateTimeFactory.clock = () => new Date(now);
    const { logger, text } = recorder();
    const options = requestOptions({ method: 'POST', path: '/api/auth/login' });
    logger.onRequest(options);
    now += 42;

    const error = new HttpClientException({
      kind: 'badResponse',
      requestOptions: options,
      response: response({
        status: 400,
        statusMessage: 'Bad Request',
        data,
        requestOptions: options,
      }),
    });
    expect(logger.onError(error)).toEqual({ kind: 'next', error });

    expect(text()).toContain('POST 400 Bad Request (42 ms) https://api.kivo.test/api/auth/login');
    // type is on the list of harmless names and text is not, so the kind of failure stays readable
    // while its wording is masked. Text that parses as a JSON object gives the same field lines as
    // a record.
    expect(text()).toContain('type: LoginException');
    expect(text()).toContain('text: *****');
    expect(text()).not.toContain('hunter2');
  });

  it('prints the kind and message of a failure without an answer', async () => {
    const { logger, text } = recorder();
    const http = client(
      {
        // Rejects without a response, so the logger prints the kind and message where the status
        // would stand, and no body.
        send: (options) =>
          Promise.reject(
            new HttpClientException({
              kind: 'connectionTimeout',
              requestOptions: options,
              message: 'no answer within 30 s',
            }),
          ),
      },
      logger,
    );

    await expect(http.get('/api/items')).rejects.toMatchObject({ kind: 'connectionTimeout' });
    // The gap in the pattern leaves room for the elapsed time, which comes from the real clock in
    // this test.
    expect(text()).toMatch(/GET connectionTimeout: no answer within 30 s .*\/api\/items/);
  });

  it('prints what describes a request, and for an answer only its status line', async () => {
    let now = 5_000;
    DateTimeFactory.clock = () => new Date(now);
    const { lines, logger, text } = recorder();
    // The clock moves while the transport answers, after onRequest has stored 5000, so the answer
    // line shows 5017 - 5000 = 17 ms.
    const transport = new FakeTransport(() => {
      now += 17;
      return { status: 201, statusMessage: 'Created', data: { id: 'answer-body-7' } };
    });
    const http = client(transport, logger);

    await http.get('/api/items', {
      queryParameters: { page: 2 },
      headers: { 'content-type': 'application/json' },
      extra: { reportingMark: 'home' },
      responseType: 'text',
    });

    for (const part of [
      'GET https://api.kivo.test/api/items?page=2',
      'page: 2',
      'content-type: application/json',
      'responseType: text',
      'followRedirects: true',
      'connectTimeout: 30000 ms',
      'reportingMark: *****',
    ])
      expect(text()).toContain(part);
    // Neither side prints a body: the request is a GET, and onResponse writes one status line
    // whatever the data holds.
    expect(lines).not.toContain('body:');
    expect(lines.at(-1)).toBe('<-- GET 201 Created (17 ms) https://api.kivo.test/api/items?page=2');
    expect(text()).not.toContain('answer-body-7');
  });

  it('wraps long lines at 90 columns', () => {
    const { lines, logger } = recorder();

    logger.onRequest(requestOptions({ method: 'POST', data: { type: 'x'.repeat(200) } }));

    // The field line is two spaces, "type: " and 200 letters, 208 characters in all, which is cut
    // into 90 + 90 + 28.
    const start = lines.findIndex((line) => line.startsWith('  type: x'));
    expect(lines.slice(start, start + 3).map((line) => line.length)).toEqual([90, 90, 28]);
    expect(lines.every((line) => line.length <= 90)).toBe(true);
  });

  // JSON.stringify throws on the cycle and on the bigint. The logger turns the first into a masked
  // body and the second into a masked field, and the step must still carry the very same options
  // object.
  it('passes a request on untouched even when its body cannot be printed', () => {
    const { logger } = recorder();
    const cyclic: Record<string, unknown> = { name: 'mia' };
    cyclic['self'] = cyclic;
    const options = requestOptions({ method: 'POST', data: cyclic, extra: { big: 10n } });

    expect(passedOn(logger.onRequest(options))).toBe(options);
  });
});

describe('batchedConsolePrinter', () => {
  afterEach(() => vi.useRealTimers());

  it('prints the lines of one task as one message, in order, once the task is over', () => {
    // Must come before the first print, which calls setTimeout; with the real timer runAllTimers
    // would have nothing to run.
    vi.useFakeTimers();
    const messages: string[] = [];
    const print = batchedConsolePrinter((text) => messages.push(text));
    print('--> GET /a');
    print('--> END GET');
    expect(messages).toEqual([]);
    vi.runAllTimers();
    // The first batch was emptied when its timer ran, so this line starts a new timer and becomes
    // a message of its own.
    print('<-- GET 200 OK');
    vi.runAllTimers();
    expect(messages).toEqual(['--> GET /a\n--> END GET', '<-- GET 200 OK']);
  });
});
