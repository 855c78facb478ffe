import { http, HttpResponse } from 'msw';
import type { DefaultBodyType, HttpHandler, PathParams } from 'msw';
import { errorResponse } from '#src/error_response';
import type { ResultDetailBody } from '#src/error_response';
import type { DevBackendStore } from '#src/store';
import type { SeedUser } from '#src/seed';
import { encodeUnsignedJwt } from '#src/unsigned_jwt';

/** The token lifetime, in the milliseconds that "expires_in" counts. */
export const tokenLifetimeMs = 3_600_000;

export interface CreateTokenResponseBody {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
  readonly newRegistration: boolean;
}

export function createAuthHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post<PathParams, DefaultBodyType, CreateTokenResponseBody | ResultDetailBody>(
      '*/api/profile-service/auth/token',
      async ({ request }) => {
        const credentials = readCredentials(await request.text());
        if (!credentials) {
          return errorResponse(400, {
            code: 'INVALID_REQUEST',
            text: 'The body must be a JSON object with a text "username" and "password".',
            type: 'InvalidRequestException',
          });
        }
        const user = store.findUserByUserName(credentials.username);
        // One answer for an unknown user and a wrong password, so the endpoint reveals no accounts.
        if (!user || user.password !== credentials.password) {
          return errorResponse(401, {
            code: 'BAD_CREDENTIALS',
            text: 'Bad credentials',
            type: 'BadCredentialsException',
          });
        }
        return HttpResponse.json<CreateTokenResponseBody>({
          access_token: issueToken(store, user),
          refresh_token: issueToken(store, user),
          expires_in: tokenLifetimeMs,
          newRegistration: false,
        });
      },
    ),
  ];
}

function readCredentials(body: string): { username: string; password: string } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { username, password } = parsed as Record<string, unknown>;
  if (typeof username !== 'string' || typeof password !== 'string') return undefined;
  return { username, password };
}

function issueToken(store: DevBackendStore, user: SeedUser): string {
  const iat = Math.floor(store.now().getTime() / 1000);
  return encodeUnsignedJwt({
    sub: user.email,
    iat,
    exp: iat + tokenLifetimeMs / 1000,
    jti: store.nextTokenId(),
    scope: user.roles,
    details: { userId: user.userId },
  });
}
