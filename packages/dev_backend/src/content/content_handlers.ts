/*
 * Answers the content service's endpoints from the shared store through msw handlers. Apart from
 * the cover route, the handlers written here run inside `signedIn`, which authorizes the caller,
 * settles uploads and passes on the viewer, the content area and the current time. Lookups such as
 * `visibleContent` for reads and `ownContent` for writes return either the record or a finished
 * `Response`, so a handler must test for a `Response` before it uses the result. Changes put a new
 * object under the same id in `area.contents`, where the next request finds it.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import {
  contentArea,
  draftQuotaLimits,
  standInCoversPath,
  type Json,
} from '#src/content/content_area';
import { isAuthor, matchesContentFilter, ordered, page } from '#src/content/content_query';
import {
  contentView,
  createdContentResponse,
  jsonBody,
  mergeTarget,
  notFoundResponse,
  ownContent,
  playbackKey,
  published,
  queryAnswer,
  removeContent,
  signedIn,
  uploadTokenRequest,
  visibleContent,
  writableContent,
  type ContentRequest,
} from '#src/content/content_responses';
import { contentSearchAnswer } from '#src/content/content_search';
import { createUploadHandlers, uploadToken } from '#src/content/content_uploads';
import { createLiveStreamHandlers } from '#src/content/live_stream_handlers';
import { createMasterclassHandlers } from '#src/content/masterclass_handlers';
import { errorResponse, invalidRequestResponse } from '#src/error_response';
import { pictureTypeOf } from '#src/media/picture_type';
import { onCallerOrigin, standInPictureUrl } from '#src/media/stand_in_pictures';
import type { DevBackendStore } from '#src/store';
import { controlsOf } from '#src/stand_in_controls';

/**
 * The leading `*` lets msw match these paths on whatever origin the caller uses.
 */
const base = '*/api/content-service';

/**
 * The content service: contents, drafts, uploads, playback keys, live shows and masterclasses; and
 * the video host's upload addresses.
 */
/** Seconds the viewer's unpublished videos take of the draft storage, but for `except`. */
function usedDraftStorage(
  store: DevBackendStore,
  { area, viewer, request }: Pick<ContentRequest, 'area' | 'viewer' | 'request'>,
  except: number | null,
): number {
  // A value set in the controls wins, even 0, because `??` falls through only on null or
  // undefined. Otherwise the durations are summed, and a missing or non-numeric one counts as 0.
  // Drafts of 40 and 25 seconds and one without a duration give 65; with the 25-second draft as
  // `except` the result is 40.
  return (
    controlsOf(store, request).usedDraftStorage ??
    [...area.contents.values()]
      .filter(
        (content) =>
          isAuthor(content, viewer) &&
          content['status'] !== 'PUBLISHED' &&
          content['contentId'] !== except,
      )
      .reduce((sum, content) => sum + (Number(content['duration']) || 0), 0)
  );
}

/**
 * msw takes the first handler that matches a request, so the order of these lists decides whenever
 * two paths overlap.
 */
export function createContentHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    ...createContentRecordHandlers(store),
    ...createUploadHandlers(store),
    ...createMasterclassHandlers(store),
    ...createLiveStreamHandlers(store),
  ];
}

/**
 * The groups share nothing but the store, and their handlers fetch the content area anew on each
 * request.
 */
function createContentRecordHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    ...contentReadHandlers(store),
    ...contentWriteHandlers(store),
    ...contentUploadHandlers(store),
    ...contentPlaybackAndQuotaHandlers(store),
  ];
}

/** Queries, searches and single contents. */
function contentReadHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      `${base}/content/query`,
      signedIn(store, (context) => queryAnswer(context, false)),
    ),
    http.post(`${base}/content/queryEnriched`, signedIn(store, enrichedQueryAnswer)),
    http.post(`${base}/content/searchEnriched`, signedIn(store, contentSearchAnswer)),
    http.post(
      `${base}/content/draft/query`,
      signedIn(store, async (context) => {
        // A body that gives no JSON object becomes an empty filter, which lists all of the
        // viewer's drafts with the default paging.
        const filter = (await jsonBody(context.request)) ?? {};
        // The filter can only narrow the viewer's own unpublished contents: asking for the status
        // PUBLISHED here gives an empty page.
        const drafts = [...context.area.contents.values()].filter(
          (content) =>
            isAuthor(content, context.viewer) &&
            content['status'] !== 'PUBLISHED' &&
            matchesContentFilter(content, filter),
        );
        // Sorting must come before paging, because `page` cuts its slice from the list as it
        // stands.
        return HttpResponse.json(page(ordered(drafts, filter), filter, 'Content', context.now));
      }),
    ),
    http.post(
      `${base}/skin/query`,
      signedIn(store, async (context) => {
        const body = (await jsonBody(context.request)) ?? {};
        // Without an `allTags` array nothing is wanted, so no content matches and the page is
        // empty.
        const wanted = Array.isArray(body['allTags']) ? (body['allTags'] as unknown[]) : [];
        // A content suits the skin when it carries any of the analysis' tags.
        const matches = published(context).filter((content) => {
          // Tags are kept in a map of their own by content id, not on the record; a content
          // without an entry never matches.
          const tags = context.area.tags.get(content['contentId'] as number) ?? [];
          return tags.some((tag) => wanted.includes(tag));
        });
        // The body serves here only for its pager; the matches keep the store's order.
        return HttpResponse.json(page(matches, body, 'Content', context.now));
      }),
    ),
    http.get(
      `${base}/content/`,
      signedIn(store, (context) => {
        // A hidden or unknown content comes back as an empty 200 `Response`, which must be passed
        // on as it is and not wrapped in JSON.
        const content = visibleContent(context, 'key');
        return content instanceof Response ? content : HttpResponse.json(content);
      }),
    ),
    http.get(
      `${base}/content/enriched`,
      signedIn(store, (context) => {
        const content = visibleContent(context, 'key');
        return content instanceof Response
          ? content
          : HttpResponse.json(contentView(content, context));
      }),
    ),
  ];
}

/** Creating, merging, publishing and deleting contents. */
function contentWriteHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      `${base}/content/create`,
      signedIn(store, async (context) => {
        const body = await jsonBody(context.request);
        if (!body) return invalidRequestResponse('The body must be a content.');
        // A missing or non-text type counts as a video, so only a type that is named and differs
        // is refused.
        const type = typeof body['type'] === 'string' ? body['type'] : 'video';
        if (type !== 'video') {
          return invalidRequestResponse('Live shows and masterclasses have their own endpoints.');
        }
        // Text lengths are checked before the content is made, so a refused create uses up no
        // content id.
        return createdContentResponse(context, body, type);
      }),
    ),
    http.post(
      `${base}/content/merge`,
      signedIn(store, (context) => mergeTarget(context)),
    ),
    http.post(
      `${base}/content/draft/publish`,
      signedIn(store, (context) => {
        const content = ownContent(context, 'key');
        if (content instanceof Response) return content;
        // The stored fields are spread first so that the new status and date override them.
        // Publishing a published content again succeeds and moves its date to now.
        const published: Json = {
          ...content,
          status: 'PUBLISHED',
          publishDate: context.now.toISOString(),
        };
        // Setting an existing key keeps its place in the map, so lists in the store's order don't
        // shift.
        context.area.contents.set(published['contentId'] as number, published);
        return HttpResponse.json(published);
      }),
    ),
    http.delete(
      `${base}/content/`,
      signedIn(store, (context) => {
        const content = ownContent(context, 'key');
        if (content instanceof Response) return content;
        // This also drops the tags, product links and master access that refer to the id. The
        // record read before is still at hand for the answer.
        removeContent(context, content['contentId'] as number);
        return HttpResponse.json(content);
      }),
    ),
  ];
}

/** Upload addresses for a content's video, and its thumbnail upload. */
function contentUploadHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      `${base}/content/upload/token`,
      signedIn(store, async (context) => {
        const ticket = await uploadTokenRequest(context.request);
        if (!ticket) {
          return invalidRequestResponse('The body must hold a "contentId" and a "fileName".');
        }
        const content = writableContent(context, ticket.contentId);
        if (content instanceof Response) return content;
        // A video kept as a draft must fit in what the author's drafts leave of the storage.
        if (content['autoPublish'] === false) {
          // The content's own duration is left out of the sum because it is compared with the room
          // below; otherwise it would count twice.
          const used = usedDraftStorage(store, context, ticket.contentId);
          // The tighter of the two limits decides. If the storage were 600 seconds with 500 used,
          // and one video could take 300, the room would be 100: a video of 100 seconds fits, one
          // of 101 is refused.
          const room = Math.min(
            draftQuotaLimits.maxDraftStorage - used,
            draftQuotaLimits.maxDurationPerVideo,
          );
          // A content with no known duration counts as 0 and is refused only when the drafts
          // already exceed the storage.
          if ((Number(content['duration']) || 0) > room) {
            return errorResponse(409, {
              code: 'DRAFT_STORAGE_FULL',
              text: 'The draft storage has no room for this video',
              type: 'DraftQuotaExceededException',
            });
          }
        }
        // The file name is stored only after the checks, so a refused request leaves the record as
        // it was.
        context.area.contents.set(ticket.contentId, { ...content, fileName: ticket.fileName });
        return HttpResponse.json(uploadToken(context, ticket.contentId, 'content'));
      }),
    ),
    http.post(
      `${base}/content/uploadThumbnail`,
      signedIn(store, async (context) => {
        const content = ownContent(context, 'contentId');
        if (content instanceof Response) return content;
        // `formData` rejects when the body is no form; turning that into undefined leads to the
        // same 400 as a missing file.
        const form = await context.request.formData().catch(() => undefined);
        const file = form?.get('file');
        // A plain text field arrives as a string and a missing one as null, so the `Blob` test
        // rules out both.
        if (!(file instanceof Blob) || file.size === 0) {
          return invalidRequestResponse('The form must hold an image in the field "file".');
        }
        const contentId = content['contentId'] as number;
        // The counter gives each upload a name of its own, so a new cover also gets a new address
        // and an image cached under the old one is not shown in its place. Content 12 with the
        // counter at 3 gets `12-3`.
        const name = `${contentId}-${context.area.nextThumbnailId++}`;
        const bytes = await file.arrayBuffer();
        // The type is worked out from the bytes, not from what the form declares.
        context.area.covers.set(name, { bytes, type: pictureTypeOf(new Uint8Array(bytes)) });
        const thumbnail = onCallerOrigin(`${standInCoversPath}/${name}`);
        const changed = { ...content, thumbnail };
        context.area.contents.set(contentId, changed);
        return HttpResponse.json(changed);
      }),
    ),
    // The covers are served back as image views load them: by address, without a token.
    http.get(`*${standInCoversPath}/:name`, ({ params }) => {
      // This route runs outside `signedIn`, so it has to fetch the area itself.
      const cover = contentArea(store).covers.get(String(params['name']));
      if (!cover) return notFoundResponse(`Cover ${String(params['name'])}`);
      return new HttpResponse(cover.bytes, {
        headers: {
          // Bytes that are no picture are handed over as a file, never shown as a page.
          'content-type': cover.type ?? 'application/octet-stream',
          'x-content-type-options': 'nosniff',
        },
      });
    }),
  ];
}

/** Frames, playback keys and the draft storage quota. */
function contentPlaybackAndQuotaHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get(
      `${base}/content/thumbnail-url`,
      signedIn(store, (context) => {
        const content = visibleContent(context, 'contentId');
        if (content instanceof Response) return content;
        const query = new URL(context.request.url).searchParams;
        const time = Number(query.get('time'));
        // `Number(null)` is 0, so a missing `time` needs its own test or it would pass as the
        // first frame.
        if (query.get('time') === null || !Number.isFinite(time) || time < 0) {
          return invalidRequestResponse('"time" must be a position in seconds.');
        }
        const frame = new URLSearchParams({
          time: String(time),
          width: query.get('width') ?? '',
          height: query.get('height') ?? '',
        });
        const source = content['extPlaybackId'] ?? content['contentId'];
        // A picture of its own for each second of each video; answered as a JSON text, quotes
        // included, as the service does.
        const second = Math.min(Math.round(time), 99_999);
        // The rounded second picks the picture while the query keeps the exact time: 12.6 asks for
        // the frame 13 with `time=12.6`.
        return HttpResponse.json(
          `${standInPictureUrl(`frame-${String(source)}-${second}`)}?${frame.toString()}`,
        );
      }),
    ),
    http.get(
      `${base}/content/playback`,
      signedIn(store, (context) => {
        const content = visibleContent(context, 'key');
        if (content instanceof Response) return content;
        const playbackId = content['extPlaybackId'];
        // The playback id is what a key is made for, so a visible content without one answers 404
        // instead of the empty 200.
        if (typeof playbackId !== 'string') {
          return notFoundResponse(`Content ${String(content['contentId'])} has no video yet`);
        }
        // `playbackKey` counts each call, so it runs only after the checks and refused requests
        // are not counted.
        return HttpResponse.json(playbackKey(context, Number(content['contentId']), playbackId));
      }),
    ),
    http.get(
      `${base}/content/draft/my-quotas`,
      signedIn(store, (context) =>
        HttpResponse.json({
          ...draftQuotaLimits,
          usedDraftStorage: usedDraftStorage(store, context, null),
        }),
      ),
    ),
  ];
}

function enrichedQueryAnswer(context: ContentRequest): Promise<Response> {
  return queryAnswer(context, true);
}
