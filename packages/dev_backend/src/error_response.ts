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
