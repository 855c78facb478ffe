/*
 * Builds the answers and reads the requests that analysis endpoints have in common. For a query,
 * readPager turns the untyped body into a clean offset and size, and queryResultJson cuts the list
 * with them and wraps it. The rest makes byte, empty and refusal responses and takes a file out of
 * a form.
 */
import { HttpResponse } from 'msw';
import { errorResponse } from '#src/error_response';
import type { DevBackendStore } from '#src/store';

// A one-pixel PNG: enough for an image view to decode.
const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export function seededPng(): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(pngBase64), (char) => char.charCodeAt(0));
}

/**
 * Sends the whole underlying buffer, so bytes must span it; a subarray would bring its neighbours
 * along.
 */
export function bytesResponse(bytes: Uint8Array<ArrayBuffer>, contentType: string): Response {
  return new HttpResponse(bytes.buffer, { headers: { 'content-type': contentType } });
}

/** The answer of writes that return nothing. */
export function emptyOk(): Response {
  return new HttpResponse(null, { status: 200 });
}

export interface PagerBody {
  readonly firstResult: number;
  readonly pageSize: number | undefined;
}

/**
 * Unusable values fall back instead of failing: firstResult -1 or "3" becomes 0, 2.7 becomes 2,
 * and pageSize 0 becomes undefined, which means no limit.
 */
export function readPager(body: Readonly<Record<string, unknown>> | undefined): PagerBody {
  const pager = body?.['pager'];
  const fields =
    typeof pager === 'object' && pager !== null ? (pager as Record<string, unknown>) : {};
  const first = fields['firstResult'];
  const size = fields['pageSize'];
  return {
    firstResult: typeof first === 'number' && first > 0 ? Math.trunc(first) : 0,
    pageSize: typeof size === 'number' && size > 0 ? Math.trunc(size) : undefined,
  };
}

/** The paging envelope of every query endpoint. */
export function queryResultJson(
  store: DevBackendStore,
  items: readonly unknown[],
  pager: PagerBody = { firstResult: 0, pageSize: undefined },
): Record<string, unknown> {
  // Three items with firstResult 1 and pageSize 1 give end 2: the second item is returned and
  // hasMore is true.
  const end = pager.pageSize === undefined ? items.length : pager.firstResult + pager.pageSize;
  return {
    fqn: null,
    hasMore: end < items.length,
    items: items.slice(pager.firstResult, end),
    messages: [],
    op: 'query',
    rows: items.length,
    stamp: store.now().toISOString(),
    took: 1,
  };
}

export function forbiddenResponse(what: string): Response {
  return errorResponse(403, {
    code: 'FORBIDDEN',
    text: `${what} belongs to another user`,
    type: 'ForbiddenException',
  });
}

/** The uploaded file of a multipart form's field "file", or nothing. */
export async function uploadedFile(request: Request): Promise<Blob | undefined> {
  try {
    const file = (await request.formData()).get('file');
    return file instanceof Blob ? file : undefined;
  } catch {
    // formData rejects when the body is no readable form; callers see that as a missing file.
    return undefined;
  }
}
