import type { HttpResponse } from '../http/http_types';

/**
 * Whether an answer the operation takes as "any" is a text. The transport reads an empty body and
 * a JSON null alike, so the content type tells them apart: only a JSON answer holds a JSON null.
 */
export function isTextAnswer(response: HttpResponse): boolean {
  const { data } = response;
  if (typeof data === 'string') return true;
  if (data !== null && data !== undefined) return false;
  return !/\bjson\b/i.test(contentTypeOf(response.headers));
}

// The device bridge hands headers over as the server spelled them.
function contentTypeOf(headers: Readonly<Record<string, string>>): string {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') return value;
  }
  return '';
}
