import { describe, expect, it } from 'vitest';
import { FakeTransport, client } from './interceptor_test_fixtures';
import { RequestLoggerInterceptor, redactSecretQuery } from './request_logger_interceptor';

const secret = 'AIzaSy-places-7f3a';

describe('redactSecretQuery', () => {
  it.each([
    {
      address: `https://m.test/a?key=${secret}&input=x`,
      shown: 'https://m.test/a?key=*****&input=x',
    },
    {
      address: `https://m.test/a?input=x&KEY=${secret}`,
      shown: 'https://m.test/a?input=x&KEY=*****',
    },
    { address: `https://m.test/a?apiKey=${secret}`, shown: 'https://m.test/a?apiKey=*****' },
    {
      address: `https://m.test/a?Api_Key=${secret}#top`,
      shown: 'https://m.test/a?Api_Key=*****#top',
    },
    // An encoded name is still the key.
    { address: `https://m.test/a?%6Bey=${secret}`, shown: 'https://m.test/a?%6Bey=*****' },
    {
      address: 'https://m.test/a?key&monkey=1&keys=2',
      shown: 'https://m.test/a?key&monkey=1&keys=2',
    },
    { address: 'https://m.test/a?%E0%A4%A=1', shown: 'https://m.test/a?%E0%A4%A=1' },
    { address: 'https://m.test/key=1', shown: 'https://m.test/key=1' },
  ])('shows $address as $shown', ({ address, shown }) => {
    expect(redactSecretQuery(address)).toBe(shown);
  });
});

describe('RequestLoggerInterceptor with a key in the query', () => {
  it.each([
    { name: 'an answer', status: 200 },
    { name: 'a failed answer', status: 403 },
  ])('never prints the key of a request and $name', async ({ status }) => {
    const lines: string[] = [];
    const transport = new FakeTransport(() => ({ status, data: { status: 'REQUEST_DENIED' } }));
    const http = client(transport, new RequestLoggerInterceptor((line) => lines.push(line)));

    await http
      .get('/maps/api/geocode/json', { queryParameters: { address: 'Main St 1', key: secret } })
      .catch(() => undefined);

    expect(transport.sent[0]?.queryParameters['key']).toBe(secret);
    const text = [lines.join('\n'), lines.join('')].join('\n');
    expect(text).not.toContain(secret);
    expect(text).toContain('/maps/api/geocode/json?address=Main%20St%201&key=*****');
    expect(text).toContain('key: *****');
    const answerLine = lines.slice(lines.findIndex((line) => line.startsWith('<--'))).join('');
    expect(answerLine).toMatch(/^<-- GET \d{3} .*geocode\/json\?address=Main%20St%201&key=\*{5}/);
  });
});
