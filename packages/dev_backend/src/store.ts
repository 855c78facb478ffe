import { bearerToken } from '#src/bearer_token';
import { ContentEventStreams } from '#src/content_event_streams';
import type { ContentEventName, JsonValue } from '#src/content_event_streams';
import { IssuedTokens, type TokenKind } from '#src/issued_tokens';
import { devBackendSeed } from '#src/seed';
import type { DevBackendSeed, SeedUser } from '#src/seed';

export const defaultAccessTokenLifetimeMs = 3_600_000;
/** Long enough that no development session sees a refresh token expire by itself. */
export const refreshTokenLifetimeMs = 30 * 24 * 3_600_000;

export interface DevBackendStoreOptions {
  seed?: DevBackendSeed;
  now?: () => Date;
  /** What "expires_in" and the access token's "exp" count from; tests shorten it. */
  accessTokenLifetimeMs?: number;
  /** When on, a refresh also answers a new refresh token and revokes the one it used. */
  rotateRefreshTokens?: boolean;
}

export class DevBackendStore {
  readonly seed: DevBackendSeed;
  /** Tests replace it to pin issued-at and expiry times, or to let tokens expire. */
  now: () => Date;
  accessTokenLifetimeMs: number;
  rotateRefreshTokens: boolean;
  /** Calls of the refresh endpoint since the last reset, refused ones included. */
  refreshCalls = 0;
  private users: SeedUser[] = [];
  private tokenCount = 0;
  private sessionCount = 0;
  private readonly tokens = new IssuedTokens();
  private readonly contentEvents = new ContentEventStreams();
  private readonly areas = new Map<string, unknown>();

  constructor(options: DevBackendStoreOptions = {}) {
    this.seed = options.seed ?? devBackendSeed;
    this.now = options.now ?? (() => new Date());
    this.accessTokenLifetimeMs = options.accessTokenLifetimeMs ?? defaultAccessTokenLifetimeMs;
    this.rotateRefreshTokens = options.rotateRefreshTokens ?? false;
    this.reset();
  }

  /**
   * Drops every change since construction: users, issued tokens, counters, and ends the open
   * event streams. The clock and the token settings stay as set.
   */
  reset(): void {
    this.users = structuredClone([...this.seed.users]);
    this.tokenCount = 0;
    this.sessionCount = 0;
    this.refreshCalls = 0;
    this.tokens.clear();
    this.contentEvents.reset();
    this.areas.clear();
  }

  /**
   * The store of one service area (content, profiles, commerce, ...), made from its seed on first
   * use after each reset, so every area starts from the same world again.
   */
  area<T>(name: string, create: (store: DevBackendStore) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create(this));
    return this.areas.get(name) as T;
  }

  findUserByUserName(userName: string): SeedUser | undefined {
    const wanted = userName.trim().toLowerCase();
    return this.users.find((user) => user.email === wanted);
  }

  findUserById(userId: string): SeedUser | undefined {
    return this.users.find((user) => user.userId === userId);
  }

  /** A user who registered while the stand-in runs; gone again at the next reset. */
  addUser(user: SeedUser): void {
    this.users = [...this.users.filter((known) => known.userId !== user.userId), user];
  }

  /** A deleted account: it can no longer sign in, and its issued tokens stop working. */
  removeUser(userId: string): void {
    this.users = this.users.filter((user) => user.userId !== userId);
  }

  changePassword(userId: string, password: string): void {
    this.users = this.users.map((user) => (user.userId === userId ? { ...user, password } : user));
  }

  /** Token ids count up from the last reset so runs stay repeatable. */
  nextTokenId(): string {
    this.tokenCount += 1;
    return `jti-${this.tokenCount}`;
  }

  /** The tokens of a new sign-in: revoking its refresh token ends its access tokens too. */
  signIn(user: SeedUser): { accessToken: string; refreshToken: string } {
    const session = this.nextSessionId();
    return {
      accessToken: this.issue('access', user, session, this.accessTokenLifetimeMs),
      refreshToken: this.issue('refresh', user, session, refreshTokenLifetimeMs),
    };
  }

  /** An access token of a sign-in of its own, or of `session` (a refresh's). */
  issueAccessToken(user: SeedUser, session = this.nextSessionId()): string {
    return this.issue('access', user, session, this.accessTokenLifetimeMs);
  }

  /** A refresh token of a sign-in of its own, or of `session` (a rotation's). */
  issueRefreshToken(user: SeedUser, session = this.nextSessionId()): string {
    return this.issue('refresh', user, session, refreshTokenLifetimeMs);
  }

  /** The signed-in user of the request's bearer access token; nothing unless issued and unexpired. */
  authorize(request: Request): SeedUser | undefined {
    const token = bearerToken(request);
    const holder = token ? this.tokens.holderOf('access', token, this.now()) : undefined;
    return holder ? this.findUserById(holder.userId) : undefined;
  }

  /** The user and sign-in of an issued refresh token that is neither revoked nor expired. */
  findRefreshTokenHolder(refreshToken: string): { user: SeedUser; session: string } | undefined {
    const holder = this.tokens.holderOf('refresh', refreshToken, this.now());
    const user = holder && this.findUserById(holder.userId);
    return holder && user ? { user, session: holder.session } : undefined;
  }

  /** Answers false for a text never issued as a refresh token. */
  revokeRefreshToken(refreshToken: string): boolean {
    return this.tokens.revoke('refresh', refreshToken);
  }

  /**
   * Sign-out: the refresh token and every token of its sign-in are revoked; the user's other
   * sign-ins stay. Answers false for a text never issued as a refresh token.
   */
  revokeSession(refreshToken: string): boolean {
    return this.tokens.revokeSession('refresh', refreshToken);
  }

  /** A new open stream of the content event pool; it stays open until dropped or cancelled. */
  openContentEventStream(contentId: string | number): ReadableStream<Uint8Array> {
    return this.contentEvents.open(contentId);
  }

  /** Pushes one event to the content's open streams; answers how many streams received it. */
  emitContentEvent(contentId: string | number, event: ContentEventName, data: JsonValue): number {
    return this.contentEvents.emit(contentId, event, data);
  }

  /** Ends every open event stream, so a test can make the client reconnect. */
  dropContentEventStreams(): void {
    this.contentEvents.dropAll();
  }

  private nextSessionId(): string {
    this.sessionCount += 1;
    return `session-${this.sessionCount}`;
  }

  private issue(kind: TokenKind, user: SeedUser, session: string, lifetimeMs: number): string {
    return this.tokens.issue({
      kind,
      user,
      session,
      jti: this.nextTokenId(),
      now: this.now(),
      lifetimeMs,
    });
  }
}
