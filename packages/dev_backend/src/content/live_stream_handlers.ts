/*
 * Answers the live-show routes of the content service by reading and changing the records of type
 * `live` in the store's content area. Each route goes through `signedIn`, which supplies a context
 * with the viewer, the area and the time. Create and merge check their bodies themselves, while
 * start, complete and delete pass `hosting` first, which settles role, id and ownership. Checks
 * return their refusal as a `Response` instead of throwing, so a caller must test for one before
 * it goes on. Beside the records, the area keeps the stream keys and the ids of deleted shows; a
 * key leaves only in the answer to a start.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { playbackIds, videoProvider, type Json } from '#src/content/content_area';
import { isAuthor, matchesLiveStreamFilter, objectAt } from '#src/content/content_query';
import {
  createdContentResponse,
  forbiddenResponse,
  jsonBody,
  mergeContentResponse,
  notFoundResponse,
  queryAnswer,
  removeContent,
  signedIn,
  type ContentRequest,
} from '#src/content/content_responses';
import { errorResponse, invalidRequestResponse } from '#src/error_response';
import type { DevBackendStore } from '#src/store';

const base = '*/api/content-service/live-stream';
/** The role that lets a creator host live shows. */
const liveHostRole = 'ROLE_MY_LIVE_E';
const ingestAddress = 'rtmps://ingest.kivo.test:443/app';
/**
 * The end state of a broadcast: a merge or a start is then refused, while a repeated completion is
 * still answered with 204.
 */
const completedStatus = 'COMPLETED';

/**
 * The content id travels as the `key` query parameter, which takes no part in matching, so the
 * paths hold none. The query is the one route without a host check, as viewers use it too; its
 * test of the type keeps videos out.
 */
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
    http.post(`${base}/create`, signedIn(store, createLiveShow)),
    http.post(`${base}/merge`, signedIn(store, mergeLiveShow)),
    http.post(
      `${base}/start`,
      signedIn(store, (context) =>
        hosting(context, (content, liveStream) => startBroadcast(context, content, liveStream)),
      ),
    ),
    http.post(
      `${base}/complete`,
      signedIn(store, (context) =>
        hosting(context, (content, liveStream) => completeBroadcast(context, content, liveStream)),
      ),
    ),
    http.delete(
      `${base}/`,
      signedIn(store, (context) => hosting(context, (content) => deleteLiveShow(context, content))),
    ),
  ];
}

/**
 * The checks run in a fixed order, role, body, title, description, time, and the first that fails
 * gives the answer. The client thus learns of one problem at a time.
 */
async function createLiveShow(context: ContentRequest): Promise<Response> {
  if (!isHost(context)) return notHostResponse();
  const body = await jsonBody(context.request);
  if (!body) return invalidRequestResponse('The body must be a content.');
  const info = objectAt(body, 'info');
  // `??` asks for the description only if the title was fine. Inside this function the name
  // `refusal` means this result and hides the module's function of that name, which `missingText`
  // still calls.
  const refusal =
    missingText(info?.['name'], 'TITLE_REQUIRED', 'A live show needs a title') ??
    missingText(info?.['desc'], 'DESCRIPTION_REQUIRED', 'A live show needs a description');
  if (refusal) return refusal;
  const scheduledTime = futureTime(context, objectAt(body, 'liveStream')?.['scheduledTime']);
  if (scheduledTime instanceof Response) return scheduledTime;
  // A live show has no file to wait for: it is listed from the start. Its broadcast state
  // and its video host are the service's, whatever the body says.
  return createdContentResponse(
    context,
    {
      ...body,
      provider: videoProvider,
      status: 'PUBLISHED',
      publishDate: context.now.toISOString(),
      liveStream: { scheduledTime },
    },
    'live',
  );
}

async function mergeLiveShow(context: ContentRequest): Promise<Response> {
  if (!isHost(context)) return notHostResponse();
  const body = await jsonBody(context.request);
  const contentId = body?.['contentId'];
  if (!body || typeof contentId !== 'number') {
    return invalidRequestResponse('The body must be a content with its "contentId".');
  }
  // Ownership is settled on the stored record, not on the author that the body claims.
  const stored = ownLiveShow(context, contentId);
  if (stored instanceof Response) return stored;
  const liveStream = objectAt(stored, 'liveStream') ?? {};
  if (liveStream['status'] === completedStatus) {
    return conflictResponse('LIVE_STREAM_COMPLETED', 'A completed live show cannot change');
  }
  let scheduledTime = liveStream['scheduledTime'] ?? null;
  const sent = objectAt(body, 'liveStream')?.['scheduledTime'];
  // Only a changed time has to lie in the future; otherwise a show on air, whose time has passed,
  // could not even be renamed. Null or a missing time keeps the stored one. Instants are compared,
  // not texts: 12:00+02:00 equals a stored 10:00Z and is no change.
  if (sent !== null && sent !== undefined && !sameInstant(sent, scheduledTime)) {
    const moved = futureTime(context, sent);
    if (moved instanceof Response) return moved;
    scheduledTime = moved;
  }
  // The stored `liveStream` stands after the body's spread and replaces the sent one, so a client
  // cannot set the status or the start and end times through a merge.
  return mergeContentResponse(context, stored, {
    ...body,
    liveStream: { ...liveStream, scheduledTime },
  });
}

function startBroadcast(context: ContentRequest, content: Json, liveStream: Json): Response {
  const contentId = content['contentId'] as number;
  if (liveStream['status'] === completedStatus) {
    return conflictResponse('LIVE_STREAM_COMPLETED', 'The live show has ended');
  }
  // A resumed broadcast goes on with its key; only the first start is news to viewers.
  if (liveStream['status'] !== 'ACTIVE') {
    saveLiveStream(context, content, {
      ...liveStream,
      status: 'ACTIVE',
      startTime: context.now.toISOString(),
      endTime: null,
    });
    // Viewers of the stand-in watch a test stream in place of the host's broadcast.
    const started = context.area.contents.get(contentId)!;
    // Built on the record read again after the save: `content` still holds the state before it,
    // and spreading that would undo the ACTIVE status. A playback id that is already there is
    // kept.
    context.area.contents.set(contentId, {
      ...started,
      extPlaybackId: started['extPlaybackId'] ?? playbackIds[1],
      provider: videoProvider,
    });
    // Sent after the record is stored, so a viewer who reads the show on this event finds it
    // active.
    context.store.emitContentEvent(contentId, 'LIVE_STREAM_START', {
      name: 'LIVE_STREAM_START',
      contentId,
    });
  }
  const keys = context.area.liveStreamKeys;
  // Stands outside the condition above, so a show that is active but has no key yet gets one too.
  // The key is kept in the map and not in the record, which is sent to viewers.
  const streamingKey = keys.get(contentId) ?? `sk-${crypto.randomUUID()}`;
  keys.set(contentId, streamingKey);
  return HttpResponse.json({ streamingKey, reconnectWindow: 60, url: ingestAddress });
}

function completeBroadcast(context: ContentRequest, content: Json, liveStream: Json): Response {
  const contentId = content['contentId'] as number;
  context.area.liveStreamKeys.delete(contentId);
  // A repeated completion (a retry after a lost answer) changes nothing more.
  if (liveStream['status'] !== completedStatus) {
    saveLiveStream(context, content, {
      ...liveStream,
      status: completedStatus,
      endTime: context.now.toISOString(),
    });
    context.store.emitContentEvent(contentId, 'LIVE_STREAM_ENDED', {
      name: 'LIVE_STREAM_ENDED',
      contentId,
    });
  }
  return new HttpResponse(null, { status: 204 });
}

function deleteLiveShow(context: ContentRequest, content: Json): Response {
  const contentId = content['contentId'] as number;
  removeContent(context, contentId);
  context.area.liveStreamKeys.delete(contentId);
  // The id is remembered so that `hosting` can answer a later start, completion or delete with 409
  // as deleted, where the missing record alone would give 404.
  context.area.deletedLiveContentIds.add(contentId);
  return new HttpResponse(null, { status: 204 });
}

/**
 * The role says that the viewer may host at all; whether a given show is theirs is a separate
 * question for `ownLiveShow`.
 */
function isHost(context: ContentRequest): boolean {
  return context.viewer.roles.includes(liveHostRole);
}

function notHostResponse(): Response {
  return forbiddenResponse('Hosting live shows needs the live host role');
}

function conflictResponse(code: string, text: string): Response {
  return errorResponse(409, { code, text, type: 'ConflictException' });
}

function refusal(code: string, text: string): Response {
  return errorResponse(400, { code, text, type: 'InvalidRequestException' });
}

/** The refusal of a text the show cannot do without: blanks alone are no text. */
function missingText(value: unknown, code: string, text: string): Response | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? undefined : refusal(code, text);
}

/** The sent scheduled time as the service stores it, or the refusal of a missing or past one. */
function futureTime(context: ContentRequest, value: unknown): string | Response {
  if (typeof value !== 'string' || value === '') {
    return refusal('SCHEDULED_TIME_REQUIRED', 'A live show needs a scheduled time');
  }
  const instant = Date.parse(value);
  if (Number.isNaN(instant)) {
    return refusal('SCHEDULED_TIME_INVALID', 'The scheduled time is no date-time');
  }
  // The present instant itself is accepted: at 10:00:00.000 that time passes and 09:59:59.999 is
  // refused.
  if (instant < context.now.getTime()) {
    return refusal('SCHEDULED_TIME_IN_PAST', 'The scheduled time has passed');
  }
  // Stored in UTC with milliseconds whatever offset was sent: 13:00+02:00 becomes 11:00:00.000Z.
  return new Date(instant).toISOString();
}

/**
 * Two unreadable texts are never the same, as NaN does not equal itself. Such a value therefore
 * goes on to `futureTime`, which refuses it.
 */
function sameInstant(left: unknown, right: unknown): boolean {
  return (
    typeof left === 'string' && typeof right === 'string' && Date.parse(left) === Date.parse(right)
  );
}

/** The host's own live show by id: 404 for an unknown one, 403 for another's. */
function ownLiveShow(context: ContentRequest, contentId: number): Json | Response {
  const content = context.area.contents.get(contentId);
  if (!content || content['type'] !== 'live') {
    return notFoundResponse(`Live show ${contentId} does not exist`);
  }
  return isAuthor(content, context.viewer)
    ? content
    : forbiddenResponse('Only the host may change this live show');
}

/** Starting, ending and deleting a broadcast: only a live host, and only on their own show. */
function hosting(
  context: ContentRequest,
  handle: (content: Json, liveStream: Json) => Response,
): Response {
  if (!isHost(context)) return notHostResponse();
  // A missing key becomes the empty text, which the pattern refuses like a sign, a fraction or
  // letters; `Number` alone would read it as 0.
  const text = new URL(context.request.url).searchParams.get('key') ?? '';
  if (!/^\d+$/.test(text)) return invalidRequestResponse('"key" must be a content id.');
  const contentId = Number(text);
  // Asked before the lookup, since a deleted show should be told apart from one that never
  // existed.
  if (context.area.deletedLiveContentIds.has(contentId)) {
    return conflictResponse('LIVE_STREAM_DELETED', 'The live show has been deleted');
  }
  const content = ownLiveShow(context, contentId);
  if (content instanceof Response) return content;
  return handle(content, objectAt(content, 'liveStream') ?? {});
}

/**
 * Replaces the whole `liveStream`, so callers spread the old one into what they pass or its other
 * fields are lost. The rest comes from `content`, which must be the current record. Each save also
 * notes who made the change and when.
 */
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
