import { devBackendSeed } from '#src/seed';
import type { DevBackendSeed, SeedUser } from '#src/seed';

export interface DevBackendStoreOptions {
  seed?: DevBackendSeed;
  now?: () => Date;
}

export class DevBackendStore {
  readonly seed: DevBackendSeed;
  /** Tests replace it to pin issued-at and expiry times. */
  now: () => Date;
  private users: SeedUser[] = [];
  private tokenCount = 0;

  constructor(options: DevBackendStoreOptions = {}) {
    this.seed = options.seed ?? devBackendSeed;
    this.now = options.now ?? (() => new Date());
    this.reset();
  }

  /** Drops every change since construction; the clock stays as set. */
  reset(): void {
    this.users = structuredClone([...this.seed.users]);
    this.tokenCount = 0;
  }

  findUserByUserName(userName: string): SeedUser | undefined {
    const wanted = userName.trim().toLowerCase();
    return this.users.find((user) => user.email === wanted);
  }

  /** Token ids count up from the last reset so runs stay repeatable. */
  nextTokenId(): string {
    this.tokenCount += 1;
    return `jti-${this.tokenCount}`;
  }
}
