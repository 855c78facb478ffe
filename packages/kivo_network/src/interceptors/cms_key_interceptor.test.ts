/*
 * Checks when the CMS key ends up in the authorization header, by sending requests through a
 * client and reading what the fake transport received.
 */
import { describe, expect, it } from 'vitest';
import { CmsKeyInterceptor } from './cms_key_interceptor';
import { client, FakeTransport } from './interceptor_test_fixtures';

describe('CmsKeyInterceptor', () => {
  // A non-empty key replaces the caller's value, so 'Bearer stale' goes out as 'Bearer cms-key'.
  // An empty key leaves the headers alone, so 'Bearer own' survives.
  it.each([
    { key: 'cms-key', callerSet: undefined, sent: 'Bearer cms-key' },
    { key: 'cms-key', callerSet: 'Bearer stale', sent: 'Bearer cms-key' },
    { key: '', callerSet: undefined, sent: undefined },
    { key: '', callerSet: 'Bearer own', sent: 'Bearer own' },
  ])('key "$key" over $callerSet sends $sent', async ({ key, callerSet, sent }) => {
    const transport = new FakeTransport();
    const http = client(transport, new CmsKeyInterceptor(() => key));

    await http.get('/api/looks', {
      headers: callerSet === undefined ? {} : { Authorization: callerSet },
    });

    expect(transport.sent[0]?.headers['authorization']).toBe(sent);
  });

  it('reads the key at each request', async () => {
    let key = 'first';
    const transport = new FakeTransport();
    const http = client(transport, new CmsKeyInterceptor(() => key));

    await http.get('/api/looks');
    // The arrow function closes over the variable, so a key cached at construction would send
    // 'Bearer first' twice.
    key = 'second';
    await http.get('/api/looks');

    expect(transport.sent.map((options) => options.headers['authorization'])).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });
});
