/*
 * Checks that the JSON content type is only a default, by calling onRequest directly and reading
 * the options it passed on.
 */
import { describe, expect, it } from 'vitest';
import { ContentInterceptor } from './content_interceptor';
import { passedOn, requestOptions } from './interceptor_test_fixtures';

describe('ContentInterceptor', () => {
  // Only the empty headers get 'application/json'; a type already set, such as 'video/mp4', comes
  // through unchanged.
  it.each<{ headers: Record<string, string>; sent: string }>([
    { headers: {}, sent: 'application/json' },
    { headers: { 'content-type': 'multipart/form-data' }, sent: 'multipart/form-data' },
    { headers: { 'content-type': 'video/mp4' }, sent: 'video/mp4' },
  ])('sends $sent for headers $headers', ({ headers, sent }) => {
    const options = passedOn(new ContentInterceptor().onRequest(requestOptions({ headers })));
    expect(options.headers['content-type']).toBe(sent);
  });
});
