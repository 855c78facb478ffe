import { http } from 'msw';
import type { HttpHandler } from 'msw';
import { errorResponse } from '#src/error_response';

/** Answers unknown endpoints, so the app never receives the dev server's HTML page for them. */
export function createFallbackHandlers(): HttpHandler[] {
  return [
    http.all('*/api/*', ({ request }) => {
      const { pathname } = new URL(request.url);
      return errorResponse(404, {
        code: 'NOT_FOUND',
        text: `No endpoint for ${request.method} ${pathname}`,
        type: 'NotFoundException',
      });
    }),
  ];
}
