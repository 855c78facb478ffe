/*
 * Reads ids and paging values from untrusted request input and builds the error answers for bad or
 * unknown ids. The readers never throw on wrong input: ids come back as undefined, paging values
 * as defaults, and the caller picks the answer.
 */
import { errorResponse, invalidRequestResponse } from '#src/error_response';

export type RequestJson = Readonly<Record<string, unknown>>;

/** A body that is a bare integer id, as the like and favourite endpoints take it. */
export function readBareId(body: string): number | undefined {
  let parsed: unknown;
  try {
    // Throws on an empty or malformed body, which the catch turns into undefined. Valid JSON that
    // is no integer, such as 1.5 or a quoted "12", ends as undefined too.
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  return isInteger(parsed) ? parsed : undefined;
}

export function readIdText(text: string | null | undefined): number | undefined {
  // Fifteen digits at most keep Number exact, as the safe limit has sixteen. Signs, spaces and
  // empty text fail the pattern, while "007" gives 7.
  return text !== null && text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

const defaultPageSize = 20;

/**
 * Each value falls back separately: firstResult -5 with pageSize 10 gives 0 and 10, and pageSize 0
 * gives 20. No upper limit is set on the page size.
 */
export function readPager(filter: RequestJson): { firstResult: number; pageSize: number } {
  const pager = filter.pager;
  const source =
    typeof pager === 'object' && pager !== null ? (pager as Record<string, unknown>) : {};
  const firstResult =
    isInteger(source.firstResult) && source.firstResult > 0 ? source.firstResult : 0;
  const pageSize =
    isInteger(source.pageSize) && source.pageSize > 0 ? source.pageSize : defaultPageSize;
  return { firstResult, pageSize };
}

export function unknownContentResponse(contentId: number) {
  return errorResponse(404, {
    code: 'CONTENT_NOT_FOUND',
    text: `No content ${contentId}`,
    type: 'ContentNotFoundException',
  });
}

export function unknownCommentResponse(commentId: number) {
  return errorResponse(404, {
    code: 'COMMENT_NOT_FOUND',
    text: `No comment ${commentId}`,
    type: 'CommentNotFoundException',
  });
}

export function bareIdRequiredResponse() {
  return invalidRequestResponse('The body must be the bare integer id.');
}
