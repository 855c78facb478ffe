/*
 * Translates token requests and answers between the app's field names and the JSON keys. Answers
 * are read through records, where withKey names the JSON key, and written by hand-built objects;
 * requests are written only. The snake-case keys therefore stand in two places that must change
 * together, or a written answer can no longer be read back.
 */
import { defineRecord, wire } from 'dovra_model';

/**
 * The refresh token is required here, and newRegistration has no withKey because its JSON key has
 * the same name.
 */
const CreateTokenAnswer = defineRecord('CreateTokenResponse', {
  accessToken: wire.text().withKey('access_token'),
  refreshToken: wire.text().withKey('refresh_token'),
  expiresIn: wire.int().withKey('expires_in'),
  newRegistration: wire.bool().nullable(),
});

/**
 * Unlike in the create answer, the refresh token may be missing and then reads as null.
 */
const RefreshTokenAnswer = defineRecord('RefreshTokenResponse', {
  accessToken: wire.text().withKey('access_token'),
  expiresIn: wire.int().withKey('expires_in'),
  refreshToken: wire.text().nullable().withKey('refresh_token'),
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

/**
 * Throws when a required key is missing or of the wrong kind, so callers never get a half-filled
 * answer.
 */
export function createTokenResponseFromJson(json: unknown): CreateTokenResponse {
  return CreateTokenAnswer.fromJson(json);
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
  return RefreshTokenAnswer.fromJson(json);
}

/**
 * A null refresh token is written as a null key, which the reader above accepts again.
 */
export function refreshTokenResponseToJson(
  response: RefreshTokenResponse,
): Record<string, unknown> {
  return {
    access_token: response.accessToken,
    expires_in: response.expiresIn,
    refresh_token: response.refreshToken,
  };
}

/**
 * Copies the fields by name, so additional properties on the passed object are not sent.
 */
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
