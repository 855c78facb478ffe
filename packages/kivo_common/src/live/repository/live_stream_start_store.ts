import { LiveStreamStart } from 'kivo_network';
import type { SecureStorage } from 'platform';
import {
  clearLiveStreamStarts,
  keptLiveStreamStarts,
  liveStreamStartKeyOf,
  writeKeptLiveStreamStarts,
} from './live_stream_start_keys';

/**
 * The ingest data of the host's shows, one secure entry a show, so that a broadcast resumed or
 * restarted on this phone reuses its stream key. The key lets anyone broadcast on the show's
 * channel: it is kept only while the show may still run.
 */
export class LiveStreamStartStore {
  constructor(private readonly storage: SecureStorage) {}

  /** The kept entry; one that cannot be decoded throws. */
  async read(contentId: number): Promise<LiveStreamStart | null> {
    const text = await this.storage.read(liveStreamStartKeyOf(contentId));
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
      liveStreamStartKeyOf(contentId),
      JSON.stringify({
        streamingKey: start.streamingKey ?? null,
        reconnectWindow: start.reconnectWindow ?? null,
        url: start.url ?? null,
      }),
    );
    const shows = await keptLiveStreamStarts(this.storage);
    if (!shows.includes(contentId)) {
      await writeKeptLiveStreamStarts(this.storage, [...shows, contentId]);
    }
  }

  /** Forgets a show's entry: it has completed or is deleted. */
  async remove(contentId: number): Promise<void> {
    await this.storage.delete(liveStreamStartKeyOf(contentId));
    const shows = await keptLiveStreamStarts(this.storage);
    if (shows.includes(contentId)) {
      await writeKeptLiveStreamStarts(
        this.storage,
        shows.filter((id) => id !== contentId),
      );
    }
  }

  /** Forgets every show's entry. */
  clear(): Promise<void> {
    return clearLiveStreamStarts(this.storage);
  }
}
