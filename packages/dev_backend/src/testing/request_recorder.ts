/**
 * One request as the stand-in received it. `search`, `headers` and `text` are there to be asked
 * for; they stay out of deep comparisons and printed records, which compare the decoded form.
 */
export interface ReceivedRequest {
  readonly method: string;
  /** Below the backend's "/api", without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The query as sent, without "?": bare names, number forms and order stay visible. */
  readonly search: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** JSON bodies decoded, other bodies as text, no body as undefined. */
  readonly body: unknown;
  /** The body as sent; "" without one. */
  readonly text: string;
}

const apiPath = /^\/api(?=\/|$)/;

async function read(request: Request): Promise<ReceivedRequest> {
  const url = new URL(request.url);
  const text = await request.text();
  let body: unknown;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  const received = {
    method: request.method,
    path: url.pathname.replace(apiPath, ''),
    query: Object.fromEntries(url.searchParams),
    body,
  };
  return Object.defineProperties(received, {
    search: { value: url.search.replace(/^\?/, '') },
    headers: { value: Object.fromEntries(request.headers) },
    text: { value: text },
  }) as ReceivedRequest;
}

/** Collects what the stand-in receives; hand `listener` to the server's "request:start" event. */
export class RequestRecorder {
  // Each request is read at once and kept in the order the requests went out.
  private pending: Promise<ReceivedRequest>[] = [];

  readonly listener = ({ request }: { request: Request }): void => {
    this.pending.push(read(request.clone()));
  };

  clear(): void {
    this.pending = [];
  }

  requests(): Promise<readonly ReceivedRequest[]> {
    return Promise.all(this.pending);
  }

  /** The requests received since the last call, emptying the list. */
  take(): Promise<ReceivedRequest[]> {
    return Promise.all(this.pending.splice(0, this.pending.length));
  }

  async last(): Promise<ReceivedRequest> {
    const request = (await this.requests()).at(-1);
    if (!request) throw new Error('the stand-in received no request');
    return request;
  }

  /** How many requests went to paths ending in `suffix`. */
  async count(suffix: string): Promise<number> {
    return (await this.requests()).filter(({ path }) => path.endsWith(suffix)).length;
  }
}
