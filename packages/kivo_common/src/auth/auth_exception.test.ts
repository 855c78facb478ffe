/*
 * Runs failures of many shapes through AuthException.from and checks two things for each: the case
 * it is sorted into, and that the very same error object is kept as its cause. A second test
 * covers equality and the debug text, which are both built from that case and cause.
 */
import { describe, expect, it } from 'vitest';
import { ThrownObjectException } from 'kivo_network';
import { AuthException } from './auth_exception';
import { httpFailure, timeoutFailure } from './auth_test_fixture';

/**
 * A complete service detail where only the text varies, so a row's outcome hangs on its wording.
 * The row without a level is written by hand, because an incomplete detail must not count even
 * when its phrase matches.
 */
const detail = (text: string) => ({ code: null, level: 3, text, type: 'ProfileException' });

describe('AuthException.from', () => {
  it.each([
    [
      '400 naming the missing account',
      httpFailure(400, detail('Login failed: no such account here')),
      'noSuchAccount',
    ],
    [
      '400 as a JSON text',
      httpFailure(400, JSON.stringify(detail('no such account'))),
      'noSuchAccount',
    ],
    ['400 with the phrase capitalised', httpFailure(400, detail('No such account')), 'other'],
    ['400 with another text', httpFailure(400, detail('bad request')), 'other'],
    ['400 whose body has no level', httpFailure(400, { text: 'no such account' }), 'other'],
    ['400 with a body that is no JSON', httpFailure(400, '<html>no such account'), 'other'],
    ['401', httpFailure(401), 'unauthorized'],
    ['403', httpFailure(403), 'forbidden'],
    ['404', httpFailure(404), 'other'],
    ['500', httpFailure(500), 'other'],
    ['a connection time-out', timeoutFailure(), 'other'],
    ['a thrown text', new ThrownObjectException('boom'), 'other'],
  ])('%s gives %s', (_, error, kind) => {
    const exception = AuthException.from(error);
    expect(exception.kind).toBe(kind);
    expect(exception.exception).toBe(error);
  });

  it('compares by case and cause, and names both in its debug text', () => {
    const failure = httpFailure(401);
    // One failure object serves both sides, since causes are compared by identity.
    expect(AuthException.from(failure).equals(AuthException.unauthorized(failure))).toBe(true);
    expect(AuthException.from(failure).equals(AuthException.other(failure))).toBe(false);
    expect(String(AuthException.from(failure))).toBe(
      `AuthException.unauthorized(exception: ${String(failure)})`,
    );
  });
});
