import { jwtDecode } from 'jwt-decode';
import { Field, defineRecord, wire } from 'dovra_model';

export type AuthType = 'google' | 'apple';

const authTypes: ReadonlyMap<string, AuthType> = new Map([
  ['G', 'google'],
  ['A', 'apple'],
]);

const text = wire.text();
const int = wire.int();

/** Whole seconds since the epoch. */
const seconds = new Field<Date>(
  (value) => new Date(int.read(value) * 1000),
  (date) => Math.trunc(date.getTime() / 1000),
);

// A provider this version does not know reads as none, so a new one never signs everybody out.
const provider = new Field<AuthType | null>(
  (value) => authTypes.get(text.read(value)) ?? null,
  (type) => [...authTypes].find(([, known]) => known === type)?.[0] ?? null,
);

const GroupContextClaims = defineRecord('GroupContext', {
  userId: wire.text().nullable(),
  orgId: wire.text().nullable(),
  groups: wire.list(wire.text().nullable()).nullable(),
});

const AuthDetailsClaims = defineRecord('AuthDetails', {
  groupContexts: wire.list(GroupContextClaims.field()).nullable(),
  defaultOrgId: wire.text().nullable(),
  userId: wire.text().nullable(),
  orgId: wire.text().nullable(),
  organisationIds: wire.list(wire.text()).nullable(),
  authType: provider.withKey('ea').nullable(),
});

const TokenClaims = defineRecord('TokenPayload', {
  sub: wire.text().nullable(),
  iat: seconds.nullable(),
  jti: wire.text().nullable(),
  exp: seconds.nullable(),
  scope: wire.list(wire.text()).nullable(),
  details: AuthDetailsClaims.field().nullable(),
});

export interface GroupContext {
  readonly userId: string | null;
  readonly orgId: string | null;
  readonly groups: readonly (string | null)[] | null;
}

export interface AuthDetails {
  readonly groupContexts: readonly GroupContext[] | null;
  readonly defaultOrgId: string | null;
  readonly userId: string | null;
  readonly orgId: string | null;
  readonly organisationIds: readonly string[] | null;
  readonly authType: AuthType | null;
}

export interface TokenPayload {
  /** The user's e-mail address. */
  readonly sub: string | null;
  readonly iat: Date | null;
  readonly jti: string | null;
  readonly exp: Date | null;
  readonly scope: readonly string[] | null;
  readonly details: AuthDetails | null;
}

export interface Token {
  readonly value: string;
  /** Null when the text is not a decodable token. */
  readonly payload: TokenPayload | null;
}

export function tokenPayloadFromJson(json: unknown): TokenPayload {
  return TokenClaims.fromJson(json);
}

export const Token = {
  /**
   * Null for no text; a token without payload for a text that is not a token. Only the claims
   * are read: the signature is the backend's to check, never the app's.
   */
  parseOrNull(text: string | null | undefined): Token | null {
    if (!text) return null;
    let claims: unknown;
    try {
      claims = jwtDecode(text);
    } catch {
      return { value: text, payload: null };
    }
    return { value: text, payload: tokenPayloadFromJson(claims) };
  },
};
