import { DateTimeFactory } from 'dovra_service';
import { afterEach, describe, expect, it } from 'vitest';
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
import { RequestLoggerInterceptor } from './request_logger_interceptor';

function recorder() {
  const lines: string[] = [];
  const logger = new RequestLoggerInterceptor((line) => lines.push(line));
  // Joined without breaks too, so a secret split by the wrapping is still found.
  const text = () => [lines.join('\n'), lines.join('')].join('\n');
  return { lines, logger, text };
}

const originalClock = DateTimeFactory.clock;

describe('RequestLoggerInterceptor', () => {
  afterEach(() => {
    DateTimeFactory.clock = originalClock;
  });

  it('shows the user name of a login and never its password', async () => {
    const { logger, text } = recorder();
    const transport = new FakeTransport(() => ({ data: { accessToken: 'a' } }));
    const http = client(transport, new ContentInterceptor(), logger);

    await http.post('/api/auth/login', { username: 'mia@kivo.test', password: 'secret' });

    expect(transport.sent[0]?.data).toEqual({
      username: 'mia@kivo.test',
      password: 'secret',
    });
    expect(text()).toContain('mia@kivo.test');
    expect(text()).toContain('password: *****');
    expect(text()).not.toContain('secret');
  });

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

    expect(transport.sent[0]?.headers['authorization']).toContain(secret);
    expect(text()).toContain('authorization: *****');
    expect(text()).not.toContain(secret);
  });

  const form = new FormData();
  form.append('newPassword', 'hunter2');
  form.append('video', new Blob(['0123']), 'clip.mp4');
  it.each([
    { name: 'a nested field', body: { user: { name: 'mia', PassWord: 'hunter2' } } },
    { name: 'a field in a list', body: { changes: [{ name: 'mia', oldPassword: 'hunter2' }] } },
    { name: 'a whole secret record', body: { name: 'mia', passwords: { current: 'hunter2' } } },
    { name: 'a JSON text', body: '{"name":"mia","password":"hunter2"}' },
    {
      name: 'a form text',
      body: 'name=mia&password=hunter2',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    },
    {
      name: 'URL search parameters',
      body: new URLSearchParams({ name: 'mia', password: 'hunter2' }),
    },
    { name: 'a FormData', body: form, shown: ['newPassword', 'video', 'clip.mp4'] },
    {
      name: 'a value with toJSON',
      body: { name: 'mia', login: { toJSON: () => ({ password: 'hunter2' }) } },
    },
  ])('masks password fields of the body: $name', ({ body, headers = {}, shown = ['mia'] }) => {
    const { logger, text } = recorder();

    logger.onRequest(requestOptions({ method: 'PUT', data: body, headers }));

    for (const part of shown) expect(text()).toContain(part);
    expect(text()).toContain('*****');
    expect(text()).not.toContain('hunter2');
  });

  it.each([
    { name: 'a record', data: { text: 'Wrong login', password: 'hunter2' } },
    { name: 'JSON text', data: '{"text":"Wrong login","details":{"password":"hunter2"}}' },
  ])('prints a failed answer ($name) with its body masked', ({ data }) => {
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
    expect(text()).toContain('Wrong login');
    expect(text()).not.toContain('hunter2');
  });

  it('prints the kind and message of a failure without an answer', async () => {
    const { logger, text } = recorder();
    const http = client(
      {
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
    expect(text()).toMatch(/GET connectionTimeout: no answer within 30 s .*\/api\/items/);
  });

  it('prints what describes a request, and for an answer only its status line', async () => {
    let now = 5_000;
    DateTimeFactory.clock = () => new Date(now);
    const { lines, logger, text } = recorder();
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
      'reportingMark: home',
    ])
      expect(text()).toContain(part);
    expect(lines).not.toContain('body:');
    expect(lines.at(-1)).toBe('<-- GET 201 Created (17 ms) https://api.kivo.test/api/items?page=2');
    expect(text()).not.toContain('answer-body-7');
  });

  it('wraps long lines at 90 columns', () => {
    const { lines, logger } = recorder();

    logger.onRequest(requestOptions({ method: 'POST', data: 'x'.repeat(200) }));

    expect(lines.filter((line) => /^x+$/.test(line)).map((line) => line.length)).toEqual([
      90, 90, 20,
    ]);
    expect(lines.every((line) => line.length <= 90)).toBe(true);
  });

  it('passes a request on untouched even when its body cannot be printed', () => {
    const { logger } = recorder();
    const cyclic: Record<string, unknown> = { name: 'mia' };
    cyclic['self'] = cyclic;
    const options = requestOptions({ method: 'POST', data: cyclic, extra: { big: 10n } });

    expect(passedOn(logger.onRequest(options))).toBe(options);
  });
});
