import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import type { RequestHandler } from 'msw';

export type ConnectNext = (error?: unknown) => void;
export type ConnectMiddleware = (
  req: IncomingMessage,
  res: ServerResponse,
  next: ConnectNext,
) => void;

const apiPrefix = '/api/';

/** Serves msw handlers as Connect middleware; anything outside /api/ goes on to the next one. */
export function createDevBackendMiddleware(handlers: readonly RequestHandler[]): ConnectMiddleware {
  return (req, res, next) => {
    if (!req.url?.startsWith(apiPrefix)) {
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
  const response = await getResponse([...handlers], await toFetchRequest(req));
  if (!response) return false;
  await writeResponse(response, res);
  return true;
}

async function toFetchRequest(req: IncomingMessage): Promise<Request> {
  const method = req.method ?? 'GET';
  const secure = 'encrypted' in req.socket && req.socket.encrypted === true;
  // The path comes from the request line only; the host setter ignores anything past a host name.
  const url = new URL(req.url ?? '/', secure ? 'https://localhost' : 'http://localhost');
  if (req.headers.host) url.host = req.headers.host;

  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    // HTTP/2 pseudo-headers are not valid Fetch header names.
    if (value === undefined || name.startsWith(':')) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }

  let body: Blob | undefined;
  if (method !== 'GET' && method !== 'HEAD') {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    for await (const chunk of req) chunks.push(chunk as Uint8Array<ArrayBuffer>);
    body = new Blob(chunks);
  }
  return new Request(url, { method, headers, body });
}

async function writeResponse(response: Response, res: ServerResponse): Promise<void> {
  res.statusCode = response.status;
  if (response.statusText) res.statusMessage = response.statusText;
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
