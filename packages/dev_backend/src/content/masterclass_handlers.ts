/*
 * Answers the masterclass part of the content service with mock HTTP handlers that read and write
 * the store's content area. Each route is wrapped in signedIn, which hands it a context with the
 * viewer, the request, the area and the current time. Where a route needs one content, the lookup
 * gives back either that content or a finished Response, which must be returned before anything
 * else is done. Payments decide who may watch a masterclass and which ones a filtered query lists.
 * Master access entries belong to one viewer and one content, and become ready purely by the
 * clock.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { masterAccessPreparationMs, type Json } from '#src/content/content_area';
import { isAuthor, objectAt, page } from '#src/content/content_query';
import { onCallerOrigin } from '#src/media/stand_in_pictures';
import { downloadCopyPath } from '#src/media/stand_in_video_path';
import {
  createdContentResponse,
  forbiddenResponse,
  jsonBody,
  noRecordResponse,
  mergeTarget,
  notFoundResponse,
  ownContent,
  playbackKey,
  published,
  isSavedBy,
  queryAnswer,
  signedIn,
  uploadTokenRequest,
  visibleContent,
  writableContent,
  type ContentRequest,
} from '#src/content/content_responses';
import { uploadToken } from '#src/content/content_uploads';
import { invalidRequestResponse } from '#src/error_response';
import type { DevBackendStore } from '#src/store';
import { masterclassTopicNames } from '#src/profile/interest_names';
import { requestLanguage, type StandInLanguage } from '#src/language/stand_in_language';

const base = '*/api/content-service';

/** Masterclasses, their topics and payments, and master access (downloadable copies). */
export function createMasterclassHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    ...masterclassRecordHandlers(store),
    ...masterclassTopicAndPaymentHandlers(store),
    ...masterAccessHandlers(store),
  ];
}

/** Masterclasses themselves: query, create, merge, upload and watch. */
function masterclassRecordHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      `${base}/masterclass/queryEnriched`,
      signedIn(store, (context) =>
        queryAnswer(
          context,
          true,
          (content, filter) =>
            content['type'] === 'masterclass' &&
            matchesMasterclassFile(content, filter) &&
            matchesPaymentFilter(context, content, filter),
        ),
      ),
    ),
    http.post(
      `${base}/masterclass/create`,
      signedIn(store, async (context) => {
        const body = await jsonBody(context.request);
        if (!body) return invalidRequestResponse('The body must be a content.');
        return createdContentResponse(context, body, 'masterclass');
      }),
    ),
    http.post(
      `${base}/masterclass/merge`,
      signedIn(store, (context) => mergeTarget(context, 'masterclass')),
    ),
    http.post(
      `${base}/masterclass/upload/token`,
      signedIn(store, async (context) => {
        const ticket = await uploadTokenRequest(context.request);
        if (!ticket) {
          return invalidRequestResponse('The body must hold a "contentId" and a "fileName".');
        }
        // This gives either the content or a finished refusal, so a file name is stored only for a
        // caller who passed the check.
        const content = writableContent(context, ticket.contentId, 'masterclass');
        if (content instanceof Response) return content;
        // The file name is saved before the token is answered, so matchesMasterclassFile can later
        // find this draft by it. The entry is replaced by a copy that keeps the other fields of
        // the content and of its masterclass object; if that object is missing, it is created.
        context.area.contents.set(ticket.contentId, {
          ...content,
          masterclass: { ...objectAt(content, 'masterclass'), fileName: ticket.fileName },
        });
        return HttpResponse.json(uploadToken(context, ticket.contentId, 'masterclass'));
      }),
    ),
    http.get(
      `${base}/masterclass/playback`,
      signedIn(store, (context) => {
        const content = visibleContent(context, 'key', 'masterclass');
        if (content instanceof Response) return content;
        // Payment is checked before the video, so a viewer who has not paid gets the 403 even when
        // there is no video yet.
        if (!mayWatch(context, content)) return notPaidResponse();
        const playbackId = objectAt(content, 'masterclass')?.['extPlaybackId'];
        if (typeof playbackId !== 'string') {
          return notFoundResponse(`Masterclass ${String(content['contentId'])} has no video yet`);
        }
        return HttpResponse.json(playbackKey(context, Number(content['contentId']), playbackId));
      }),
    ),
  ];
}

/** The topics masterclasses are filed under, and the viewer's payments. */
function masterclassTopicAndPaymentHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      `${base}/masterclass-interest/query`,
      signedIn(store, async (context) => {
        const filter = (await jsonBody(context.request)) ?? {};
        const counts = new Map<string, number>();
        // Counts come from published masterclasses only, so a topic that none of them names is
        // left out rather than listed with zero.
        for (const content of published(context)) {
          if (content['type'] !== 'masterclass') continue;
          for (const interestId of interestIdsOf(content)) {
            counts.set(interestId, (counts.get(interestId) ?? 0) + 1);
          }
        }
        // Anything but 'ASC' means descending. With the counts a: 2 and b: 5, ordering by count
        // gives (2 - 5) * -1 = 3, so b comes first. Equal counts, and any other orderBy, fall back
        // to ascending ids, which orderDir does not turn round.
        const direction = filter['orderDir'] === 'ASC' ? 1 : -1;
        const topics = [...counts]
          .sort(([a, left], [b, right]) =>
            filter['orderBy'] === 'count' && left !== right
              ? (left - right) * direction
              : a.localeCompare(b),
          )
          .map(([id, assignments]) =>
            interestInfo(id, assignments, requestLanguage(context.request)),
          );
        return HttpResponse.json(page(topics, filter, 'InterestInfo', context.now));
      }),
    ),
    http.post(
      `${base}/masterclass-payment/query`,
      signedIn(store, async (context) => {
        const filter = (await jsonBody(context.request)) ?? {};
        // The viewer's email is a fixed condition. The content id and the status narrow the list
        // only when they have the expected type, so a contentId sent as the string '112' is
        // ignored, not matched.
        const payments = context.area.payments.filter(
          (payment) =>
            payment['username'] === context.viewer.email &&
            (typeof filter['contentId'] !== 'number' ||
              payment['contentId'] === filter['contentId']) &&
            (typeof filter['masterclassPaymentStatus'] !== 'string' ||
              payment['masterclassPaymentStatus'] === filter['masterclassPaymentStatus']),
        );
        return HttpResponse.json(page(payments, filter, 'MasterclassPayment', context.now));
      }),
    ),
  ];
}

/** Master access: the author's downloadable copy, prepared a little after it is asked for. */
function masterAccessHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get(
      `${base}/master-access/load`,
      signedIn(store, (context) => {
        const content = visibleContent(context, 'contentId');
        if (content instanceof Response) return content;
        const contentId = content['contentId'] as number;
        const access = context.area.masterAccess.get(accessKey(context, contentId));
        // No entry, as before the first request or after a delete, is answered differently from a
        // copy still in preparation.
        if (!access) return noRecordResponse();
        // No timer runs: readiness is worked out at each load from the stored time. The copy
        // counts as ready at exactly readyAt, and until then the url stays null.
        const ready = context.now.getTime() >= access.readyAt;
        return HttpResponse.json({
          contentId,
          url: ready ? access.url : null,
          status: ready ? 'ready' : 'preparing',
        });
      }),
    ),
    http.post(
      `${base}/master-access/create`,
      signedIn(store, (context) => {
        // A downloadable copy is the author's own: viewers and buyers stream.
        const content = ownContent(context, 'contentId');
        if (content instanceof Response) return content;
        const contentId = content['contentId'] as number;
        const key = accessKey(context, contentId);
        // Asking again keeps the first entry, so a repeated request neither restarts the wait nor
        // changes the address. After a delete, the next request starts a new wait.
        if (!context.area.masterAccess.has(key)) {
          context.area.masterAccess.set(key, {
            userId: context.viewer.userId,
            contentId,
            readyAt: context.now.getTime() + masterAccessPreparationMs,
            url: onCallerOrigin(downloadCopyPath(contentId)),
          });
        }
        // A first and a repeated request get the same kind of answer, which says nothing about
        // readiness; the caller learns that from the load route.
        return HttpResponse.json({
          fqn: 'MasterAccess',
          key: String(contentId),
          messages: [],
          op: 'create',
          stamp: context.now.toISOString(),
          took: 0,
          userId: context.viewer.userId,
        });
      }),
    ),
    http.delete(
      `${base}/master-access/delete`,
      signedIn(store, (context) => {
        const content = visibleContent(context, 'contentId');
        if (content instanceof Response) return content;
        // The key holds the viewer's id, so only the caller's own entry can go. Map.delete ignores
        // a missing key, so a delete without an entry still answers 200.
        context.area.masterAccess.delete(accessKey(context, content['contentId'] as number));
        return new HttpResponse(null, { status: 200 });
      }),
    ),
  ];
}

/**
 * Payments are matched by the viewer's email, not the user id, and only the status PAID counts.
 * The content id is compared strictly: the number 112 does not match the string '112'.
 */
function hasPaid(context: ContentRequest, contentId: unknown): boolean {
  return context.area.payments.some(
    (payment) =>
      payment['username'] === context.viewer.email &&
      payment['contentId'] === contentId &&
      payment['masterclassPaymentStatus'] === 'PAID',
  );
}

/** A masterclass is watched by its author and its buyers; other contents by anyone. */
function mayWatch(context: ContentRequest, content: Json): boolean {
  if (content['type'] !== 'masterclass') return true;
  return isAuthor(content, context.viewer) || hasPaid(context, content['contentId']);
}

/** A creator finds the draft masterclass made earlier for a file by the file's name. */
function matchesMasterclassFile(content: Json, filter: Json): boolean {
  // Without a file name in the filter every content passes; otherwise the names must be equal in
  // full, including case.
  const fileName = objectAt(filter, 'masterclassFilter')?.['fileName'];
  return (
    typeof fileName !== 'string' || objectAt(content, 'masterclass')?.['fileName'] === fileName
  );
}

/**
 * Each condition can only exclude, so they combine with "and". An unpaid content that the viewer
 * saved passes isPaidOrFavorite but fails a status of PAID, and notPaid together with PAID matches
 * nothing. Statuses other than PAID do not narrow the list here.
 */
function matchesPaymentFilter(context: ContentRequest, content: Json, filter: Json): boolean {
  const paymentFilter = objectAt(objectAt(filter, 'masterclassFilter'), 'masterclassPaymentFilter');
  if (!paymentFilter) return true;
  const paid = hasPaid(context, content['contentId']);
  if (paymentFilter['notPaid'] === true && paid) return false;
  if (paymentFilter['masterclassPaymentStatus'] === 'PAID' && !paid) return false;
  if (paymentFilter['isPaidOrFavorite'] === true && !paid && !isSavedBy(context, content))
    return false;
  return true;
}

function notPaidResponse(): Response {
  return forbiddenResponse('The masterclass has not been bought');
}

/**
 * Both ids are needed, as two users asking for the same content get separate entries. Load, create
 * and delete must all build the key here, or they would miss each other's entries.
 */
function accessKey(context: ContentRequest, contentId: number): string {
  return `${context.viewer.userId}:${contentId}`;
}

/**
 * Malformed interests are dropped instead of failing the query: [{ interestId: 'a' }, null, {
 * interestId: 7 }] gives ['a']. Repeated ids stay, so the topic query counts them each time.
 */
function interestIdsOf(content: Json): string[] {
  const interests = content['interests'];
  if (!Array.isArray(interests)) return [];
  return interests
    .map((interest: unknown) =>
      typeof interest === 'object' && interest !== null
        ? (interest as Json)['interestId']
        : undefined,
    )
    .filter((id): id is string => typeof id === 'string');
}

function interestInfo(id: string, assignments: number, language: StandInLanguage): Json {
  // The name falls back to the id when the topic has no name in the requested language. Fields
  // without a value are sent as null, so their keys are still present.
  return {
    assignments,
    desc: null,
    id,
    interests: null,
    name: masterclassTopicNames[id]?.[language] ?? id,
    position: null,
    selected: null,
    shortName: null,
    imageId: null,
    lastContentUpload: null,
  };
}
