import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import type { ConnectMiddleware } from '#src/dev_backend_middleware';
import { standInVideoPath } from '#src/media/stand_in_video_path';

export { standInVideoPath };

/** The committed test streams, made by tools/make_test_streams.sh. */
const standInVideoRoot = fileURLToPath(new URL('../../test_media/', import.meta.url));

// Only what the streams are made of; anything else in the folder stays private.
const contentTypes: Readonly<Record<string, string>> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
};

// Every content's downloadable copy is the one committed clip.
const downloadCopy = /^downloads\/\d{1,9}\.mp4$/;
const downloadClip = 'download.mp4';

// The developer video test page's example streams, answered by the committed ones in turn.
const examplePlaylist = /^examples\/[\w./-]+\.m3u8$/;
const exampleStreams = ['kivo-demo-1', 'kivo-demo-2', 'kivo-demo-3'] as const;

/** One of the committed streams for an example's address: the same one for the same address. */
function exampleStreamOf(relativePath: string): string {
  let sum = 0;
  for (const char of relativePath) sum = (sum + char.charCodeAt(0)) % exampleStreams.length;
  return exampleStreams[sum]!;
}

/** A stream's playlist with its parts named from the host's root, for another address. */
function playlistFromRoot(text: string, stream: string): string {
  return text.replaceAll(`${stream}/`, `${standInVideoPath}${stream}/`);
}

/** Serves the files under `root` below /stand-in-video/, with byte ranges as a video host does. */
export function createStandInVideoMiddleware(root: string = standInVideoRoot): ConnectMiddleware {
  const base = resolve(root);
  return (req, res, next) => {
    const path = req.url?.split('?')[0];
    if (!path?.startsWith(standInVideoPath) || (req.method !== 'GET' && req.method !== 'HEAD')) {
      next();
      return;
    }
    const relativePath = path.slice(standInVideoPath.length);
    if (examplePlaylist.test(relativePath)) {
      const stream = exampleStreamOf(relativePath);
      serveText(
        fileFor(base, `${stream}.m3u8`),
        contentTypes['.m3u8']!,
        (text) => playlistFromRoot(text, stream),
        req.method === 'HEAD',
        res,
      ).catch(next);
      return;
    }
    const file = fileFor(base, downloadCopy.test(relativePath) ? downloadClip : relativePath);
    const type = file && contentTypes[extname(file)];
    if (!file || !type) {
      end(res, 404);
      return;
    }
    const folderAddress = `${originOf(req)}${path.slice(0, path.lastIndexOf('/') + 1)}`;
    const serving =
      basename(file) === storyboardFile
        ? serveText(
            file,
            type,
            (vtt) => withAbsoluteSprites(vtt, folderAddress),
            req.method === 'HEAD',
            res,
          )
        : serveFile(file, type, req.headers.range, req.method === 'HEAD', res);
    serving.catch((error: unknown) => {
      if (res.headersSent) res.destroy(error instanceof Error ? error : undefined);
      else next(error);
    });
  };
}

const storyboardFile = 'storyboard.vtt';

function originOf(req: IncomingMessage): string {
  const secure = (req.socket as { encrypted?: boolean }).encrypted === true;
  return `${secure ? 'https' : 'http'}://${req.headers.host ?? 'localhost'}`;
}

/**
 * The committed storyboards name their sprite relative to themselves; a video host's storyboard
 * names it by its full address, so the sprite lines are made absolute for the asking host.
 */
function withAbsoluteSprites(vtt: string, folderAddress: string): string {
  return vtt.replace(/^(?!https?:)([^\s]+#xywh=)/gm, `${folderAddress}$1`);
}

/** A text file as `rewrite` makes it for the asking address. */
async function serveText(
  file: string | undefined,
  type: string,
  rewrite: (text: string) => string,
  headOnly: boolean,
  res: ServerResponse,
): Promise<void> {
  const text = file && (await readFile(file, 'utf8').catch(() => undefined));
  if (!text) {
    end(res, 404);
    return;
  }
  const body = Buffer.from(rewrite(text));
  res.setHeader('content-type', type);
  res.setHeader('cache-control', 'no-cache');
  res.setHeader('content-length', String(body.length));
  res.end(headOnly ? undefined : body);
}

/** The file a request path names, or undefined where the path could reach outside `base`. */
function fileFor(base: string, relativePath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relativePath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || /[\\\0:]/.test(s))) {
    return undefined;
  }
  const file = resolve(base, ...segments);
  return file.startsWith(base + sep) ? file : undefined;
}

async function serveFile(
  file: string,
  type: string,
  range: string | undefined,
  headOnly: boolean,
  res: ServerResponse,
): Promise<void> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) {
    end(res, 404);
    return;
  }
  const size = info.size;
  res.setHeader('accept-ranges', 'bytes');
  res.setHeader('content-type', type);
  res.setHeader('cache-control', 'no-cache');

  let start = 0;
  let last = size - 1;
  if (range !== undefined) {
    const wanted = parseRange(range, size);
    if (wanted === 'unsatisfiable') {
      res.setHeader('content-range', `bytes */${size}`);
      end(res, 416);
      return;
    }
    if (wanted) {
      [start, last] = wanted;
      res.statusCode = 206;
      res.setHeader('content-range', `bytes ${start}-${last}/${size}`);
    }
  }
  res.setHeader('content-length', String(Math.max(0, last - start + 1)));
  if (headOnly || size === 0) {
    res.end();
    return;
  }
  await pipeline(createReadStream(file, { start, end: last }), res);
}

/**
 * One byte range of `bytes=a-b`, `bytes=a-` or `bytes=-n`; undefined (serve it all) for a header
 * this server does not read, such as several ranges, as the HTTP rules allow.
 */
function parseRange(header: string, size: number): [number, number] | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(from);
  if (start >= size) return 'unsatisfiable';
  const last = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return last < start ? undefined : [start, last];
}

function end(res: ServerResponse, status: number): void {
  res.statusCode = status;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.end(status === 404 ? 'Not found' : '');
}
