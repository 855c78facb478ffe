import * as z from 'zod/mini';

const integer = z.pipe(
  z.number(),
  z.transform((n: number) => Math.trunc(n)),
);

const createTokenResponseSchema = z.object({
  access_token: z.string(),
  refresh_token: z.string(),
  expires_in: integer,
  newRegistration: z.nullish(z.boolean()),
});

const refreshTokenResponseSchema = z.object({
  access_token: z.string(),
  expires_in: integer,
  refresh_token: z.nullish(z.string()),
});

export interface CreateTokenRequest {
  readonly username: string;
  readonly password: string;
}

export interface CreateTokenResponse {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Milliseconds. */
  readonly expiresIn: number;
  readonly newRegistration: boolean | null;
}

export interface RefreshTokenResponse {
  readonly accessToken: string;
  /** Milliseconds. */
  readonly expiresIn: number;
  /** Absent: the refresh token that was used stays in force. */
  readonly refreshToken: string | null;
}

export interface ChangePasswordRequest {
  readonly username: string;
  readonly oldPassword: string;
  readonly password: string;
}

export function createTokenResponseFromJson(json: unknown): CreateTokenResponse {
  const read = createTokenResponseSchema.parse(json);
  return {
    accessToken: read.access_token,
    refreshToken: read.refresh_token,
    expiresIn: read.expires_in,
    newRegistration: read.newRegistration ?? null,
  };
}

export function createTokenResponseToJson(response: CreateTokenResponse): Record<string, unknown> {
  return {
    access_token: response.accessToken,
    refresh_token: response.refreshToken,
    expires_in: response.expiresIn,
    newRegistration: response.newRegistration,
  };
}

export function refreshTokenResponseFromJson(json: unknown): RefreshTokenResponse {
  const read = refreshTokenResponseSchema.parse(json);
  return {
    accessToken: read.access_token,
    expiresIn: read.expires_in,
    refreshToken: read.refresh_token ?? null,
  };
}

export function refreshTokenResponseToJson(
  response: RefreshTokenResponse,
): Record<string, unknown> {
  return {
    access_token: response.accessToken,
    expires_in: response.expiresIn,
    refresh_token: response.refreshToken,
  };
}

export function createTokenRequestToJson(request: CreateTokenRequest): Record<string, unknown> {
  return { username: request.username, password: request.password };
}

export function changePasswordRequestToJson(
  request: ChangePasswordRequest,
): Record<string, unknown> {
  return {
    username: request.username,
    oldPassword: request.oldPassword,
    password: request.password,
  };
}
