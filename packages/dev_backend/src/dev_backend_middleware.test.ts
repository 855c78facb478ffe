// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse } from 'msw';
import type { RequestHandler } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevBackendMiddleware } from '#src/dev_backend_middleware';
import { createHandlers } from '#src/handlers';
import { DevBackendStore } from '#src/store';
import { StreamTextReader } from '#src/testing/stream_text_reader';

const echoHandlers: RequestHandler[] = [
  http.post('*/api/echo', async ({ request }) => {
    const headers = new Headers({ 'x-answer': 'echoed' });
    headers.append('set-cookie', 'a=1');
    headers.append('set-cookie', 'b=2');
    return HttpResponse.json(
      {
        method: request.method,
        url: request.url,
        probe: request.headers.get('x-probe'),
        body: await request.json(),
      },
      { status: 201, headers },
    );
  }),
  http.get('*/api/broken', () => {
    throw new Error('handler failed');
  }),
];

let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
  close = undefined;
});

/** Runs the middleware on a loopback port; "next" answers 299, "next(error)" 500 with the message. */
async function serve(handlers: RequestHandler[]): Promise<string> {
  const middleware = createDevBackendMiddleware(handlers);
  const server = createServer((req, res) =>
    middleware(req, res, (error) => {
      res.statusCode = error ? 500 : 299;
      res.end(error instanceof Error ? error.message : 'next');
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  close = () => new Promise((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('createDevBackendMiddleware', () => {
  it('passes a JSON POST to the handler and writes back its status, headers and body', async () => {
    const origin = await serve(echoHandlers);

    const response = await fetch(`${origin}/api/echo?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-probe': 'p' },
      body: JSON.stringify({ greeting: 'hallo ✓' }),
    });

    expect(response.status).toBe(201);
    expect(response.headers.get('x-answer')).toBe('echoed');
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(response.headers.getSetCookie()).toEqual(['a=1', 'b=2']);
    expect(await response.json()).toEqual({
      method: 'POST',
      url: `${origin}/api/echo?x=1`,
      probe: 'p',
      body: { greeting: 'hallo ✓' },
    });
  });

  it.each([
    ['a page outside /api/', '/index.html'],
    ['a path that only starts like /api', '/apis/echo'],
    ['/api without a slash', '/api'],
    ['an /api/ path no handler matches', '/api/unknown'],
  ])('calls next() for %s', async (_case, path) => {
    const origin = await serve(echoHandlers);

    const response = await fetch(`${origin}${path}`);

    expect(response.status).toBe(299);
    expect(await response.text()).toBe('next');
  });

  it('hands a failing handler to next(error)', async () => {
    const origin = await serve(echoHandlers);

    const response = await fetch(`${origin}/api/broken`);

    expect(response.status).toBe(500);
    expect(await response.text()).toBe('handler failed');
  });
});

describe('createDevBackendMiddleware with a content event stream', () => {
  const store = new DevBackendStore();

  afterEach(() => store.reset());

  async function openPool(origin: string): Promise<StreamTextReader> {
    const mia = store.findUserByUserName('mia@kivo.test');
    if (!mia) throw new Error('the seed lost mia');
    const response = await fetch(`${origin}/api/content-service/content-event/pool`, {
      method: 'POST',
      headers: {
        accept: 'text/event-stream',
        authorization: `Bearer ${store.issueAccessToken(mia)}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ contentId: 5 }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/event-stream');
    const stream = new StreamTextReader(response.body);
    await stream.readThrough(': connected\n\n');
    return stream;
  }

  it('writes each event as it is emitted and ends the answer on drop', async () => {
    const stream = await openPool(await serve(createHandlers(store)));

    store.emitContentEvent(5, 'LIVE_STREAM_START', { contentId: 5 });

    expect(await stream.readThrough('\n\n')).toBe(
      'id: 1\nevent: LIVE_STREAM_START\ndata: {"contentId":5}\n\n',
    );
    store.dropContentEventStreams();
    expect(await stream.readToEnd()).toBe('');
  });

  it('cancels the stream when the client goes away', async () => {
    const stream = await openPool(await serve(createHandlers(store)));

    await stream.cancel();

    // The socket closes a moment after the client lets go.
    await vi.waitFor(() => expect(store.emitContentEvent(5, 'LIKED', {})).toBe(0));
  });
});
