import { http, HttpResponse } from 'msw';
import type { DefaultBodyType, HttpHandler, PathParams } from 'msw';
import { bearerToken } from '#src/bearer_token';
import { oneTimeCode, profileArea } from '#src/profile/profile_area';
import { errorResponse, invalidRequestResponse } from '#src/error_response';
import type { ResultDetailBody } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import { registerAddress } from '#src/profile/account_handlers';
import { decodeUnsignedJwt } from '#src/unsigned_jwt';
import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';

interface CreateTokenResponseBody {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
  readonly newRegistration: boolean;
}

interface RefreshTokenResponseBody {
  readonly access_token: string;
  readonly expires_in: number;
  /** Only when the store rotates refresh tokens; otherwise the client keeps the one it used. */
  readonly refresh_token?: string;
}

const refreshPath = '*/api/security-service/auth/refresh';

export function createAuthHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post<PathParams, DefaultBodyType, CreateTokenResponseBody | ResultDetailBody>(
      '*/api/profile-service/auth/token',
      async ({ request }) => {
        const body = readJsonObject(await request.text());
        if (body?.['provider'] === googleProvider) return googleSignIn(store, body['password']);
        const credentials = readCredentials(body);
        if (!credentials) {
          return invalidRequestResponse(
            'The body must be a JSON object with a text "username" and "password".',
          );
        }
        const signedInByCode = credentials.password === oneTimeCode;
        const registration = signedInByCode
          ? profileArea(store).registrations.get(credentials.username.trim().toLowerCase())
          : undefined;
        let user = store.findUserByUserName(credentials.username);
        const newRegistration = !user && registration !== undefined;
        if (!user && registration) {
          // A sign-up's first sign-in with the mailed code makes the account.
          user = {
            userId: registration.userId,
            email: registration.username,
            password: oneTimeCode,
            nickname: '',
            displayName: '',
            roles: [],
          };
          store.addUser(user);
        }
        // One answer for an unknown user and a wrong password, so the endpoint reveals no accounts.
        if (!user || (user.password !== credentials.password && !signedInByCode)) {
          return errorResponse(401, {
            code: 'BAD_CREDENTIALS',
            text: 'Bad credentials',
            type: 'BadCredentialsException',
          });
        }
        return HttpResponse.json<CreateTokenResponseBody>(
          signedInBody(store, user, newRegistration),
        );
      },
    ),

    http.get<PathParams, DefaultBodyType, RefreshTokenResponseBody | ResultDetailBody>(
      refreshPath,
      ({ request }) => {
        store.refreshCalls += 1;
        const refreshToken = bearerToken(request);
        const holder = refreshToken ? store.findRefreshTokenHolder(refreshToken) : undefined;
        if (!refreshToken || !holder) return invalidRefreshTokenResponse();
        const { user, session } = holder;
        // The new tokens belong to the same sign-in, so its sign-out ends them as well.
        const refreshed = {
          access_token: store.issueAccessToken(user, session),
          expires_in: store.accessTokenLifetimeMs,
        };
        if (!store.rotateRefreshTokens)
          return HttpResponse.json<RefreshTokenResponseBody>(refreshed);
        store.revokeRefreshToken(refreshToken);
        return HttpResponse.json<RefreshTokenResponseBody>({
          ...refreshed,
          refresh_token: store.issueRefreshToken(user, session),
        });
      },
    ),

    // Sign-out revokes a refresh token that may have expired or been revoked already: both are
    // fine; only a text that was never issued is refused. The access tokens of its sign-in end
    // with it, those of the user's other sign-ins (another device) do not.
    http.delete(refreshPath, ({ request }) => {
      const refreshToken = bearerToken(request);
      if (!refreshToken || !store.revokeSession(refreshToken)) {
        return invalidRefreshTokenResponse();
      }
      return new HttpResponse(null, { status: 200 });
    }),
  ];
}

const googleProvider = 'GOOGLE_ID_TOKEN';

/**
 * The development flavour's Google account sends an unsigned token of the stand-in's own
 * issuer; the real backend checks Google's signature instead. An unknown address gets an account.
 */
function googleSignIn(
  store: DevBackendStore,
  idToken: unknown,
): HttpResponse<CreateTokenResponseBody | ResultDetailBody> {
  const email = typeof idToken === 'string' ? standInGoogleEmail(idToken) : undefined;
  if (!email) {
    return errorResponse(401, {
      code: 'INVALID_ID_TOKEN',
      text: 'The Google ID token is not valid',
      type: 'BadCredentialsException',
    });
  }
  let user = store.findUserByUserName(email);
  const newRegistration = !user;
  if (!user) {
    const area = profileArea(store);
    const registered = area.registrations.get(email) ?? registerAddress(store, area, email);
    user = {
      userId: registered.userId,
      email,
      // No password signs this account in.
      password: crypto.randomUUID(),
      nickname: '',
      displayName: '',
      roles: [],
      authType: 'GOOGLE',
    };
    store.addUser(user);
  }
  return HttpResponse.json<CreateTokenResponseBody>(signedInBody(store, user, newRegistration));
}

/** The tokens of a new sign-in, one session that a sign-out ends as a whole. */
function signedInBody(
  store: DevBackendStore,
  user: SeedUser,
  newRegistration: boolean,
): CreateTokenResponseBody {
  const { accessToken, refreshToken } = store.signIn(user);
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: store.accessTokenLifetimeMs,
    newRegistration,
  };
}

function standInGoogleEmail(idToken: string): string | undefined {
  const claims = decodeUnsignedJwt(idToken);
  const email = claims?.['email'];
  if (claims?.['iss'] !== 'stand-in-google' || typeof email !== 'string') return undefined;
  const address = email.trim().toLowerCase();
  return /^[^\s@]+@[^\s@]+$/.test(address) ? address : undefined;
}

function readCredentials(
  parsed: Record<string, unknown> | undefined,
): { username: string; password: string } | undefined {
  if (!parsed) return undefined;
  const { username, password } = parsed;
  if (typeof username !== 'string' || typeof password !== 'string') return undefined;
  return { username, password };
}

function invalidRefreshTokenResponse(): HttpResponse<ResultDetailBody> {
  return errorResponse(401, {
    code: 'INVALID_REFRESH_TOKEN',
    text: 'The refresh token is unknown, revoked or expired',
    type: 'InvalidTokenException',
  });
}
