/*
 * Runs the real start store over an in-memory secure storage. Tests plant and inspect raw entries
 * as well as calling the store, so the key prefix and the JSON shape are pinned along with the
 * round trip.
 */
import { LiveStreamStart } from 'kivo_network';
import { InMemorySecureStorage } from 'platform';
import { describe, expect, it } from 'vitest';
import { LiveStreamStartStore } from './live_stream_start_store';

describe('LiveStreamStartStore', () => {
  it('reads back what it wrote, with every key and a whole reconnect window', async () => {
    const storage = new InMemorySecureStorage();
    const starts = new LiveStreamStartStore(storage);
    await starts.write(42, LiveStreamStart.fromJson({ streamingKey: 'sk-1', url: null }));
    expect(JSON.parse(storage.entries.get('liveStreamStartData_42')!)).toEqual({
      streamingKey: 'sk-1',
      reconnectWindow: null,
      url: null,
    });
    // Planted as raw text because the fraction must come from storage: reading truncates 59.9 to
    // 59 before building the start.
    storage.entries.set(
      'liveStreamStartData_42',
      '{"streamingKey":"sk-1","reconnectWindow":59.9,"url":"rtmps://a"}',
    );
    expect(await starts.read(42)).toEqual(
      LiveStreamStart.fromJson({ streamingKey: 'sk-1', reconnectWindow: 59, url: 'rtmps://a' }),
    );
    expect(await starts.read(43)).toBeNull();
  });

  // The first text fails in `JSON.parse`; the other two parse, and are then refused by the store's
  // object check.
  it.each(['not json', '[1]', 'null'])('throws for a kept entry %j', async (text) => {
    const storage = new InMemorySecureStorage();
    storage.entries.set('liveStreamStartData_42', text);
    await expect(new LiveStreamStartStore(storage).read(42)).rejects.toThrow();
  });

  it('clears only its own entries at sign-out', async () => {
    const storage = new InMemorySecureStorage();
    const starts = new LiveStreamStartStore(storage);
    storage.entries.set('otherSecret', 'kept');
    await starts.write(1, LiveStreamStart.fromJson({ streamingKey: 'a' }));
    await starts.write(2, LiveStreamStart.fromJson({ streamingKey: 'b' }));
    await starts.remove(1);
    // After `remove(1)` the kept list is [2], so this deletes show 2's entry and then the list
    // itself. `otherSecret` was never listed.
    await starts.clear();
    expect([...storage.entries.keys()]).toEqual(['otherSecret']);
  });
});
