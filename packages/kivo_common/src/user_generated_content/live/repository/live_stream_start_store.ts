import { LiveStreamStart } from 'kivo_network';
import type { SecureStorage } from 'platform';

const keyPrefix = 'liveStreamStartData_';
// The storage cannot list its keys, so the shows with a kept entry are listed beside them.
const showsKey = 'liveStreamStartShows';

/**
 * The ingest data of the host's shows, one secure entry a show, so that a broadcast resumed or
 * restarted on this phone reuses its stream key. The key lets anyone broadcast on the show's
 * channel: it is kept only while the show may still run.
 */
export class LiveStreamStartStore {
  constructor(private readonly storage: SecureStorage) {}

  static keyOf(contentId: number): string {
    return `${keyPrefix}${contentId}`;
  }

  /** The kept entry; one that cannot be decoded throws. */
  async read(contentId: number): Promise<LiveStreamStart | null> {
    const text = await this.storage.read(LiveStreamStartStore.keyOf(contentId));
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The kept ingest data is not an object');
    }
    const value = json as Record<string, unknown>;
    const window = value['reconnectWindow'];
    return LiveStreamStart.fromJson({
      ...value,
      reconnectWindow: typeof window === 'number' ? Math.trunc(window) : null,
    });
  }

  async write(contentId: number, start: LiveStreamStart): Promise<void> {
    await this.storage.write(
      LiveStreamStartStore.keyOf(contentId),
      JSON.stringify({
        streamingKey: start.streamingKey ?? null,
        reconnectWindow: start.reconnectWindow ?? null,
        url: start.url ?? null,
      }),
    );
    const shows = await this.shows();
    if (!shows.includes(contentId)) await this.writeShows([...shows, contentId]);
  }

  /** Forgets a show's entry: it has completed or is deleted. */
  async remove(contentId: number): Promise<void> {
    await this.storage.delete(LiveStreamStartStore.keyOf(contentId));
    const shows = await this.shows();
    if (shows.includes(contentId)) await this.writeShows(shows.filter((id) => id !== contentId));
  }

  /** Forgets every show's entry: the host signed out. */
  async clear(): Promise<void> {
    const shows = await this.shows();
    await Promise.all(shows.map((id) => this.storage.delete(LiveStreamStartStore.keyOf(id))));
    await this.storage.delete(showsKey);
  }

  private async shows(): Promise<number[]> {
    try {
      const json: unknown = JSON.parse((await this.storage.read(showsKey)) ?? '[]');
      return Array.isArray(json) ? json.filter((id): id is number => Number.isInteger(id)) : [];
    } catch {
      return [];
    }
  }

  private writeShows(shows: readonly number[]): Promise<void> {
    return this.storage.write(showsKey, JSON.stringify(shows));
  }
}
