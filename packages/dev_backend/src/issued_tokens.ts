import type { SeedUser } from '#src/seed';
import { encodeUnsignedJwt } from '#src/unsigned_jwt';

export type TokenKind = 'access' | 'refresh';

const authTypeClaims: Readonly<Record<NonNullable<SeedUser['authType']>, string>> = {
  GOOGLE: 'G',
};

interface IssuedToken {
  readonly kind: TokenKind;
  readonly userId: string;
  /** The sign-in the token belongs to: its refresh token and every access token it gave. */
  readonly session: string;
  readonly expiresAtMs: number;
  revoked: boolean;
}

export interface TokenIssue {
  readonly kind: TokenKind;
  readonly user: SeedUser;
  readonly session: string;
  readonly jti: string;
  readonly now: Date;
  readonly lifetimeMs: number;
}

/** Whose an issued, unrevoked, unexpired token is, and of which sign-in. */
export interface TokenHolder {
  readonly userId: string;
  readonly session: string;
}

/**
 * The tokens handed out since the last reset. The JWTs are unsigned, so anyone can write one:
 * a token counts only when its exact text was issued here.
 */
export class IssuedTokens {
  private readonly tokens = new Map<string, IssuedToken>();

  issue({ kind, user, session, jti, now, lifetimeMs }: TokenIssue): string {
    const nowMs = now.getTime();
    const expiresAtMs = nowMs + lifetimeMs;
    const text = encodeUnsignedJwt({
      sub: user.email,
      // Unix seconds, truncated, as JWT claims count them.
      iat: Math.floor(nowMs / 1000),
      exp: Math.floor(expiresAtMs / 1000),
      jti,
      scope: user.roles,
      // The sign-in provider travels as "ea" ("G" Google, "A" Apple), only for such accounts.
      details: user.authType
        ? { userId: user.userId, ea: authTypeClaims[user.authType] }
        : { userId: user.userId },
    });
    this.tokens.set(text, { kind, userId: user.userId, session, expiresAtMs, revoked: false });
    return text;
  }

  /** The holder of an issued token of that kind that is neither revoked nor expired at `now`. */
  holderOf(kind: TokenKind, text: string, now: Date): TokenHolder | undefined {
    const token = this.tokens.get(text);
    if (!token || token.kind !== kind || token.revoked) return undefined;
    return now.getTime() < token.expiresAtMs ? token : undefined;
  }

  /** Answers false for a text that was never issued as that kind; revoking twice is fine. */
  revoke(kind: TokenKind, text: string): boolean {
    const token = this.tokens.get(text);
    if (!token || token.kind !== kind) return false;
    token.revoked = true;
    return true;
  }

  /**
   * Revokes every token of the sign-in that issued this one, so a signed-out session's access
   * tokens stop working with its refresh token; other sign-ins of the same user keep theirs.
   * Answers false for a text that was never issued as that kind.
   */
  revokeSession(kind: TokenKind, text: string): boolean {
    const token = this.tokens.get(text);
    if (!token || token.kind !== kind) return false;
    for (const other of this.tokens.values()) {
      if (other.session === token.session) other.revoked = true;
    }
    return true;
  }

  clear(): void {
    this.tokens.clear();
  }
}
