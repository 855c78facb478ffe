// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EcommerceClient } from '../ecommerce/ecommerce_client';
import { WishlistClient } from '../ecommerce/wishlist_client';
import { FetchTransport } from './fetch_transport';
import { HttpClient } from './http_client';

/** A client over a fetch that answers 204 and records what it was asked. */
function recording() {
  const sent: { url: string; init: RequestInit }[] = [];
  // A 204 response may only be built with a null body. The transport reads it as empty text, which
  // the default 'json' type decodes to null.
  const transport = new FetchTransport(async (input, init) => {
    sent.push({ url: String(input), init: init ?? {} });
    return new Response(null, { status: 204 });
  });
  return { http: new HttpClient({ baseUrl: 'http://backend.test' }, transport), sent };
}

describe('deletions that must outlive the page', () => {
  it.each([
    [
      'a wishlist removal',
      (http: HttpClient) => new WishlistClient(http).delete(7, { keepalive: true }),
    ],
    [
      'an address deletion',
      (http: HttpClient) =>
        new EcommerceClient(http, { webSiteRootUrl: 'https://kivo.test/' }).deleteAddress(9, {
          keepalive: true,
        }),
    ],
  ])('send %s as a keep-alive fetch when asked, and only then', async (_case, send) => {
    // A fresh recording for each case, so `sent` holds exactly the two requests made below.
    const { http, sent } = recording();
    await send(http);
    await http.delete('/other');
    // The init carries no `keepalive` key when the option was not given, hence the fallback to
    // false. The plain second deletion proves the flag is not set for all deletions.
    expect(sent.map(({ init }) => init.keepalive ?? false)).toEqual([true, false]);
    expect(sent[0]!.init.method).toBe('DELETE');
  });
});

describe('requests started together', () => {
  it('hand each call to the browser in a task of its own, in order; one kept alive goes at once', async () => {
    // Each call queues a microtask; one that ran before the next call means the calls did not
    // share one run of microtasks, as they do within one task.
    const calls: { url: string; afterLastOnesMicrotasks: boolean }[] = [];
    // Starts true because the first call has no earlier one whose microtask could still be
    // waiting.
    let lastOnesMicrotaskRan = true;
    const transport = new FetchTransport(async (input) => {
      // The flag must be read before it is reset. Had two calls been resumed in one run of
      // microtasks, the second would arrive before the first one's queued microtask and record
      // false.
      calls.push({ url: String(input), afterLastOnesMicrotasks: lastOnesMicrotaskRan });
      lastOnesMicrotaskRan = false;
      queueMicrotask(() => (lastOnesMicrotaskRan = true));
      return new Response(null, { status: 204 });
    });
    const http = new HttpClient({ baseUrl: 'http://backend.test' }, transport);

    const sends = [http.get('/a'), http.get('/b'), http.get('/c')];
    // With no interceptors and no wait for a task, this call reaches the fetch function
    // synchronously, while the three before it are still waiting for theirs.
    const kept = http.delete('/gone', undefined, { keepalive: true });
    await Promise.all([...sends, kept]);

    // Asked for last, the kept-alive one went first: it waited for no task.
    expect(new URL(calls[0]!.url).pathname).toBe('/gone');

    expect(calls.slice(1)).toEqual(
      ['/a', '/b', '/c'].map((path) => ({
        url: `http://backend.test${path}`,
        afterLastOnesMicrotasks: true,
      })),
    );
  });
});

describe('a download with a size limit', () => {
  /** A body of `pieces` chunks of 1,000 bytes, counting how many were pulled. */
  function streaming(pieces: number, headers: Record<string, string> = {}) {
    // Shared with the stream's callbacks, so a test can see afterwards how far the download got.
    const pulled = { count: 0, cancelled: false };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled.count === pieces) return controller.close();
        pulled.count++;
        // Each chunk is filled with its own number, starting at 1, so a byte of the joined result
        // tells which piece it came from.
        controller.enqueue(new Uint8Array(1_000).fill(pulled.count));
      },
      cancel() {
        pulled.cancelled = true;
      },
    });
    const http = new HttpClient(
      { baseUrl: 'http://files.test' },
      new FetchTransport(async () => new Response(body, { headers })),
    );
    return { http, pulled };
  }

  it('stops reading once the body passes the limit, and fails as too large', async () => {
    const { http, pulled } = streaming(100);
    // The total goes 1,000, 2,000, 3,000: the third chunk is the first to pass 2,500, and the read
    // loop stops there.
    const call = http.get('/effect.zip', { responseType: 'bytes', maxResponseBytes: 2_500 });
    await expect(call).rejects.toMatchObject({
      kind: 'badResponse',
      error: { name: 'ResponseTooLargeError', maxBytes: 2_500 },
    });
    // Three chunks are read, and the stream may pull one more ahead to refill its queue, so the
    // bound is 4 and not 3.
    expect(pulled.count).toBeLessThanOrEqual(4);
    expect(pulled.cancelled).toBe(true);
  });

  it('refuses a declared length above the limit before reading', async () => {
    const { http, pulled } = streaming(100, { 'content-length': '100000' });
    await expect(
      http.get('/effect.zip', { responseType: 'bytes', maxResponseBytes: 2_500 }),
    ).rejects.toMatchObject({ error: { name: 'ResponseTooLargeError' } });
    // A stream pulls one chunk into its queue on creation, before anyone reads, so a count of 1
    // still means the body was left unread.
    expect(pulled.count).toBeLessThanOrEqual(1);
  });

  it('answers a body within the limit whole, piece after piece', async () => {
    const { http } = streaming(3);
    const answer = await http.get<Uint8Array>('/effect.zip', {
      responseType: 'bytes',
      maxResponseBytes: 3_000,
    });
    // Exactly 3,000 bytes against a limit of 3,000 passes, as only a total above the limit is
    // refused.
    expect(answer.data).toHaveLength(3_000);
    // Positions 0, 1,000 and 2,999 fall in the first, second and third piece, so a wrong copy
    // offset would show here.
    expect([answer.data[0], answer.data[1_000], answer.data[2_999]]).toEqual([1, 2, 3]);
  });
});
