// @vitest-environment node
import { createServer, request as httpRequest } from 'node:http';
import { connect, createServer as createHttp2Server } from 'node:http2';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { http, HttpResponse } from 'msw';
import type { RequestHandler } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevBackendMiddleware, maxRequestBodyBytes } from '#src/dev_backend_middleware';
import { createHandlers } from '#src/handlers';
import { DevBackendStore } from '#src/store';
import { StreamTextReader } from '#src/testing/stream_text_reader';

/**
 * The echo handler returns what it received, so a test can check both directions of the middleware
 * with one request.
 */
const echoHandlers: RequestHandler[] = [
  http.post('*/api/echo', async ({ request }) => {
    const headers = new Headers({ 'x-answer': 'echoed' });
    // Appending keeps two separate cookies under one header name; setting the second would replace
    // the first.
    headers.append('set-cookie', 'a=1');
    headers.append('set-cookie', 'b=2');
    return HttpResponse.json(
      {
        method: request.method,
        url: request.url,
        probe: request.headers.get('x-probe'),
        body: await request.json(),
      },
      { status: 201, statusText: 'Echoed', headers },
    );
  }),
  http.get('*/api/broken', () => {
    throw new Error('handler failed');
  }),
];

let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  // Each test starts its own server, and this waits until it has closed. The optional call covers
  // a test that failed before it had started one.
  await close?.();
  close = undefined;
});

/** Runs the middleware on a loopback port; "next" answers 299, "next(error)" 500 with the message. */
async function serve(handlers: RequestHandler[]): Promise<string> {
  const middleware = createDevBackendMiddleware(handlers);
  const server = createServer((req, res) =>
    middleware(req, res, (error) => {
      // No handler here answers 299, so that status proves the middleware passed the request on
      // instead of answering it.
      res.statusCode = error ? 500 : 299;
      res.end(error instanceof Error ? error.message : 'next');
    }),
  );
  // Port 0 lets the system pick a free port, which can be read from server.address() only once the
  // server listens.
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

    expect([response.status, response.statusText]).toEqual([201, 'Echoed']);
    expect(response.headers.get('x-answer')).toBe('echoed');
    expect(response.headers.get('content-type')).toBe('application/json');
    // getSetCookie lists the cookies one by one, so a middleware that joined them into one header
    // would fail here.
    expect(response.headers.getSetCookie()).toEqual(['a=1', 'b=2']);
    expect(await response.json()).toEqual({
      method: 'POST',
      url: `${origin}/api/echo?x=1`,
      probe: 'p',
      body: { greeting: 'hallo ✓' },
    });
  });

  // The first three paths lie outside the /api/ prefix; the last lies inside it but has no
  // handler. Both kinds must reach the next middleware.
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

  it('reads the host and port of an HTTP/2 request from its authority, and answers without a status text', async () => {
    // Over HTTP/2 there is no host header: addresses the stand-in writes back (its pictures,
    // say) lost their port. Nor is there a status text: Node warns when one is set.
    const warnings = vi.spyOn(process, 'emitWarning');
    const middleware = createDevBackendMiddleware(echoHandlers);
    const server = createHttp2Server((req, res) =>
      middleware(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => {
        res.statusCode = 299;
        res.end();
      }),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    close = () => new Promise((resolve) => server.close(() => resolve()));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const session = connect(origin);

    const answer = await new Promise<string>((resolve, reject) => {
      const stream = session.request({
        ':method': 'POST',
        ':path': '/api/echo',
        'content-type': 'application/json',
      });
      let text = '';
      // With an encoding set, the stream hands out strings and keeps characters together that are
      // split between two chunks.
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => (text += chunk));
      stream.on('end', () => resolve(text));
      stream.on('error', reject);
      stream.end(JSON.stringify({}));
    });
    // An open session could keep the server's close from completing in afterEach.
    session.close();

    // The client fills the authority from the address it connected to, so the echoed url must hold
    // the random port as well.
    expect(JSON.parse(answer)).toMatchObject({ method: 'POST', url: `${origin}/api/echo` });
    // The spy sees every warning of the process from its creation on, including one for setting a
    // status text over HTTP/2.
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });

  it('hands a failing handler to next(error)', async () => {
    const origin = await serve(echoHandlers);

    const response = await fetch(`${origin}/api/broken`);

    expect(response.status).toBe(500);
    expect(await response.text()).toBe('handler failed');
  });
});

describe('createDevBackendMiddleware compression', () => {
  // The rows come to 6691 bytes of JSON, and the repeated title makes them easy to compress.
  const rows = Array.from({ length: 200 }, (_, index) => ({ id: index, title: 'Morning glow' }));
  // The event text is padded to 4096 characters, against 11 for the small answer, so that case
  // turns on its content type and not on a tiny body.
  const handlers: RequestHandler[] = [
    http.get('*/api/rows', () => HttpResponse.json(rows)),
    http.get('*/api/small', () => HttpResponse.json({ ok: true })),
    http.get('*/api/events', () =>
      HttpResponse.text('data: '.padEnd(4096, 'x'), {
        headers: { 'content-type': 'text/event-stream' },
      }),
    ),
  ];

  /** The answer's encoding and its body as sent, undecoded. */
  const rawGet = (origin: string, path: string, acceptEncoding?: string) =>
    new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      // A plain Node request is used because fetch sends an accept-encoding of its own and decodes
      // the answer, which would hide what went over the wire.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      httpRequest(`${origin}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      })
        .on('error', reject)
        .end();
    });

  it.each([
    ['a large JSON answer to a client that takes gzip', '/api/rows', 'gzip, deflate, br', 'gzip'],
    ['a large JSON answer to a client that does not', '/api/rows', undefined, undefined],
    ['a small JSON answer', '/api/small', 'gzip', undefined],
    ['an event stream', '/api/events', 'gzip', undefined],
  ])('answers %s (%s)', async (_case, path, acceptEncoding, expected) => {
    const origin = await serve(handlers);

    const { encoding, body } = await rawGet(origin, path, acceptEncoding);

    expect(encoding).toBe(expected);
    // The body is unpacked only where gzip is expected; a wrong encoding has already failed the
    // line above.
    const text = (expected ? gunzipSync(body) : body).toString('utf8');
    if (path === '/api/rows') expect(JSON.parse(text)).toEqual(rows);
    // For the rows this asks for fewer than 6691 / 4 = 1672.75 bytes, so the header alone, without
    // real compression, is not enough.
    if (expected) expect(body.byteLength).toBeLessThan(text.length / 4);
  });
});

describe('createDevBackendMiddleware body limit', () => {
  const post = (origin: string, body: string) =>
    fetch(`${origin}/api/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
  // A JSON text of exactly `bytes` bytes.
  const jsonOf = (bytes: number) => JSON.stringify('x'.repeat(bytes - 2));

  it('takes a body of the limit and refuses one byte more with 413', async () => {
    const origin = await serve(echoHandlers);

    // The two quotes of the JSON string count towards its size: jsonOf(10) is eight x and two
    // quotes. The limit itself is still accepted.
    expect((await post(origin, jsonOf(maxRequestBodyBytes))).status).toBe(201);
    const refused = await post(origin, jsonOf(maxRequestBodyBytes + 1));
    expect(refused.status).toBe(413);
    expect(await refused.json()).toMatchObject({ level: 2, type: 'PayloadTooLargeException' });
  });

  it('answers an endless body without a length after the limit, not at its end', async () => {
    const origin = new URL(await serve(echoHandlers));
    // The chunks never form valid JSON, so a 413 also shows that the limit is applied before the
    // handler tries to parse the body.
    const chunk = Buffer.alloc(64 * 1024, 'x');
    let sent = 0;
    // The promise settles as soon as the answer starts, which may be while the client is still
    // writing.
    const status = await new Promise<number | undefined>((resolve) => {
      const request = httpRequest({
        host: origin.hostname,
        port: origin.port,
        path: '/api/echo',
        method: 'POST',
        headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      });
      request.on('response', (response) => resolve(response.statusCode));
      // The socket closes with the answer; whatever the client was still writing goes nowhere.
      request.on('error', () => {});
      const write = () => {
        // Far more than the limit, should the server wait for the end.
        if (sent > 16 * maxRequestBodyBytes) return request.end();
        // This counts bytes handed to the request, including those still buffered on the client,
        // so it can run ahead of what the server has read.
        sent += chunk.length;
        // Going through setImmediate lets the answer arrive between two writes, which a plain loop
        // would block. When write returns false the buffer is full, and the next chunk waits for
        // the drain event.
        if (request.write(chunk)) setImmediate(write);
        else request.once('drain', write);
      };
      write();
    });
    expect(status).toBe(413);
    // A server that waited for the end would let the client pass 16 times the limit. Stopping
    // below 8 times leaves room for buffered chunks and still tells the two apart.
    expect(sent).toBeLessThan(8 * maxRequestBodyBytes);
  });
});

describe('createDevBackendMiddleware with a video upload', () => {
  it('takes a file above the request body limit at its upload address', async () => {
    const store = new DevBackendStore();
    const origin = await serve(createHandlers(store));
    const mia = store.findUserByUserName('mia@kivo.test');
    if (!mia) throw new Error('the seed lost mia');
    const token = await fetch(`${origin}/api/content-service/content/upload/token`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${store.issueAccessToken(mia)}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ contentId: 201, fileName: 'clip.mp4' }),
    });
    const { url } = ((await token.json()) as { data: { url: string } }).data;
    // The upload address must lie on this test's server, or the PUT below would not pass through
    // the middleware at all.
    expect(url.startsWith(`${origin}/api/stand-in/uploads/`)).toBe(true);

    // This is twice the limit that gives a 413 on the echo route, so a 200 shows that the upload
    // address is exempt from it.
    const file = new Uint8Array(2 * maxRequestBodyBytes);
    const response = await fetch(url, { method: 'PUT', body: file });

    expect(response.status).toBe(200);
  });
});

describe('createDevBackendMiddleware with an analysis photo', () => {
  it('takes a photo above the request body limit and refuses one above the photo limit', async () => {
    const store = new DevBackendStore();
    const origin = await serve(createHandlers(store));
    const mia = store.findUserByUserName('mia@kivo.test');
    if (!mia) throw new Error('the seed lost mia');
    const upload = (bytes: number) => {
      const photo = new Uint8Array(bytes);
      // JPEG files begin with these three bytes, so the otherwise zeroed data matches the type
      // declared for the blob.
      photo.set([0xff, 0xd8, 0xff]);
      const form = new FormData();
      form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'face.jpg');
      return fetch(`${origin}/api/skin-analyzer-service/analyzer/start`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${store.issueAccessToken(mia)}` },
        body: form,
      });
    };

    expect((await upload(2 * maxRequestBodyBytes)).status).toBe(200);
    // The photo is one byte over 10 MiB, 10,485,761 bytes, and the form adds its own bytes around
    // it.
    expect((await upload(10 * 1024 * 1024 + 1)).status).toBe(413);
  });
});

describe('createDevBackendMiddleware with a content event stream', () => {
  // Both tests share this store with the server they start, so events emitted directly on it reach
  // the streams opened over HTTP.
  const store = new DevBackendStore();

  // The first test expects the event id 1, so no event count may carry over from one test to
  // another.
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
    // Reading the greeting first proves the stream is registered, as emit reaches only streams
    // already open. It also takes the greeting out of the text the tests compare later.
    await stream.readThrough(': connected\n\n');
    return stream;
  }

  it('writes each event as it is emitted and ends the answer on drop', async () => {
    const stream = await openPool(await serve(createHandlers(store)));

    store.emitContentEvent(5, 'LIVE_STREAM_START', { contentId: 5 });

    // The event must arrive while the answer is still open; a middleware that collected the whole
    // body first would never deliver it here.
    expect(await stream.readThrough('\n\n')).toBe(
      'id: 1\nevent: LIVE_STREAM_START\ndata: {"contentId":5}\n\n',
    );
    store.dropContentEventStreams();
    // Reading to the end returns only once the server has ended the answer, and the empty text
    // shows that nothing followed the event.
    expect(await stream.readToEnd()).toBe('');
  });

  it('cancels the stream when the client goes away', async () => {
    const stream = await openPool(await serve(createHandlers(store)));

    // Cancelling on the client must travel through the socket and the middleware to the store's
    // stream. The check below emits again and again until it reaches 0 streams, which shows that
    // the entry was removed.
    await stream.cancel();

    // The socket closes a moment after the client lets go.
    await vi.waitFor(() => expect(store.emitContentEvent(5, 'LIKED', {})).toBe(0));
  });
});
