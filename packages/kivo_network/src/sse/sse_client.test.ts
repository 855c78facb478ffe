// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SseClient, type SseCallbacks, type SseEvent, type SseException } from './sse_client';

/** A fetch whose answer body the test writes chunk by chunk. */
function streamingFetch(init: ResponseInit = { status: 200 }) {
  // The definite assignment holds because `start` runs synchronously inside the ReadableStream
  // constructor, so `controller` is set before a test can call `write` or `end`.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => void (controller = c),
    // This runs when the reader cancels a stream that is still open; a stream already closed by
    // `end` would leave the flag false.
    cancel: () => void (cancelled = true),
  });
  // Every call wraps the same body, and a body can be read only once, so one streamingFetch serves
  // a single `open`.
  const fetchImpl = vi.fn<typeof fetch>(async () => new Response(body, init));
  return {
    fetchImpl,
    write: (chunk: string | Uint8Array) =>
      controller.enqueue(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk),
    end: () => controller.close(),
    // A getter, so a test sees the value at the moment it asks; destructuring `cancelled` early
    // would freeze it at false.
    get cancelled() {
      return cancelled;
    },
  };
}

function recorder() {
  const events: SseEvent[] = [];
  const errors: SseException[] = [];
  let successes = 0;
  const callbacks: SseCallbacks = {
    onSuccess: (response) => {
      successes += 1;
      // Subscribing inside `onSuccess` is early enough to miss nothing, because the client calls
      // it before its first read of the body.
      response.events.subscribe((event) => events.push(event));
    },
    onError: (error) => errors.push(error),
  };
  return {
    callbacks,
    events,
    errors,
    get successes() {
      return successes;
    },
  };
}

const request = {
  method: 'POST',
  url: 'https://api.kivo.test/api/pool',
  headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
  body: { contentId: 'c-1' },
};

/**
 * `open` returns nothing to await, so the tests give the promises behind it 10 ms of real time to
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('SseClient', () => {
  it('posts the JSON body with the headers and parses events split across chunks', async () => {
    const server = streamingFetch();
    const seen = recorder();
    new SseClient(server.fetchImpl).open(request, seen.callbacks);
    await settle();

    // The euro sign takes three bytes in UTF-8. Cutting after the first leaves an incomplete
    // character, which the client's decoder must hold back until the next chunk; decoding each
    // chunk on its own would give replacement characters.
    const euro = new TextEncoder().encode('€');
    server.write('id: 1\nevent: UPDATE\ndata: {"price":"5');
    server.write(euro.slice(0, 1));
    server.write(euro.slice(1));
    // The line starting with a colon is a comment and yields no event. The last event carries
    // neither id nor name, so both are null: the id 1 of the earlier event is not carried over.
    server.write('"}\n\n: keep-alive\n\ndata: plain\n\n');
    await settle();

    const [url, init] = server.fetchImpl.mock.calls[0] ?? [];
    expect(url).toBe(request.url);
    // A partial match, because the client also passes `cache` and an abort signal.
    expect(init).toMatchObject({ method: 'POST', headers: request.headers });
    expect(init?.body).toBe('{"contentId":"c-1"}');
    expect(seen.successes).toBe(1);
    expect(seen.events).toEqual([
      { id: '1', event: 'UPDATE', data: '{"price":"5€"}' },
      { id: null, event: null, data: 'plain' },
    ]);
    expect(seen.errors).toEqual([]);
  });

  it('reports the server ending the stream as a break', async () => {
    const server = streamingFetch();
    const seen = recorder();
    new SseClient(server.fetchImpl).open(request, seen.callbacks);
    await settle();

    // Closing makes the pending read answer `done` while the signal is not aborted, and the client
    // turns that into an error.
    server.end();
    await settle();

    expect(seen.errors.map((error) => error.message)).toEqual(['The server closed the stream']);
  });

  // The two rows take different paths: a 401 resolves the fetch and is turned down by its status,
  // while a rejected fetch goes through the catch and keeps the message of its cause.
  it.each([
    [
      'a refused stream',
      vi.fn<typeof fetch>(async () => new Response('{"code":"UNAUTHORIZED"}', { status: 401 })),
      'The server answered 401',
    ],
    [
      'an unreachable server',
      vi.fn<typeof fetch>(async () => Promise.reject(new TypeError('fetch failed'))),
      'fetch failed',
    ],
  ])('reports %s once, without success', async (_, fetchImpl, message) => {
    const seen = recorder();
    new SseClient(fetchImpl).open(request, seen.callbacks);
    await settle();

    expect(seen.successes).toBe(0);
    expect(seen.errors.map((error) => error.message)).toEqual([message]);
  });

  it('reports nothing more after disconnect and releases the stream', async () => {
    const server = streamingFetch();
    const seen = recorder();
    const client = new SseClient(server.fetchImpl);
    client.open(request, seen.callbacks);
    await settle();

    // The abort cancels the reader, which also finishes its pending read. The client checks the
    // signal before `done`, so this end is not mistaken for the server closing the stream.
    await client.disconnect();
    await settle();

    expect(server.cancelled).toBe(true);
    expect(seen.errors).toEqual([]);
  });

  it('keeps delivering to others when one listener throws', async () => {
    const server = streamingFetch();
    const events: string[] = [];
    const failure = new Error('listener fault');
    // Caught here: the client rethrows it outside the stream, for the app's global handler.
    const rethrown: (() => void)[] = [];
    // The tasks are stored instead of run, since a real one would throw as an uncaught exception
    // and fail the test run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void rethrown.push(task));
    new SseClient(server.fetchImpl).open(request, {
      onSuccess: (response) => {
        response.events.subscribe(() => {
          throw failure;
        });
        response.events.subscribe((event) => events.push(event.data));
      },
      onError: () => {},
    });
    await settle();

    server.write('data: a\n\ndata: b\n\n');
    await settle();

    expect(events).toEqual(['a', 'b']);
    // One faulty listener times two events makes two stored tasks; the second also shows that the
    // listener stays subscribed after throwing.
    expect(rethrown).toHaveLength(2);
    expect(rethrown[0]).toThrow(failure);
  });
});
