import { HttpResponse } from 'msw';

export interface ResultDetailBody {
  readonly code: string;
  readonly level: number;
  readonly text: string;
  readonly type: string;
}

// The app's reader requires a numeric level; 2 is the error level.
const errorLevel = 2;

/** The backend's error body: a ResultDetail naming the failure. */
export function errorResponse(
  status: number,
  detail: Omit<ResultDetailBody, 'level'>,
): HttpResponse<ResultDetailBody> {
  return HttpResponse.json<ResultDetailBody>(
    { code: detail.code, level: errorLevel, text: detail.text, type: detail.type },
    { status },
  );
}

/** The answer to a request without a valid, unexpired access token. */
export function unauthorizedResponse(): HttpResponse<ResultDetailBody> {
  return errorResponse(401, {
    code: 'UNAUTHORIZED',
    text: 'A valid access token is required',
    type: 'UnauthorizedException',
  });
}

/** The answer for a record the store does not have. */
export function notFoundResponse(what: string): Response {
  return errorResponse(404, {
    code: 'NOT_FOUND',
    text: `${what} does not exist`,
    type: 'NotFoundException',
  });
}

/** The answer to a body that does not have the fields the endpoint reads. */
export function invalidRequestResponse(text: string): HttpResponse<ResultDetailBody> {
  return errorResponse(400, { code: 'INVALID_REQUEST', text, type: 'InvalidRequestException' });
}
