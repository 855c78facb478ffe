import { HttpResponse } from 'msw';
import {
  authorRecord,
  changeRecord,
  contentArea,
  emptyStats,
  type ContentAreaState,
  type Json,
} from '#src/content/content_area';
import {
  isAuthor,
  isVisibleTo,
  matchesContentFilter,
  objectAt,
  ordered,
  page,
} from '#src/content/content_query';
import { matchesStream, streamOrdered } from '#src/content/content_streams';
import { settleUploads } from '#src/content/content_uploads';
import { engagementArea, userContentKey } from '#src/engagement_area';
import { errorResponse, invalidRequestResponse, unauthorizedResponse } from '#src/error_response';
import { controlsOf } from '#src/stand_in_controls';
// The handlers also run in the unit tests' DOM, where the file server cannot load.
import { standInVideoPath } from '#src/media/stand_in_video_path';
import { blockedUsernames, profileArea } from '#src/profile/profile_area';
import { readJsonObject } from '#src/read_json_object';
import type { SeedUser } from '#src/seed';
import type { DevBackendStore } from '#src/store';
import { textLimits, tooLongText } from '#src/text_limits';

export interface ContentRequest {
  readonly request: Request;
  readonly viewer: SeedUser;
  readonly area: ContentAreaState;
  readonly now: Date;
  readonly store: DevBackendStore;
}

type Handle = (context: ContentRequest) => Response | Promise<Response>;

/** Every content endpoint needs a signed-in user. */
export function signedIn(store: DevBackendStore, handle: Handle) {
  return ({ request }: { request: Request }): Response | Promise<Response> => {
    const viewer = store.authorize(request);
    if (!viewer) return unauthorizedResponse();
    const area = contentArea(store);
    const now = store.now();
    // Every content read sees uploaded files as far processed as the clock says.
    settleUploads(area, now.getTime());
    return handle({ request, viewer, area, now, store });
  };
}

export function notFoundResponse(text: string): Response {
  return errorResponse(404, { code: 'NOT_FOUND', text, type: 'NotFoundException' });
}

/**
 * The content service's answer for a record it does not have (an unknown or hidden content, no
 * master access): an empty 200, which the content client reads as not found.
 */
export function noRecordResponse(): Response {
  return new HttpResponse(null, { status: 200 });
}

export function forbiddenResponse(text: string): Response {
  return errorResponse(403, { code: 'FORBIDDEN', text, type: 'AccessDeniedException' });
}

/** An integer query parameter, or nothing when it is missing or not a whole number. */
function intParameter(request: Request, name: string): number | undefined {
  const text = new URL(request.url).searchParams.get(name);
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

export async function jsonBody(request: Request): Promise<Json | undefined> {
  return readJsonObject(await request.text());
}

/**
 * The content named by a query parameter that the viewer may see, or the error answer: 400 for a
 * missing id, no record for an unknown or hidden one, or one of another kind than the endpoint
 * serves.
 */
export function visibleContent(
  context: ContentRequest,
  parameter: string,
  type?: string,
): Json | Response {
  const contentId = intParameter(context.request, parameter);
  if (contentId === undefined)
    return invalidRequestResponse(`"${parameter}" must be a content id.`);
  return lookUp(context, contentId, type);
}

function lookUp(context: ContentRequest, contentId: number, type?: string): Json | Response {
  const content = context.area.contents.get(contentId);
  if (!content || !isVisibleTo(content, context.viewer) || (type && content['type'] !== type)) {
    return noRecordResponse();
  }
  return content;
}

/**
 * The stored content a write names, for its author only: 404 for an id the service does not have
 * (or one of another kind than the endpoint serves), 403 for another user's, drafts included,
 * which no one else may see but whose refusal must not read as done.
 */
export function writableContent(
  context: ContentRequest,
  contentId: number,
  type?: string,
): Json | Response {
  const content = context.area.contents.get(contentId);
  if (!content || (type && content['type'] !== type)) {
    return notFoundResponse(`Content ${contentId} does not exist`);
  }
  return isAuthor(content, context.viewer)
    ? content
    : forbiddenResponse('Only the author may change this content');
}

/** As `writableContent`, for the content id of a query parameter (400 when missing). */
export function ownContent(
  context: ContentRequest,
  parameter: string,
  type?: string,
): Json | Response {
  const contentId = intParameter(context.request, parameter);
  if (contentId === undefined)
    return invalidRequestResponse(`"${parameter}" must be a content id.`);
  return writableContent(context, contentId, type);
}

/** The content with the viewer's like and save flags, kept by the engagement endpoints. */
export function contentView(content: Json, context: ContentRequest): Json {
  const contentId = content['contentId'] as number;
  const engagement = engagementArea(context.store);
  return {
    content,
    favorite: engagement.favorites.has(userContentKey(context.viewer.userId, contentId)),
    liked: engagement.likes.get(contentId)?.has(context.viewer.userId) ?? false,
  };
}

/** Keys the service owns: a create or merge never takes them from the body. */
const serviceKeys = new Set(['author', 'change', 'contentId', 'created', 'stats']);
const contentKeys = [
  'author',
  'change',
  'contentId',
  'created',
  'duration',
  'extAssetId',
  'extPlaybackId',
  'fileName',
  'fileSize',
  'info',
  'isAdContent',
  'interests',
  'language',
  'mime',
  'provider',
  'recordingDate',
  'splashScreen',
  'stats',
  'status',
  'thumbnail',
  'type',
  'liveStream',
  'masterclass',
  'autoPublish',
  'publishDate',
] as const;

/** The refusal of a content whose title or description is longer than the service stores. */
function contentTextRefusal(body: Json): Response | undefined {
  const info = objectAt(body, 'info');
  return (
    tooLongText('info.name', info?.['name'], textLimits.contentTitle) ??
    tooLongText('info.desc', info?.['desc'], textLimits.contentDescription)
  );
}

/** The answer to a create: the new content, or the refusal of a text too long. */
export function createdContentResponse(
  context: ContentRequest,
  body: Json,
  type: string,
): Response {
  return contentTextRefusal(body) ?? HttpResponse.json(createContent(context, body, type));
}

/** A new content of the given kind by the viewer, from the sent record. */
function createContent(context: ContentRequest, body: Json, type: string): Json {
  const { area, viewer, now } = context;
  const contentId = area.nextContentId++;
  const stamp = changeRecord(now.toISOString(), viewer.email);
  const content: Json = {};
  for (const key of contentKeys) content[key] = serviceKeys.has(key) ? null : (body[key] ?? null);
  Object.assign(content, {
    author: authorRecord(viewer),
    change: stamp,
    contentId,
    created: stamp,
    stats: emptyStats(contentId),
    // A scheduled show has no video to wait for: it is listed as soon as it is made.
    status: content['status'] ?? (type === 'live' ? 'PUBLISHED' : 'NEW'),
    type,
    interests: withContentId(content['interests'], contentId),
  });
  if (type === 'live') {
    content['liveStream'] = {
      ...nested(body, 'liveStream'),
      contentId,
      status: nested(body, 'liveStream')['status'] ?? 'SCHEDULED',
      created: stamp,
      change: stamp,
    };
  }
  if (type === 'masterclass') {
    content['masterclass'] = {
      ...nested(body, 'masterclass'),
      contentId,
      status: 'NEW',
      created: stamp,
      change: stamp,
    };
  }
  area.contents.set(contentId, content);
  return content;
}

/** The stored content with the sent record's fields; the service's own keys stay. */
function mergeContent(context: ContentRequest, stored: Json, body: Json): Json {
  const contentId = stored['contentId'] as number;
  const stamp = changeRecord(context.now.toISOString(), context.viewer.email);
  const merged: Json = { ...stored };
  for (const key of contentKeys) {
    if (!serviceKeys.has(key) && key !== 'type' && key in body) merged[key] = body[key] ?? null;
  }
  merged['change'] = stamp;
  merged['interests'] = withContentId(merged['interests'], contentId);
  for (const key of ['liveStream', 'masterclass'] as const) {
    const part = objectAt(merged, key);
    if (part) merged[key] = { ...part, contentId, change: stamp };
  }
  // The statuses follow the uploaded file: a record sent without them keeps them.
  merged['status'] ??= stored['status'] ?? null;
  const masterclass = objectAt(merged, 'masterclass');
  const storedMasterclass = objectAt(stored, 'masterclass');
  if (masterclass && storedMasterclass) {
    // A merge names the masterclass's file; what it leaves null (its price, its status) stays.
    for (const [key, value] of Object.entries(storedMasterclass)) masterclass[key] ??= value;
  }
  context.area.contents.set(contentId, merged);
  return merged;
}

/** The content id a merge names in its body, with the stored record it edits. */
export async function mergeTarget(context: ContentRequest, type?: string): Promise<Response> {
  const body = await jsonBody(context.request);
  const contentId = body?.['contentId'];
  if (!body || typeof contentId !== 'number') {
    return invalidRequestResponse('The body must be a content with its "contentId".');
  }
  const stored = writableContent(context, contentId, type);
  if (stored instanceof Response) return stored;
  return mergeContentResponse(context, stored, body);
}

/** The answer to a merge of a checked body into its stored record, or the refusal of its texts. */
export function mergeContentResponse(context: ContentRequest, stored: Json, body: Json): Response {
  return contentTextRefusal(body) ?? HttpResponse.json(mergeContent(context, stored, body));
}

/** The body of an upload-token request, or nothing when it lacks a content id or file name. */
export async function uploadTokenRequest(
  request: Request,
): Promise<{ contentId: number; fileName: string } | undefined> {
  const body = await jsonBody(request);
  const contentId = body?.['contentId'];
  const fileName = body?.['fileName'];
  if (typeof contentId !== 'number' || typeof fileName !== 'string' || fileName.trim() === '') {
    return undefined;
  }
  return { contentId, fileName };
}

/** A stream the video host does not have: its master playlist answers 404. */
const brokenPlaybackId = 'kivo-broken';

/**
 * A signed key for one stream, as the video service hands them out: the source carries its
 * signature as a query, the storyboard is an absolute address on the (same-origin) image host.
 * Every call is counted, and a content switched to broken gets a stream that cannot be opened.
 */
export function playbackKey(context: ContentRequest, contentId: number, playbackId: string): Json {
  const controls = controlsOf(context.store, context.request);
  controls.playbackKeyRequests.set(
    contentId,
    (controls.playbackKeyRequests.get(contentId) ?? 0) + 1,
  );
  const source = controls.brokenStreamContentIds.has(contentId) ? brokenPlaybackId : playbackId;
  const expiry = new Date(context.now.getTime() + 3_600_000);
  const signature = `${source}.${expiry.getTime().toString(36)}`;
  const host = `${new URL(context.request.url).origin}${standInVideoPath}`;
  return {
    storyBoard: `${host}${source}/storyboard.vtt`,
    videoSrc: `${source}?token=${encodeURIComponent(btoa(signature))}`,
    expiry: expiry.toISOString(),
  };
}

function nested(body: Json, key: string): Json {
  return objectAt(body, key) ?? {};
}

function withContentId(interests: unknown, contentId: number): unknown {
  if (!Array.isArray(interests)) return interests ?? null;
  return interests.map((interest: unknown) =>
    typeof interest === 'object' && interest !== null ? { ...interest, contentId } : interest,
  );
}

/** The published contents, in the store's order. */
export function published(context: ContentRequest): Json[] {
  return [...context.area.contents.values()].filter((content) => content['status'] === 'PUBLISHED');
}

/** A content query over what the viewer may see, as contents or as views with the flags. */
export async function queryAnswer(
  context: ContentRequest,
  enriched: boolean,
  narrow: (content: Json, filter: Json) => boolean = () => true,
): Promise<Response> {
  const filter = (await jsonBody(context.request)) ?? {};
  // Unpublished contents are listed only to their author, and only when the filter asks for them.
  const asksForStatus = typeof filter['status'] === 'string' || Array.isArray(filter['statuses']);
  const profiles = profileArea(context.store);
  const blocked = blockedUsernames(profiles, context.viewer.email);
  const chosen = profiles.profiles.get(context.viewer.userId)?.json['interests'];
  const viewerInterestIds = Array.isArray(chosen) ? (chosen as string[]) : [];
  const saved = filter['stream'] === 'FAVORITE';
  const matches = [...context.area.contents.values()].filter(
    (content) =>
      (content['status'] === 'PUBLISHED' || (asksForStatus && isAuthor(content, context.viewer))) &&
      // Whom the viewer blocked is gone from the viewer's lists.
      !blocked.has(String(objectAt(content, 'author')?.['username'])) &&
      matchesContentFilter(content, filter) &&
      matchesStream(content, filter, viewerInterestIds) &&
      (!saved || isSavedBy(context, content)) &&
      narrow(content, filter),
  );
  const items = ordered(streamOrdered(matches, filter), filter).map((content) =>
    enriched ? contentView(content, context) : content,
  );
  return HttpResponse.json(page(items, filter, enriched ? 'ContentView' : 'Content', context.now));
}

/** Whether the viewer saved the content to their favourites. */
export function isSavedBy(context: ContentRequest, content: Json): boolean {
  const key = userContentKey(context.viewer.userId, content['contentId'] as number);
  return engagementArea(context.store).favorites.has(key);
}

export function removeContent(context: ContentRequest, contentId: number): void {
  const { area } = context;
  area.contents.delete(contentId);
  area.tags.delete(contentId);
  area.productLinks = area.productLinks.filter((link) => link.contentId !== contentId);
  for (const [key, access] of area.masterAccess) {
    if (access.contentId === contentId) area.masterAccess.delete(key);
  }
}
