/*
 * Checks which failed answers trigger the update callback and that the caller gets its own failure
 * in every case. Requests go through a client whose fake transport returns a chosen status and
 * body, so the client itself turns the answer into the exception the interceptor sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClientException } from '../http/http_types';
import { ForceUpdateInterceptor } from './force_update_interceptor';
import { client, FakeTransport } from './interceptor_test_fixtures';

/**
 * The type carries a package prefix because the interceptor looks for the exception name anywhere
 * in it.
 */
const demand = {
  level: 3,
  text: 'Please update the app',
  type: 'com.kivo.AppUpdateRequiredException',
};

describe('ForceUpdateInterceptor', () => {
  // The body decides, not the status: the same demand counts under 400 and 500. The right type
  // alone isn't enough, since a missing text or a level of 'high' must not trigger the callback.
  // Text, list and null bodies are turned down before any parsing.
  it.each([
    { name: 'a demand under 500', status: 500, body: demand, called: true },
    { name: 'a demand under 400', status: 400, body: demand, called: true },
    {
      name: 'another type',
      status: 500,
      body: { ...demand, type: 'NotFoundException' },
      called: false,
    },
    { name: 'no type', status: 500, body: { level: 3, text: 'x' }, called: false },
    { name: 'no text', status: 500, body: { level: 3, type: demand.type }, called: false },
    { name: 'no level', status: 500, body: { text: 'x', type: demand.type }, called: false },
    {
      name: 'a level that is text',
      status: 500,
      body: { ...demand, level: 'high' },
      called: false,
    },
    { name: 'a text body', status: 500, body: 'AppUpdateRequiredException', called: false },
    { name: 'a list body', status: 500, body: [demand], called: false },
    { name: 'no body', status: 500, body: null, called: false },
  ])('$name: called $called, and the caller still fails', async ({ status, body, called }) => {
    const onForceUpdateRequired = vi.fn();
    const http = client(
      new FakeTransport(() => ({ status, data: body })),
      new ForceUpdateInterceptor(onForceUpdateRequired),
    );

    // Turns the rejection into a value to inspect; if the request succeeded by mistake, the
    // instance check below would fail.
    const failure = await http.get('/api/items').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HttpClientException);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { status } });
    expect(onForceUpdateRequired).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('passes the failure on to the steps after it', async () => {
    const later = vi.fn((error: HttpClientException) => ({ kind: 'next' as const, error }));
    // No callback is given here, so the interceptor has nothing to call and must still hand the
    // failure to the next step.
    const http = client(
      new FakeTransport(() => ({ status: 400, data: demand })),
      new ForceUpdateInterceptor(),
      { onError: later },
    );

    await expect(http.get('/api/items')).rejects.toMatchObject({ kind: 'badResponse' });
    expect(later).toHaveBeenCalledOnce();
  });

  it('keeps the original failure when the callback throws', async () => {
    const http = client(
      new FakeTransport(() => ({ status: 400, data: demand })),
      new ForceUpdateInterceptor(() => {
        // If this error escaped onError, the caller could lose the answer with status 400 that it
        // has to handle.
        throw new Error('router not ready');
      }),
    );

    await expect(http.get('/api/items')).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 400 },
    });
  });
});
