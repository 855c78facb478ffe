/*
 * Keeps downloaded archives in a store and asks the server about them again on each request. A
 * call reads the stored copy, sends its entity tag in one of a limited number of request slots,
 * and picks the stored or the received bytes by status. It then writes them back with a fresh time
 * and prunes the store. The store is the browser's Cache Storage or a map in memory, behind one
 * interface keyed by address.
 */
import { ResponseTooLargeError, isHttpClientException } from 'kivo_network';
import type { KivoFileService } from './kivo_file_service';

interface StoredEffectFile {
  readonly bytes: Uint8Array;
  /**
   * When null, the next request for this file goes out without a condition.
   */
  readonly eTag: string | null;
  /** When it was last stored or confirmed, in milliseconds. */
  readonly touchedAt: number;
}

/** Where downloaded archives are kept between runs. */
export interface EffectFileStore {
  get(key: string): Promise<StoredEffectFile | null>;
  put(key: string, file: StoredEffectFile): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every stored key with the moment it was last stored, without reading the files. */
  stamps(): Promise<readonly (readonly [string, number])[]>;
}

export class InMemoryEffectFileStore implements EffectFileStore {
  private readonly files = new Map<string, StoredEffectFile>();

  get(key: string): Promise<StoredEffectFile | null> {
    return Promise.resolve(this.files.get(key) ?? null);
  }
  put(key: string, file: StoredEffectFile): Promise<void> {
    this.files.set(key, file);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.files.delete(key);
    return Promise.resolve();
  }
  stamps(): Promise<readonly (readonly [string, number])[]> {
    return Promise.resolve([...this.files].map(([key, file]) => [key, file.touchedAt] as const));
  }
}

/**
 * Cache Storage holds only requests and responses, so the tag and the time travel as headers of
 * the stored response.
 */
const eTagHeader = 'x-kivo-etag';
const touchedHeader = 'x-kivo-touched-at';

/** The browser's Cache Storage under the cache key "banubaEffects"; in memory where it is missing. */
export function createEffectFileStore(): EffectFileStore {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  if (!storage) return new InMemoryEffectFileStore();
  const cache = storage.open('banubaEffects');
  // Entries are keyed by URL, so the key is encoded into a single path segment: "a/b" becomes
  // "/a%2Fb.zip". The stamps method undoes exactly this, so the two must change together.
  const keyOf = (key: string) => `https://banuba-effects.invalid/${encodeURIComponent(key)}.zip`;
  return {
    async get(key) {
      const answer = await (await cache).match(keyOf(key));
      if (!answer) return null;
      return {
        bytes: new Uint8Array(await answer.arrayBuffer()),
        eTag: answer.headers.get(eTagHeader),
        touchedAt: Number(answer.headers.get(touchedHeader) ?? 0),
      };
    },
    async put(key, file) {
      const headers = new Headers({ [touchedHeader]: String(file.touchedAt) });
      if (file.eTag !== null) headers.set(eTagHeader, file.eTag);
      await (
        await cache
      ).put(keyOf(key), new Response(file.bytes as Uint8Array<ArrayBuffer>, { headers }));
    },
    async delete(key) {
      await (await cache).delete(keyOf(key));
    },
    async stamps() {
      const opened = await cache;
      const stamps: (readonly [string, number])[] = [];
      for (const request of await opened.keys()) {
        const answer = await opened.match(request);
        // Drops the leading slash and the one ".zip" that keyOf added, so a key that itself ends
        // in ".zip" comes back whole.
        const key = decodeURIComponent(
          new URL(request.url).pathname.slice(1).replace(/\.zip$/, ''),
        );
        // An entry removed by another call since keys() was read gets time 0 and so ranks as the
        // oldest.
        stamps.push([key, Number(answer?.headers.get(touchedHeader) ?? 0)]);
      }
      return stamps;
    },
  };
}

export interface EffectFileCacheOptions {
  readonly stalePeriodMs: number;
  readonly maxObjects: number;
  readonly maxConcurrentFetches: number;
  /** Larger downloads are refused: no effect is this big. */
  readonly maxFileBytes: number;
}

/**
 * The stale period is one day in milliseconds, and the size limit comes to 33,554,432 bytes.
 */
export const effectFileCacheOptions: EffectFileCacheOptions = {
  stalePeriodMs: 86_400_000,
  maxObjects: 500,
  maxConcurrentFetches: 10,
  maxFileBytes: 32 * 1024 * 1024,
};

export class EffectFileTooLargeException extends Error {
  override readonly name = 'EffectFileTooLargeException';
}

/**
 * Downloads through the store: every call asks the server, with the stored entity tag, so the
 * only saving is a 304; stale and surplus files are dropped after each download.
 */
export class EffectFileCache {
  /**
   * Changed only in limited; the waiting list beside it holds the resume functions of callers that
   * found no free slot.
   */
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly store: EffectFileStore,
    private readonly fetcher: Pick<KivoFileService, 'get'>,
    private readonly options: EffectFileCacheOptions = effectFileCacheOptions,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async getFile(address: string): Promise<Uint8Array> {
    const stored = await this.store.get(address);
    const headers: Record<string, string> = stored?.eTag ? { 'if-none-match': stored.eTag } : {};
    const maxBytes = this.options.maxFileBytes;
    // Only the request itself holds a slot; reading the store, writing to it and cleaning up
    // happen outside.
    const answer = await this.limited(() => this.fetcher.get(address, headers, maxBytes)).catch(
      (error: unknown) => {
        // Stopped part-way: nothing of the file was kept.
        if (isHttpClientException(error) && error.error instanceof ResponseTooLargeError) {
          throw new EffectFileTooLargeException(`Effect file too large: ${address}`);
        }
        throw error;
      },
    );
    let bytes: Uint8Array;
    // A 304 without a stored copy has no bytes to give, so it falls through to the status error.
    if (answer.statusCode === 304 && stored) {
      bytes = stored.bytes;
    } else if (answer.statusCode === 200 || answer.statusCode === 202) {
      bytes = answer.content;
    } else {
      throw new Error(`Invalid statusCode: ${answer.statusCode}`);
    }
    // Checks the chosen bytes whatever their origin, so a stored file above the present limit is
    // refused as well.
    if (bytes.length > maxBytes) {
      throw new EffectFileTooLargeException(`Effect file too large: ${address}`);
    }
    // A file confirmed by a 304 is written again too, because its fresh time is what keeps cleanUp
    // from dropping it as stale.
    await this.store.put(address, {
      bytes,
      eTag: answer.eTag ?? stored?.eTag ?? null,
      touchedAt: this.now(),
    });
    await this.cleanUp();
    return bytes;
  }

  private async cleanUp(): Promise<void> {
    const entries = [...(await this.store.stamps())];
    // Newest first, so the index is a rank: with maxObjects at 500, ranks 0 to 499 stay unless
    // stale and later ones go.
    entries.sort((a, b) => b[1] - a[1]);
    const oldest = this.now() - this.options.stalePeriodMs;
    for (const [index, [key, touchedAt]] of entries.entries()) {
      if (index >= this.options.maxObjects || touchedAt < oldest) await this.store.delete(key);
    }
  }

  private async limited<T>(work: () => Promise<T>): Promise<T> {
    // Tested again after each wake-up, because a new caller may take the freed slot before the
    // woken one runs. Nothing is awaited between the test that passes and the increment, so two
    // callers cannot both take the last slot.
    while (this.running >= this.options.maxConcurrentFetches) {
      await new Promise<void>((resume) => this.waiting.push(resume));
    }
    this.running++;
    try {
      return await work();
    } finally {
      // Runs after a failure too, so a failed fetch gives its slot back. One waiter is woken for
      // each slot freed.
      this.running--;
      this.waiting.shift()?.();
    }
  }
}
