// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, request } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer as createViteServer } from 'vite';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devBackendPlugin } from '#src/vite_plugin';
import {
  createStandInVideoMiddleware,
  standInVideoPath,
} from '#src/media/stand_in_video_middleware';

/**
 * Each byte's value equals its offset, so a slice shows which part of the file it came from: bytes
 * 10 to 19 must hold the values 10 to 19.
 */
const segment = Uint8Array.from({ length: 100 }, (_, i) => i);

describe('createStandInVideoMiddleware', () => {
  let parent = '';
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    // The served folder sits beside a private file that no request may reach.
    parent = await mkdtemp(join(tmpdir(), 'stand-in-video-'));
    const root = join(parent, 'media');
    // The recursive option creates `root` as well as its subfolder, so this must run before any
    // file is written below them.
    await mkdir(join(root, 'a'), { recursive: true });
    await writeFile(join(parent, 'secret.ts'), 'private');
    await writeFile(join(root, 'a.m3u8'), '#EXTM3U\n');
    await writeFile(join(root, 'a', 'seg_000.ts'), segment);
    await writeFile(join(root, 'a', 'subtitles_de.vtt'), 'WEBVTT\n');
    await writeFile(join(root, 'a', 'storyboard.jpg'), 'jpeg');
    await writeFile(join(root, 'a', 'notes.txt'), 'not media');

    const middleware = createStandInVideoMiddleware(root);
    // The next handler answers 418, a status the middleware does not set itself, so a request
    // passed on can be told from one it refused with 404.
    server = createServer((req, res) =>
      middleware(req, res, () => {
        res.statusCode = 418;
        res.end('next');
      }),
    );
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so `origin` is built after this wait.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
    await rm(parent, { recursive: true, force: true });
  });

  it.each([
    ['a.m3u8', 'application/vnd.apple.mpegurl'],
    ['a/seg_000.ts', 'video/mp2t'],
    ['a/subtitles_de.vtt', 'text/vtt; charset=utf-8'],
    ['a/storyboard.jpg', 'image/jpeg'],
  ])('serves %s as %s', async (file, type) => {
    // The query must be cut off before the type is looked up: with it, the extension would read
    // ".m3u8?token=x" and match no content type.
    const response = await fetch(`${origin}${standInVideoPath}${file}?token=x`);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
  });

  // With a size of 100, "bytes=-5" starts at 100 - 5 = 95, and "bytes=95-500" has its end lowered
  // to 99. A start of 100 is already past the last byte, hence 416 with only the size in
  // content-range.
  it.each([
    ['bytes=10-19', 206, 'bytes 10-19/100', segment.slice(10, 20)],
    ['bytes=90-', 206, 'bytes 90-99/100', segment.slice(90)],
    ['bytes=-5', 206, 'bytes 95-99/100', segment.slice(95)],
    ['bytes=95-500', 206, 'bytes 95-99/100', segment.slice(95)],
    ['bytes=100-', 416, 'bytes */100', new Uint8Array()],
    // Several ranges and malformed ones are ignored: the whole file is the answer.
    ['bytes=0-1,5-6', 200, null, segment],
    ['bytes=20-10', 200, null, segment],
    ['items=0-1', 200, null, segment],
  ])('answers range %s with %i', async (range, status, contentRange, body) => {
    const response = await fetch(`${origin}${standInVideoPath}a/seg_000.ts`, {
      headers: { range },
    });

    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange);
    // A 416 carries no part of the file, so bodies are compared only for 200 and 206.
    if (status !== 416) expect(new Uint8Array(await response.arrayBuffer())).toEqual(body);
  });

  it('answers HEAD with the length and no body', async () => {
    // The length comes from the file's size on disk, and the response ends before a read stream is
    // opened.
    const response = await fetch(`${origin}${standInVideoPath}a/seg_000.ts`, { method: 'HEAD' });

    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe('100');
    expect(await response.text()).toBe('');
  });

  // The rows fail at different steps. "a/notes.txt" and "a" have no listed content type, and
  // "a/missing.ts" fails when the file is looked up. The others are refused by the path check,
  // which decodes before it splits: "a/%2e%2e%2f..%2fsecret.ts" becomes the segments a, .., .. and
  // secret.ts. Backslashes and empty segments are refused too, and the last row cannot be decoded
  // at all.
  it.each([
    'a/missing.ts',
    'a/notes.txt',
    'a',
    '../secret.ts',
    '%2e%2e/secret.ts',
    'a/%2e%2e%2f..%2fsecret.ts',
    'a%5c..%5c..%5csecret.ts',
    'a//seg_000.ts',
    '%E0%A4%A.ts',
  ])('answers %s with 404 and never leaves the folder', async (file) => {
    // Raw request line: fetch would normalise the dot segments before sending.
    const response = await rawGet(origin, `${standInVideoPath}${file}`);

    expect(response.status).toBe(404);
    expect(response.body).not.toContain('private');
  });

  it.each([
    ['GET', '/api/profile'],
    ['GET', '/stand-in-video'],
    ['POST', `${standInVideoPath}a.m3u8`],
  ])('leaves %s %s to the next middleware', async (method, path) => {
    const response = await fetch(`${origin}${path}`, { method });

    expect(response.status).toBe(418);
  });
});

describe('the committed streams in the dev server', () => {
  let root = '';
  let server: ViteDevServer;
  let origin = '';

  beforeAll(async () => {
    // The server's root is an empty temporary folder, so no stream answered below can come from
    // it.
    root = await mkdtemp(join(tmpdir(), 'stand-in-video-dev-'));
    server = await createViteServer({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [devBackendPlugin()],
      server: { host: '127.0.0.1', port: 0, hmr: false, ws: false },
    });
    await server.listen();
    // Vite fills in the resolved addresses only once the server listens, so they are read after
    // that wait.
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('the server reports no local address');
    origin = new URL(url).origin;
  });

  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  // The path is passed as the assertion's message, so a failure in the middle of a walk names the
  // address that broke.
  const get = async (path: string): Promise<Response> => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status, path).toBe(200);
    return response;
  };

  /** Addresses a playlist names, from its URI lines and URI="..." attributes. */
  const referencesOf = (playlist: string): string[] =>
    playlist.split('\n').flatMap((line) => {
      // A tag line can hold an address in an attribute, so a line with URI="de/sub.m3u8" yields
      // de/sub.m3u8. Tags without one yield nothing, and blank lines are skipped below.
      if (line.startsWith('#')) return [...line.matchAll(/URI="([^"]+)"/g)].map((m) => m[1] ?? '');
      return line.trim() ? [line.trim()] : [];
    });

  /** Fetches a master playlist and every playlist and part it names, each answered. */
  const walk = async (masterPath: string): Promise<void> => {
    const masterUrl = new URL(masterPath, origin);
    const master = await (await get(masterUrl.pathname)).text();
    // References resolve against the playlist's own address, as a player does it. An example's
    // playlist sits under a deeper path than its parts, so this works only because the middleware
    // rewrites its references to start from the host's root.
    const media = referencesOf(master).map((ref) => new URL(ref, masterUrl));
    expect(master).toMatch(/LANGUAGE="en"/);
    expect(master).toMatch(/LANGUAGE="de"/);
    for (const playlistUrl of media) {
      const playlist = await (await get(playlistUrl.pathname)).text();
      for (const ref of referencesOf(playlist)) {
        const response = await get(new URL(ref, playlistUrl).pathname);
        // Parts must be video or subtitle segments; a playlist nested one level deeper would fail
        // here on its content type.
        expect(response.headers.get('content-type')).toMatch(/^(video\/mp2t|text\/vtt)/);
      }
    }
  };

  // The developer video test page's example addresses, on the stand-in's own host.
  it.each([
    'examples/videos/streaming/examples/bipbop_4x3/bipbop_4x3_variant.m3u8',
    'examples/videos/streaming/examples/img_bipbop_adv_example_ts/master.m3u8',
    'examples/videos/streaming/examples/adv_dv_atmos/main.m3u8',
  ])('answers the example %s with a committed stream', async (path) => {
    await walk(`${standInVideoPath}${path}`);
  });

  it.each(['kivo-demo-1', 'kivo-demo-2', 'kivo-demo-3'])(
    'serves every file that %s names',
    async (id) => {
      await walk(`${standInVideoPath}${id}.m3u8`);

      // As on a video host, the storyboard names its sprite by its full address.
      const storyboard = await (await get(`${standInVideoPath}${id}/storyboard.vtt`)).text();
      // The first group is the sprite's address without its fragment. The m flag makes the pattern
      // match line by line, so cue times and blank lines drop out.
      const tiles = [...storyboard.matchAll(/^(\S+)#xywh=\d+,\d+,\d+,\d+$/gm)];
      expect(tiles.length).toBeGreaterThan(0);
      // Many tiles share one sprite, so the set must shrink to a single address; one tile left
      // relative would add a second entry and fail.
      expect(new Set(tiles.map((tile) => tile[1]))).toEqual(
        new Set([`${origin}${standInVideoPath}${id}/storyboard.jpg`]),
      );
      // The length check above has already failed the test if there are no tiles, so the first one
      // exists here.
      const sprite = await get(new URL(tiles[0]![1]!).pathname);
      expect(sprite.headers.get('content-type')).toBe('image/jpeg');
      // A JPEG starts with the SOI marker.
      expect([...new Uint8Array(await sprite.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    },
  );

  // An unknown API path must get the backend's JSON error, not the video middleware's plain text
  // 404.
  it('still answers /api/ from the stand-in backend', async () => {
    const response = await fetch(`${origin}/api/nothing/here`);

    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 'NOT_FOUND' });
  });
});

/** A GET whose path goes out exactly as written. */
function rawGet(origin: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The first argument gives only host and port; the `path` option replaces its path and is sent
    // without resolving dot segments.
    const req = request(`${origin}/`, { path }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    // Without this, a refused connection would leave the promise pending until the test times out.
    req.on('error', fail);
    req.end();
  });
}
