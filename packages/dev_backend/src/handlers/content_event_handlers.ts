/*
 * Serves the content event pool: a POST names a content in its JSON body and is answered with a
 * stream that the store opens and later feeds.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { errorResponse, invalidRequestResponse, unauthorizedResponse } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import type { DevBackendStore } from '#src/store';

const eventStreamType = 'text/event-stream';

export function createContentEventHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post('*/api/content-service/content-event/pool', async ({ request }) => {
      // The checks run from sign-in to accept header to body, so a request with several faults
      // gets the answer of the first: 401, then 406, then 400.
      if (!store.authorize(request)) return unauthorizedResponse();
      if (!request.headers.get('accept')?.includes(eventStreamType)) {
        return errorResponse(406, {
          code: 'NOT_ACCEPTABLE',
          text: `The pool answers only ${eventStreamType}`,
          type: 'NotAcceptableException',
        });
      }
      const contentId = readContentId(await request.text());
      if (contentId === undefined) {
        return invalidRequestResponse('The body must be a JSON object with a "contentId".');
      }
      return new HttpResponse(store.openContentEventStream(contentId), {
        headers: { 'content-type': eventStreamType, 'cache-control': 'no-cache' },
      });
    }),
  ];
}

/**
 * Numbers and texts both pass, and a text is returned untrimmed. A blank text or a non-finite
 * number gives undefined, which the handler turns into a 400; zero is accepted.
 */
function readContentId(body: string): string | number | undefined {
  const contentId = readJsonObject(body)?.contentId;
  if (typeof contentId === 'number') return Number.isFinite(contentId) ? contentId : undefined;
  if (typeof contentId === 'string') return contentId.trim() === '' ? undefined : contentId;
  return undefined;
}
