import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { playbackIds, type Json } from '#src/content/content_area';
import { matchesLiveStreamFilter, objectAt } from '#src/content/content_query';
import {
  createdContentResponse,
  forbiddenResponse,
  jsonBody,
  mergeTarget,
  ownContent,
  queryAnswer,
  removeContent,
  signedIn,
  type ContentRequest,
} from '#src/content/content_responses';
import { invalidRequestResponse } from '#src/error_response';
import type { DevBackendStore } from '#src/store';

const base = '*/api/content-service/live-stream';
/** The role that lets a creator host live shows. */
const liveHostRole = 'ROLE_MY_LIVE_E';
const ingestAddress = 'rtmps://ingest.kivo.test:443/app';

export function createLiveStreamHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      `${base}/queryEnriched`,
      signedIn(store, (context) =>
        queryAnswer(
          context,
          true,
          (content, filter) =>
            content['type'] === 'live' && matchesLiveStreamFilter(content, filter),
        ),
      ),
    ),
    http.post(
      `${base}/create`,
      signedIn(store, async (context) => {
        if (!context.viewer.roles.includes(liveHostRole)) return notHostResponse();
        const body = await jsonBody(context.request);
        if (!body) return invalidRequestResponse('The body must be a content.');
        return createdContentResponse(context, body, 'live');
      }),
    ),
    http.post(
      `${base}/merge`,
      signedIn(store, (context) => mergeTarget(context, 'live')),
    ),
    http.post(
      `${base}/start`,
      signedIn(store, (context) =>
        hosting(context, (content, liveStream) => {
          const contentId = content['contentId'] as number;
          saveLiveStream(context, content, {
            ...liveStream,
            status: 'ACTIVE',
            startTime: context.now.toISOString(),
            endTime: null,
          });
          // Viewers of the stand-in watch a test stream in place of the host's broadcast.
          const started = context.area.contents.get(contentId)!;
          context.area.contents.set(contentId, {
            ...started,
            extPlaybackId: started['extPlaybackId'] ?? playbackIds[1],
          });
          return HttpResponse.json({
            streamingKey: `sk-${contentId}-${context.area.nextStreamKey++}`,
            reconnectWindow: 60,
            url: ingestAddress,
          });
        }),
      ),
    ),
    http.post(
      `${base}/complete`,
      signedIn(store, (context) =>
        hosting(context, (content, liveStream) => {
          saveLiveStream(context, content, {
            ...liveStream,
            status: 'COMPLETED',
            endTime: context.now.toISOString(),
          });
          return new HttpResponse(null, { status: 204 });
        }),
      ),
    ),
    http.delete(
      `${base}/`,
      signedIn(store, (context) => {
        const content = ownContent(context, 'key', 'live');
        if (content instanceof Response) return content;
        removeContent(context, content['contentId'] as number);
        return new HttpResponse(null, { status: 204 });
      }),
    ),
  ];
}

function notHostResponse(): Response {
  return forbiddenResponse('Hosting live shows needs the live host role');
}

/** Starting and ending a broadcast: only a live host, and only on their own show. */
function hosting(
  context: ContentRequest,
  handle: (content: Json, liveStream: Json) => Response,
): Response {
  if (!context.viewer.roles.includes(liveHostRole)) return notHostResponse();
  const content = ownContent(context, 'key', 'live');
  if (content instanceof Response) return content;
  return handle(content, objectAt(content, 'liveStream') ?? {});
}

function saveLiveStream(context: ContentRequest, content: Json, liveStream: Json): void {
  const contentId = content['contentId'] as number;
  context.area.contents.set(contentId, {
    ...content,
    liveStream: {
      ...liveStream,
      contentId,
      change: { date: context.now.toISOString(), notes: null, user: context.viewer.email },
    },
  });
}
