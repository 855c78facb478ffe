import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import type { RequestHandler } from 'msw';
import { errorResponse } from '#src/error_response';
import {
  analysisPhotoFormOverheadBytes,
  analysisPhotoPaths,
  maxAnalysisPhotoBytes,
  maxUploadBytes,
  standInUploadPath,
} from '#src/upload_limit';

type ConnectNext = (error?: unknown) => void;
export type ConnectMiddleware = (
  req: IncomingMessage,
  res: ServerResponse,
  next: ConnectNext,
) => void;

const apiPrefix = '/api/';
// The stand-in's CMS, which the app reaches on its own host as it would the real one.
const cmsPrefix = '/cms/';

/** The largest request body the backend takes; a larger one is refused before it is read whole. */
export const maxRequestBodyBytes = 1024 * 1024;

const tooLarge = Symbol('tooLarge');

function tooLargeResponse(limit: number): Response {
  return errorResponse(413, {
    code: 'PAYLOAD_TOO_LARGE',
    text: `The request body is larger than ${limit / (1024 * 1024)} MB`,
    type: 'PayloadTooLargeException',
  });
}

/** Serves msw handlers as Connect middleware; anything outside /api/ and /cms/ goes on. */
export function createDevBackendMiddleware(handlers: readonly RequestHandler[]): ConnectMiddleware {
  return (req, res, next) => {
    if (!req.url?.startsWith(apiPrefix) && !req.url?.startsWith(cmsPrefix)) {
      next();
      return;
    }
    serve(handlers, req, res).then(
      (answered) => {
        if (!answered) next();
      },
      (error: unknown) => {
        if (res.headersSent) res.destroy(error instanceof Error ? error : undefined);
        else next(error);
      },
    );
  };
}

async function serve(
  handlers: readonly RequestHandler[],
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const limit = bodyLimitOf(req.url ?? '');
  const request = await toFetchRequest(req, limit);
  if (request === tooLarge) {
    // The rest of the body is never read: the connection closes with the answer.
    res.setHeader('connection', 'close');
    res.once('finish', () => req.destroy());
    await writeResponse(tooLargeResponse(limit), res);
    return true;
  }
  const response = await getResponse([...handlers], request);
  if (!response) return false;
  await writeResponse(await compressedForClient(response, req), res);
  return true;
}

// Below this a JSON answer goes as it is: the gzip frame would be most of it.
const minCompressedBytes = 1024;

/**
 * A JSON answer gzipped for a client that takes gzip, as a real host sends it (the scripts
 * beside it are served gzipped too); event streams and files go as they are.
 */
async function compressedForClient(response: Response, req: IncomingMessage): Promise<Response> {
  const type = response.headers.get('content-type') ?? '';
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (
    !response.body ||
    !/^application\/(?:[\w.+-]+\+)?json\b/i.test(type) ||
    response.headers.has('content-encoding') ||
    !/\bgzip\b/i.test(accepted)
  ) {
    return response;
  }
  const body = new Uint8Array(await response.arrayBuffer());
  const headers = new Headers(response.headers);
  headers.append('vary', 'accept-encoding');
  const compress = body.byteLength >= minCompressedBytes;
  if (compress) headers.set('content-encoding', 'gzip');
  const sent = compress ? gzipSync(body) : body;
  headers.set('content-length', String(sent.byteLength));
  return new Response(sent, { status: response.status, statusText: response.statusText, headers });
}

/**
 * Video files go to the upload addresses and face photos to the analysis starts (whose handler
 * holds the photo to its own limit); every other request is held to the backend's limit.
 */
function bodyLimitOf(url: string): number {
  if (url.startsWith(standInUploadPath)) return maxUploadBytes;
  const path = url.split('?', 1)[0];
  if (analysisPhotoPaths.includes(path ?? ''))
    return maxAnalysisPhotoBytes + analysisPhotoFormOverheadBytes;
  return maxRequestBodyBytes;
}

/** The body's chunks, or `tooLarge` as soon as the declared or received size passes the limit. */
function readBody(
  req: IncomingMessage,
  limit: number,
): Promise<Uint8Array<ArrayBuffer>[] | typeof tooLarge> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.resolve(tooLarge);
  }
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    const onData = (chunk: Uint8Array<ArrayBuffer>) => {
      size += chunk.byteLength;
      if (size > limit) {
        stop();
        req.pause();
        resolve(tooLarge);
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(chunks);
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

async function toFetchRequest(
  req: IncomingMessage,
  limit: number,
): Promise<Request | typeof tooLarge> {
  const method = req.method ?? 'GET';
  const secure = 'encrypted' in req.socket && req.socket.encrypted === true;
  // The path comes from the request line only; the host setter ignores anything past a host name.
  const url = new URL(req.url ?? '/', secure ? 'https://localhost' : 'http://localhost');
  // Over HTTP/2 the host travels as the ":authority" pseudo-header.
  const host = req.headers.host ?? req.headers[':authority'];
  if (typeof host === 'string' && host !== '') url.host = host;

  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    // HTTP/2 pseudo-headers are not valid Fetch header names.
    if (value === undefined || name.startsWith(':')) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }

  let body: Blob | undefined;
  if (method !== 'GET' && method !== 'HEAD') {
    const chunks = await readBody(req, limit);
    if (chunks === tooLarge) return tooLarge;
    body = new Blob(chunks);
  }
  return new Request(url, { method, headers, body });
}

async function writeResponse(response: Response, res: ServerResponse): Promise<void> {
  res.statusCode = response.status;
  // HTTP/2 has no status text (Node warns when one is set).
  if (response.statusText && res.req.httpVersionMajor < 2) res.statusMessage = response.statusText;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);

  if (response.body) {
    // Written chunk by chunk, so streamed answers reach the client as they are produced.
    const reader = response.body.getReader();
    res.once('close', () => void reader.cancel().catch(() => undefined));
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      res.write(value);
    }
  }
  res.end();
}
