// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

const tokenUrl = 'http://localhost/api/profile-service/auth/token';
const store = new DevBackendStore({ now: () => new Date('2026-03-01T10:00:00.900Z') });
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

function postToken(body: string): Promise<Response> {
  return fetch(tokenUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
}

function decodeJwt(token: string): { header: unknown; payload: Record<string, unknown> } {
  const [header, payload, signature] = token.split('.');
  expect(signature).toBe('');
  const decode = (part = '') => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  return { header: decode(header), payload: decode(payload) };
}

describe('POST /api/profile-service/auth/token', () => {
  it.each([
    ['mia@kivo.test', 'mia@kivo.test', ['ROLE_PREMIUM'], 'u-1'],
    ['  Mia@KIVO.test ', 'mia@kivo.test', ['ROLE_PREMIUM'], 'u-1'],
    ['leo@kivo.test', 'leo@kivo.test', [], 'u-2'],
  ])('signs in %j as %s', async (username, sub, scope, userId) => {
    const response = await postToken(JSON.stringify({ username, password: 'Kivo-demo-2026!' }));

    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toMatchObject({ expires_in: 3_600_000, newRegistration: false });
    const access = decodeJwt(body.access_token);
    const refresh = decodeJwt(body.refresh_token);
    expect(access.header).toEqual({ alg: 'none', typ: 'JWT' });
    for (const { payload } of [access, refresh]) {
      expect(payload).toMatchObject({ sub, scope, details: { userId } });
      // Unix seconds, truncated: the clock reads 10:00:00.900.
      expect(payload.iat).toBe(1772359200);
      expect(payload.exp).toBe(1772359200 + 3600);
    }
    expect(access.payload.jti).toEqual(expect.any(String));
    expect(access.payload.jti).not.toBe(refresh.payload.jti);
  });

  it.each([
    ['wrong password', { username: 'mia@kivo.test', password: 'kivo-demo-2026!' }],
    ['password with blanks', { username: 'mia@kivo.test', password: ' Kivo-demo-2026!' }],
    ['unknown user', { username: 'nobody@kivo.test', password: 'Kivo-demo-2026!' }],
  ])('answers 401 with the same error body for a %s', async (_case, credentials) => {
    const response = await postToken(JSON.stringify(credentials));

    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      code: 'BAD_CREDENTIALS',
      level: 2,
      text: 'Bad credentials',
      type: 'BadCredentialsException',
    });
  });

  it.each([
    ['text that is not JSON', 'username=mia@kivo.test&password=x'],
    ['an empty body', ''],
    ['a JSON array', '["mia@kivo.test", "Kivo-demo-2026!"]'],
    ['JSON null', 'null'],
    ['a missing password', '{"username": "mia@kivo.test"}'],
    ['a user name that is not text', '{"username": 1, "password": "Kivo-demo-2026!"}'],
  ])('answers 400 with a ResultDetail for %s', async (_case, body) => {
    const response = await postToken(body);

    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.json()).toEqual({
      code: 'INVALID_REQUEST',
      level: 2,
      text: expect.any(String),
      type: 'InvalidRequestException',
    });
  });
});
