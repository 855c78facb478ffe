import { jwtDecode } from 'jwt-decode';
import * as z from 'zod/mini';

export type AuthType = 'google' | 'apple';

const authTypes: Record<string, AuthType> = { G: 'google', A: 'apple' };

const seconds = z.nullish(
  z.pipe(
    z.number(),
    z.transform((n: number) => new Date(Math.trunc(n) * 1000)),
  ),
);

const groupContextSchema = z.object({
  userId: z.nullish(z.string()),
  orgId: z.nullish(z.string()),
  groups: z.nullish(z.array(z.nullable(z.string()))),
});

const authDetailsSchema = z.object({
  groupContexts: z.nullish(z.array(groupContextSchema)),
  defaultOrgId: z.nullish(z.string()),
  userId: z.nullish(z.string()),
  orgId: z.nullish(z.string()),
  organisationIds: z.nullish(z.array(z.string())),
  // A provider this version does not know reads as none, so a new one never signs everybody out.
  ea: z.nullish(
    z.pipe(
      z.string(),
      z.transform((value: string) => authTypes[value] ?? null),
    ),
  ),
});

const tokenPayloadSchema = z.object({
  sub: z.nullish(z.string()),
  iat: seconds,
  jti: z.nullish(z.string()),
  exp: seconds,
  scope: z.nullish(z.array(z.string())),
  details: z.nullish(authDetailsSchema),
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
  const read = tokenPayloadSchema.parse(json);
  const details = read.details;
  return {
    sub: read.sub ?? null,
    iat: read.iat ?? null,
    jti: read.jti ?? null,
    exp: read.exp ?? null,
    scope: read.scope ?? null,
    details: details
      ? {
          groupContexts:
            details.groupContexts?.map((group) => ({
              userId: group.userId ?? null,
              orgId: group.orgId ?? null,
              groups: group.groups ?? null,
            })) ?? null,
          defaultOrgId: details.defaultOrgId ?? null,
          userId: details.userId ?? null,
          orgId: details.orgId ?? null,
          organisationIds: details.organisationIds ?? null,
          authType: details.ea ?? null,
        }
      : null,
  };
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
