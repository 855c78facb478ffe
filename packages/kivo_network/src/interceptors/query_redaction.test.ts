/*
 * Sends a GET with an address and a key in its query through a client that logs into an array,
 * answered once with 200 and once with 403. The transport must receive the real key, while the log
 * must show both values masked.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport, client } from './interceptor_test_fixtures';
import { RequestLoggerInterceptor } from './request_logger_interceptor';

const secret = 'AIzaSy-places-7f3a';

describe('RequestLoggerInterceptor with a key in the query', () => {
  it.each([
    { name: 'an answer', status: 200 },
    { name: 'a failed answer', status: 403 },
  ])('never prints the key of a request and $name', async ({ status }) => {
    const lines: string[] = [];
    const transport = new FakeTransport(() => ({ status, data: { status: 'REQUEST_DENIED' } }));
    const http = client(transport, new RequestLoggerInterceptor((line) => lines.push(line)));

    // A rejected request is swallowed here, so the checks below run for both statuses.
    await http
      .get('/maps/api/geocode/json', { queryParameters: { address: 'Main St 1', key: secret } })
      .catch(() => undefined);

    expect(transport.sent[0]?.queryParameters['key']).toBe(secret);
    const text = [lines.join('\n'), lines.join('')].join('\n');
    expect(text).not.toContain(secret);
    expect(text).toContain('/maps/api/geocode/json?address=*****&key=*****');
    expect(text).toContain('key: *****');
    // Drops the request lines, then joins without breaks, since a status line over 90 columns is
    // printed in pieces.
    const answerLine = lines.slice(lines.findIndex((line) => line.startsWith('<--'))).join('');
    expect(answerLine).toMatch(/^<-- GET \d{3} .*geocode\/json\?address=\*{5}&key=\*{5}/);
  });
});
