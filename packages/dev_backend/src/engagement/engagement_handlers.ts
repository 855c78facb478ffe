/*
 * Answers the app's requests about comments, likes, favorites and playback from data held in the
 * store. A request is first tied to its user, with a 401 if there is none, and its ids and body
 * are checked before anything is written. Likes and favorites also move a counter kept with the
 * content, so map and counter have to change together. New comments and first likes are announced
 * on the content's event stream as well. Playback ticks set the position that the position
 * endpoint later returns.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { errorResponse, invalidRequestResponse, unauthorizedResponse } from '#src/error_response';
import { controlsOf } from '#src/stand_in_controls';
import { readJsonObject } from '#src/read_json_object';
import type { JsonValue } from '#src/content_event_streams';
import type { DevBackendStore } from '#src/store';
import { textLimits, tooLongText } from '#src/text_limits';
import { profileArea } from '#src/profile/profile_area';
import { liveProfiles } from '#src/profile/profile_views';
import { isKnownContent, moveContentCount } from '#src/content/content_count';
import {
  contentCommentCount,
  engagementArea,
  userContentKey,
  type StoredPlayerReport,
} from '#src/engagement_area';
import {
  byCreated,
  commentJson,
  favoriteContentJson,
  likedContentJson,
  playerPositionJson,
  queryResultJson,
} from '#src/engagement/engagement_json';
import {
  bareIdRequiredResponse,
  isInteger,
  readBareId,
  readIdText,
  readPager,
  unknownCommentResponse,
  unknownContentResponse,
} from '#src/engagement/engagement_request';

/**
 * Compared exactly, so "start" is refused. The refusal text of the event endpoint spells these
 * names out again and has to change along with them.
 */
const playerEventTypes = ['START', 'STOP', 'SEEK', 'END'];

/** An empty 200: the answer of writes that return nothing. */
function emptyOk(): HttpResponse<null> {
  // There is no JSON in this answer, so a client has to allow for an empty body where the same
  // endpoint otherwise returns an object.
  return new HttpResponse(null, { status: 200 });
}

/**
 * The groups receive a function that fetches the area, not the area itself. Handlers outlive
 * single requests, and the lookup at each use means none of them works on a reference taken when
 * the server was set up.
 */
export function createEngagementHandlers(store: DevBackendStore): HttpHandler[] {
  const area = () => engagementArea(store);
  return [
    ...commentHandlers(store, area),
    ...likeHandlers(store, area),
    ...playerHandlers(store, area),
  ];
}

/**
 * Follows the return type of `engagementArea`, so a field added there can be used here without
 * declaring it twice.
 */
type AreaOf = () => ReturnType<typeof engagementArea>;

/** The service keeps only mentions of nicknames it knows: the others are plain words. */
function knownNicknames(store: DevBackendStore, mentions: readonly string[]): string[] {
  // Built afresh for each new comment, so a nickname changed a moment ago already counts.
  const nicknames = new Set(
    liveProfiles(profileArea(store)).map((profile) => String(profile.json['nickname'] ?? '')),
  );
  // The match is exact and the order of the request is kept: ['leo', 'nobody_here'] becomes
  // ['leo'].
  return mentions.filter((nickname) => nicknames.has(nickname));
}

/**
 * Comments and replies lie in one flat map by id; a reply differs just by its `parentCommentId`.
 * Threads exist only through that link, so listing and deleting have to search the map for it.
 */
function commentHandlers(store: DevBackendStore, area: AreaOf): HttpHandler[] {
  return [
    http.post('*/api/content-service/comment/content/:contentId', async ({ request, params }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      // The id in the path decides which comments are listed; a `contentId` in the body is not
      // looked at here.
      const contentId = readIdText(String(params.contentId));
      if (contentId === undefined)
        return invalidRequestResponse('The content id must be an integer.');
      if (!isKnownContent(store, contentId)) return unknownContentResponse(contentId);
      // Read after the content check, so an unknown content answers 404 even when the body is
      // unusable too. The filter serves for its pager alone.
      const filter = readJsonObject(await request.text());
      if (!filter) return invalidRequestResponse('The body must be a comment filter object.');
      // Newest threads first; each thread's replies come inside it.
      const threads = [...area().comments.values()]
        .filter((stored) => stored.contentId === contentId && stored.parentCommentId === null)
        .sort((a, b) => byCreated(b, a))
        .map((stored) => commentJson(store, stored, user));
      return HttpResponse.json(queryResultJson(store, threads, readPager(filter)));
    }),

    http.post('*/api/content-service/comment/create', ({ request }) =>
      createComment(store, area, request),
    ),

    http.delete('*/api/content-service/comment/', ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      // A request without "key" yields null here, which `readIdText` has to turn into undefined
      // for the 400 below.
      const commentId = readIdText(new URL(request.url).searchParams.get('key'));
      if (commentId === undefined) return invalidRequestResponse('"key" must be a comment id.');
      const stored = area().comments.get(commentId);
      if (!stored) return unknownCommentResponse(commentId);
      // Compared with the token's user, after the lookup: an unknown id answers 404 whoever asks,
      // and a known one 403 to anybody but its author.
      if (stored.authorId !== user.userId) {
        return errorResponse(403, {
          code: 'FORBIDDEN',
          text: 'Only the author may delete a comment',
          type: 'AccessDeniedException',
        });
      }
      // Replies go with their thread; left behind, they would stay in the map with no thread to
      // show them. One pass is enough because `createComment` refuses replies to replies. For a
      // reply the loop finds nothing, and just the reply itself is deleted.
      for (const reply of [...area().comments.values()]) {
        if (reply.parentCommentId === commentId) area().comments.delete(reply.commentId);
      }
      area().comments.delete(commentId);
      return emptyOk();
    }),

    http.post('*/api/content-service/comment/count', async ({ request }) => {
      // Being signed in is all that is asked; the count is the same for every user.
      if (!store.authorize(request)) return unauthorizedResponse();
      // An unreadable body gives undefined here and ends in the same 400 as a missing id.
      const contentId = readJsonObject(await request.text())?.contentId;
      if (!isInteger(contentId)) return invalidRequestResponse('The filter needs a "contentId".');
      if (!isKnownContent(store, contentId)) return unknownContentResponse(contentId);
      return HttpResponse.json(contentCommentCount(store, contentId));
    }),

    ...(['add', 'remove'] as const).map((change) =>
      http.post(`*/api/content-service/comment/like/${change}`, async ({ request }) => {
        const user = store.authorize(request);
        if (!user) return unauthorizedResponse();
        // The body is the comment's id alone, such as 1001, not an object around it.
        const commentId = readBareId(await request.text());
        if (commentId === undefined) return bareIdRequiredResponse();
        const stored = area().comments.get(commentId);
        if (!stored) return unknownCommentResponse(commentId);
        // `likedBy` is a set, so repeating an add or a remove changes nothing, and either way the
        // answer is the comment as it now stands. Unlike a like on a content, this moves no
        // counter and sends no event.
        if (change === 'add') stored.likedBy.add(user.userId);
        else stored.likedBy.delete(user.userId);
        return HttpResponse.json(commentJson(store, stored, user));
      }),
    ),
  ];
}

/** A new comment or reply of the signed-in user, told to the content's live viewers. */
async function createComment(store: DevBackendStore, area: AreaOf, request: Request) {
  // All checks come before the id is taken and the comment is stored, so a refused request leaves
  // no trace.
  const user = store.authorize(request);
  if (!user) return unauthorizedResponse();
  const body = readJsonObject(await request.text());
  // With an unreadable body every field is undefined, and the next check refuses it.
  const { contentId, parentCommentId, text, mentions } = body ?? {};
  // Trimming serves the test for emptiness alone; the text is stored with its outer spaces as
  // sent.
  if (!isInteger(contentId) || typeof text !== 'string' || text.trim() === '') {
    return invalidRequestResponse('A comment needs an integer "contentId" and a "text".');
  }
  const tooLong = tooLongText('text', text, textLimits.commentText);
  if (tooLong) return tooLong;
  // Null and a missing field both mean a new thread; anything else has to be an integer.
  if (parentCommentId !== null && parentCommentId !== undefined && !isInteger(parentCommentId)) {
    return invalidRequestResponse('"parentCommentId" must be an integer or null.');
  }
  // Missing or null mentions count as an empty list. One entry that is not a string refuses the
  // whole comment, while an unknown nickname is merely dropped later.
  const mentionList = mentions ?? [];
  if (!Array.isArray(mentionList) || !mentionList.every((name) => typeof name === 'string')) {
    return invalidRequestResponse('"mentions" must be a list of nicknames.');
  }
  if (!isKnownContent(store, contentId)) return unknownContentResponse(contentId);
  const parentId = isInteger(parentCommentId) ? parentCommentId : null;
  if (parentId !== null) {
    const parent = area().comments.get(parentId);
    if (!parent) return unknownCommentResponse(parentId);
    // Keeps threads one level deep and within one content. The list looks for top-level comments
    // and the deletion goes one level down, so a deeper reply would be lost to both.
    if (parent.contentId !== contentId || parent.parentCommentId !== null) {
      return invalidRequestResponse('A reply answers a top-level comment of the same content.');
    }
  }
  // Shared with the comment burst, which draws from the same counter, so ids do not collide while
  // a burst is running.
  const commentId = area().nextCommentId++;
  const stored = {
    commentId,
    contentId,
    parentCommentId: parentId,
    // The token names the author, whatever the body says.
    authorId: user.userId,
    text,
    mentions: knownNicknames(store, mentionList as string[]),
    created: store.now().toISOString(),
    likedBy: new Set<string>(),
  };
  // Stored before the event goes out, so a viewer who reloads the list on hearing of the comment
  // finds it there.
  area().comments.set(commentId, stored);
  const created = commentJson(store, stored, user);
  // Viewers of the content's live show see it arrive.
  store.emitContentEvent(contentId, 'COMMENT_ADDED', {
    name: 'COMMENT_ADDED',
    comment: created as JsonValue,
  });
  return HttpResponse.json(created);
}

/**
 * Likes are kept per content as a map from user to time, which lets the query list everyone who
 * liked it. Favorites are one flat map keyed by user and content together. In both, the entry
 * decides whether the counter moves: it goes up when an entry appears and down when one is
 * removed.
 */
function likeHandlers(store: DevBackendStore, area: AreaOf): HttpHandler[] {
  return [
    http.post('*/api/content-service/liked/add', async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const contentId = readBareId(await request.text());
      if (contentId === undefined) return bareIdRequiredResponse();
      if (!isKnownContent(store, contentId)) return unknownContentResponse(contentId);
      const likes = area().likes.get(contentId) ?? new Map<string, string>();
      // Puts a newly made map into the area, without which the first like of a content would be
      // lost; for an existing map it changes nothing.
      area().likes.set(contentId, likes);
      const earlier = likes.get(user.userId);
      // The first time is kept, so liking again neither moves the like up in the newest-first
      // query nor changes the date in the answer.
      const liked = earlier ?? store.now().toISOString();
      likes.set(user.userId, liked);
      // A second like of the same user counts once.
      if (earlier === undefined) {
        // Counter and event both hang on the like being new; outside this check a repeated tap
        // would raise the number again and show viewers another like.
        moveContentCount(store, contentId, 'likes', 1);
        store.emitContentEvent(contentId, 'LIKED', { name: 'LIKED', contentId });
      }
      return HttpResponse.json(likedContentJson(store, contentId, user.userId, liked));
    }),

    http.post('*/api/content-service/liked/remove', async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const contentId = readBareId(await request.text());
      if (contentId === undefined) return bareIdRequiredResponse();
      if (!isKnownContent(store, contentId)) return unknownContentResponse(contentId);
      // A content nobody has liked may have no map at all; that case and a map without this user
      // both end as undefined below.
      const likes = area().likes.get(contentId);
      const liked = likes?.get(user.userId);
      // Nothing to remove answers nothing.
      if (liked === undefined) return emptyOk();
      likes?.delete(user.userId);
      // Reached just when a like was really deleted, so repeated removals cannot pull the counter
      // down further. No event tells viewers about it.
      moveContentCount(store, contentId, 'likes', -1);
      return HttpResponse.json(likedContentJson(store, contentId, user.userId, liked));
    }),

    http.post('*/api/content-service/liked/query', async ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      const filter = readJsonObject(await request.text());
      const contentIds = filter?.contentIds;
      // An empty list passes and gives an empty result. Ids are checked for being integers but not
      // for being known: an unknown content simply adds no rows.
      if (!filter || !Array.isArray(contentIds) || !contentIds.every(isInteger)) {
        return invalidRequestResponse('The filter needs a list "contentIds".');
      }
      // One row per like, not per content: two users liking 101 give two rows. The rows of all
      // requested contents are then sorted together.
      const likes = contentIds.flatMap((contentId) =>
        [...(area().likes.get(contentId) ?? new Map<string, string>())].map(([userId, liked]) => ({
          contentId,
          userId,
          liked,
        })),
      );
      // Newest first. Times written by `toISOString` share one format in UTC, so comparing them as
      // text puts them in order of time.
      likes.sort((a, b) => (a.liked < b.liked ? 1 : a.liked > b.liked ? -1 : 0));
      const items = likes.map(({ contentId, userId, liked }) =>
        likedContentJson(store, contentId, userId, liked),
      );
      return HttpResponse.json(queryResultJson(store, items, readPager(filter)));
    }),

    ...(['add', 'remove'] as const).map((change) =>
      http.post(`*/api/content-service/favorites/${change}`, async ({ request }) => {
        const user = store.authorize(request);
        if (!user) return unauthorizedResponse();
        const contentId = readBareId(await request.text());
        if (contentId === undefined) return bareIdRequiredResponse();
        if (!isKnownContent(store, contentId)) return unknownContentResponse(contentId);
        // User and content make up the key, so one lookup tells whether this user has saved this
        // content.
        const key = userContentKey(user.userId, contentId);
        const saved = area().favorites.get(key);
        if (change === 'add') {
          // An earlier time wins over the present one, so saving again returns the original date,
          // and the counter below stays put.
          const since = saved ?? store.now().toISOString();
          area().favorites.set(key, since);
          if (saved === undefined) moveContentCount(store, contentId, 'favorites', 1);
          return HttpResponse.json(favoriteContentJson(contentId, user, since));
        }
        // Without an entry the counter must not move, so the request ends here with an empty
        // answer.
        if (saved === undefined) return emptyOk();
        area().favorites.delete(key);
        moveContentCount(store, contentId, 'favorites', -1);
        return HttpResponse.json(favoriteContentJson(contentId, user, saved));
      }),
    ),
  ];
}

/**
 * Reports are kept in full per user and content, while the position is one value that each tick
 * with a number replaces.
 */
function playerHandlers(store: DevBackendStore, area: AreaOf): HttpHandler[] {
  // Appends a report to the list under `key`, starting the list with the first one. The body is
  // kept as received, including fields no check has looked at, next to the time the server
  // received it.
  const remember = (reports: Map<string, StoredPlayerReport[]>, key: string, body: object) => {
    const list = reports.get(key) ?? [];
    list.push({ received: store.now().toISOString(), body: body as Record<string, unknown> });
    reports.set(key, list);
  };
  return [
    http.get('*/api/content-service/player/position/:contentId', ({ request, params }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const contentId = readIdText(String(params.contentId));
      if (contentId === undefined)
        return invalidRequestResponse('The content id must be an integer.');
      if (!isKnownContent(store, contentId)) return unknownContentResponse(contentId);
      // Looked up under the signed-in user's own key, so two users of one content get different
      // positions.
      const position = area().positions.get(userContentKey(user.userId, contentId));
      // No stored position answers an empty body.
      return position
        ? HttpResponse.json(playerPositionJson(contentId, user, position))
        : emptyOk();
    }),

    http.post('*/api/statistic-service/player/event', async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const event = readJsonObject(await request.text());
      if (!event || !isInteger(event.contentId) || !playerEventTypes.includes(String(event.type))) {
        return invalidRequestResponse(
          'An event needs an integer "contentId" and a "type" of START, STOP, SEEK or END.',
        );
      }
      if (!isKnownContent(store, event.contentId)) return unknownContentResponse(event.contentId);
      // Recorded in two places: here whole, by user and content, and below in the controls
      // belonging to the request, cut down to four fields.
      remember(area().playerEvents, userContentKey(user.userId, event.contentId), event);
      // `position` and `playbackSessionId` are passed on unchecked, so a reader has to expect
      // undefined or another type there.
      controlsOf(store, request).playerEvents.push({
        contentId: event.contentId,
        type: String(event.type),
        position: event.position,
        playbackSessionId: event.playbackSessionId,
      });
      return emptyOk();
    }),

    http.post('*/api/statistic-service/player/tick', async ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      const tick = readJsonObject(await request.text());
      if (!tick || !isInteger(tick.contentId)) {
        return invalidRequestResponse('A tick needs an integer "contentId".');
      }
      // A tick may come without a second, as null or left out. It is still remembered but leaves
      // the stored position alone; other types, such as "7", are refused.
      if (tick.second !== null && tick.second !== undefined && typeof tick.second !== 'number') {
        return invalidRequestResponse('"second" must be a number of seconds or null.');
      }
      if (!isKnownContent(store, tick.contentId)) return unknownContentResponse(tick.contentId);
      const key = userContentKey(user.userId, tick.contentId);
      // The tick is stored with its exact second; cutting to whole seconds happens just for the
      // position, so 7.8 stays in the report and the position says 7.
      remember(area().playerTicks, key, tick);
      // The latest tick wins even when its second is lower, so jumping back in a video also moves
      // the stored position back.
      if (typeof tick.second === 'number') {
        area().positions.set(key, {
          second: Math.trunc(tick.second),
          changed: store.now().toISOString(),
        });
      }
      return emptyOk();
    }),
  ];
}
