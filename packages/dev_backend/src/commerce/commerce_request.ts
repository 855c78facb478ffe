/*
 * Shared plumbing for the commerce endpoints: a sign-in wrapper around handlers, tolerant readers
 * for the body and query, and ready-made error answers. The readers return undefined on bad input
 * instead of throwing, so the handler chooses the answer.
 */
import type { DevBackendStore } from '#src/store';
import type { SeedUser } from '#src/seed';
import { errorResponse, invalidRequestResponse, unauthorizedResponse } from '#src/error_response';

type Resolver = (info: {
  request: Request;
  params: Readonly<Record<string, unknown>>;
}) => Promise<Response> | Response;

/** Every commerce endpoint needs a signed-in user. */
export function signedIn(
  store: DevBackendStore,
  run: (
    user: SeedUser,
    request: Request,
    params: Readonly<Record<string, unknown>>,
  ) => Promise<Response> | Response,
): Resolver {
  // The user is looked up anew on each request, and `run` is not called without one.
  return ({ request, params }) => {
    const user = store.authorize(request);
    return user ? run(user, request, params) : unauthorizedResponse();
  };
}

/** The body as JSON, or undefined when it is none. */
export async function jsonBody(request: Request): Promise<unknown> {
  try {
    // An empty body fails to parse and gives undefined, whereas the literal `null` gives null.
    return JSON.parse(await request.text());
  } catch {
    return undefined;
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` says 'object' for null and arrays too, hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole-number query parameter, or undefined when missing or not a number. */
export function intParameter(request: Request, name: string): number | undefined {
  const text = new URL(request.url).searchParams.get(name);
  // "-5" passes; "1.5", "+3" and an empty value do not.
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

export function notFoundResponse(text: string): Response {
  return errorResponse(404, { code: 'NOT_FOUND', text, type: 'NotFoundException' });
}

export function forbiddenResponse(text: string): Response {
  return errorResponse(403, { code: 'FORBIDDEN', text, type: 'AccessDeniedException' });
}

export { invalidRequestResponse };
