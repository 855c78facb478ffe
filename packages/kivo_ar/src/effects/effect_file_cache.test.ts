/*
 * Runs the cache over the real file service and HTTP client, with only the network answer
 * replaced, to show that the size limit acts while the body is still arriving.
 */
import { describe, expect, it } from 'vitest';
import { FetchTransport, HttpClient } from 'kivo_network';
import {
  EffectFileCache,
  EffectFileTooLargeException,
  InMemoryEffectFileStore,
  effectFileCacheOptions,
} from './effect_file_cache';
import { KivoFileService } from './kivo_file_service';

describe('EffectFileCache', () => {
  it('stops a download past the size limit while it arrives, keeping nothing', async () => {
    let pulled = 0;
    // Never closes, so reading the whole body before measuring it would never end.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(1_024));
      },
    });
    const http = new HttpClient(
      { baseUrl: '' },
      new FetchTransport(async () => new Response(endless)),
    );
    const store = new InMemoryEffectFileStore();
    const cache = new EffectFileCache(store, new KivoFileService(http), {
      ...effectFileCacheOptions,
      maxFileBytes: 10 * 1_024,
    });
    await expect(cache.getFile('https://cdn.kivo.app/fx/lips.zip')).rejects.toBeInstanceOf(
      EffectFileTooLargeException,
    );
    // The eleventh chunk makes 11,264 bytes, past the limit of 10,240; one more pull allows for
    // read-ahead.
    expect(pulled).toBeLessThanOrEqual(12);
    expect(await store.stamps()).toEqual([]);
  });
});
