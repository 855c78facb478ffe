/*
 * Tests the readers of the token answers and the decoding of a token's claims. The answer readers
 * throw on bad input, while Token.parseOrNull has three outcomes: null for no text, a null payload
 * for undecodable text, and an exception for decodable claims of the wrong kind.
 */
import { unsignedJwt } from 'dev_backend/node';
import { describe, expect, it } from 'vitest';
import { Token } from './token';
import { createTokenResponseFromJson, refreshTokenResponseFromJson } from './token_responses';

const jwt = unsignedJwt;

describe('token answers', () => {
  it('reads a refresh answer without a refresh token, and truncates "expires_in"', () => {
    // The lifetime is in milliseconds and passes through unscaled: 900000 is 15 minutes.
    expect(refreshTokenResponseFromJson({ access_token: 'a', expires_in: 900000 })).toEqual({
      accessToken: 'a',
      expiresIn: 900000,
      refreshToken: null,
    });
    expect(
      createTokenResponseFromJson({ access_token: 'a', refresh_token: 'r', expires_in: 1.9 })
        .expiresIn,
    ).toBe(1);
  });

  it.each([null, '', {}, { access_token: 'a' }, { access_token: 1, expires_in: 1 }, 'not json'])(
    'fails on an answer that is not a token answer: %j',
    (body) => {
      // The rows include a missing expires_in and a numeric access_token, which is not converted
      // to text.
      expect(() => refreshTokenResponseFromJson(body)).toThrow();
    },
  );
});

describe('Token.parseOrNull', () => {
  it('answers nothing for no text and a token without payload for a text that is no token', () => {
    expect(Token.parseOrNull('')).toBeNull();
    expect(Token.parseOrNull(null)).toBeNull();
    expect(Token.parseOrNull('opaque')).toEqual({ value: 'opaque', payload: null });
  });

  it('reads the claims: seconds as UTC times, roles, user id and provider', () => {
    const token = Token.parseOrNull(
      jwt({
        sub: 'mia@kivo.test',
        iat: 86400,
        exp: 90000,
        scope: ['ROLE_PREMIUM'],
        details: { userId: 'u-1', ea: 'G' },
      }),
    );
    // The claim counts seconds, so 86400 is multiplied by 1000 and lands exactly one day after the
    // epoch. The provider arrives under the key ea.
    expect(token?.payload).toMatchObject({
      sub: 'mia@kivo.test',
      iat: new Date('1970-01-02T00:00:00Z'),
      scope: ['ROLE_PREMIUM'],
      details: { userId: 'u-1', authType: 'google' },
    });
    expect(Token.parseOrNull(jwt({ details: {} }))?.payload?.details?.authType).toBeNull();
  });

  it('reads an unlisted provider as none, and fails on claims of the wrong kind', () => {
    // 'constructor' and 'toString' exist on every plain object, so a lookup in one would find
    // something; the Map in Token does not.
    for (const ea of ['X', 'constructor', 'toString']) {
      expect(Token.parseOrNull(jwt({ details: { ea } }))?.payload?.details?.authType).toBeNull();
    }
    // Just the decoding of the text is caught, so an error from reading the claims reaches the
    // caller.
    expect(() => Token.parseOrNull(jwt({ scope: 'ROLE_PREMIUM' }))).toThrow();
  });
});
