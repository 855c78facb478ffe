import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import {
  contentArea,
  playbackIds,
  videoProvider,
  type ContentAreaState,
  type Json,
  type UploadEntry,
  type UploadPhase,
} from '#src/content/content_area';
import { objectAt } from '#src/content/content_query';
import type { ContentRequest } from '#src/content/content_responses';
import { errorResponse, invalidRequestResponse, notFoundResponse } from '#src/error_response';
import { controlsOf, standInScopeOf } from '#src/stand_in_controls';
import type { DevBackendStore } from '#src/store';
import { standInUploadPath } from '#src/upload_limit';

/** An arrived file reads as uploading this long, then as processed until it is published. */
export const uploadingMs = 2_000;
export const publishedAfterMs = 4_000;

const phaseOrder: readonly UploadPhase[] = ['waiting', 'uploading', 'processed', 'published'];

/**
 * The direct-upload ticket of a video file, as the video host's answer passes through the content
 * service. Its address is on the caller's origin and holds a random id: it is the only credential
 * the upload carries. A record that had no file yet now reads as uploading.
 */
export function uploadToken(
  context: ContentRequest,
  contentId: number,
  target: UploadEntry['target'],
): Json {
  const { area, request, viewer } = context;
  const uploadId = crypto.randomUUID();
  area.uploads.set(uploadId, {
    uploadId,
    contentId,
    target,
    userId: viewer.userId,
    scope: standInScopeOf(request.headers.get('cookie')),
    arrivedAt: null,
    phase: 'waiting',
  });
  const content = area.contents.get(contentId);
  if (content) area.contents.set(contentId, withStatus(content, target, 'UPLOADING', 'NEW'));
  return {
    data: {
      url: `${new URL(request.url).origin}${standInUploadPath}${uploadId}`,
      timeout: 3_600,
      status: 'waiting',
      new_asset_settings: { playback_policies: ['public'], passthrough: String(contentId) },
      id: uploadId,
      cors_origin: '*',
    },
  };
}

/**
 * Brings every arrived file's record to where its processing stands at `now`. Each step is written
 * once, so a change made meanwhile (a merge, a draft published by hand) is not undone.
 */
export function settleUploads(area: ContentAreaState, now: number): void {
  for (const upload of area.uploads.values()) {
    if (upload.arrivedAt === null || upload.phase === 'published') continue;
    const elapsed = now - upload.arrivedAt;
    const phase: UploadPhase =
      elapsed >= publishedAfterMs
        ? 'published'
        : elapsed >= uploadingMs
          ? 'processed'
          : 'uploading';
    if (phaseOrder.indexOf(phase) <= phaseOrder.indexOf(upload.phase)) continue;
    upload.phase = phase;
    const content = area.contents.get(upload.contentId);
    if (!content) continue;
    area.contents.set(
      upload.contentId,
      phase === 'published'
        ? publishedRecord(content, upload, upload.arrivedAt + publishedAfterMs)
        : withStatus(content, upload.target, 'UPLOADED'),
    );
  }
}

/**
 * The video host's upload address. It takes no bearer token, only the scope that asked for it,
 * and one file per address; a refused upload leaves the address unused.
 */
export function createUploadHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.put(`*${standInUploadPath}:uploadId`, async ({ request, params }) => {
      const controls = controlsOf(store, request);
      if (controls.uploadFailures > 0) {
        controls.uploadFailures -= 1;
        return errorResponse(500, {
          code: 'INTERNAL_ERROR',
          text: 'The stand-in was told to fail this upload',
          type: 'InternalServerError',
        });
      }
      const area = contentArea(store);
      const upload = area.uploads.get(String(params['uploadId']));
      const content = upload && area.contents.get(upload.contentId);
      if (!upload || !content || upload.scope !== standInScopeOf(request.headers.get('cookie'))) {
        return notFoundResponse('The upload');
      }
      if (upload.arrivedAt !== null) {
        return errorResponse(409, {
          code: 'CONFLICT',
          text: 'A file was already uploaded to this address',
          type: 'ConflictException',
        });
      }
      const size = (await request.arrayBuffer()).byteLength;
      if (size > controls.uploadLimitBytes) {
        return errorResponse(413, {
          code: 'PAYLOAD_TOO_LARGE',
          text: `The file is larger than ${controls.uploadLimitBytes} bytes`,
          type: 'PayloadTooLargeException',
        });
      }
      const declared = request.headers.get('content-length');
      if (declared !== null && (!/^\d+$/.test(declared.trim()) || Number(declared) !== size)) {
        return invalidRequestResponse('The content length does not match the body.');
      }
      upload.arrivedAt = store.now().getTime();
      upload.phase = 'uploading';
      area.contents.set(upload.contentId, withFile(content, upload.target, size));
      return new HttpResponse(null, { status: 200 });
    }),
  ];
}

/**
 * The record with a new status: the content's, and for a masterclass's file also the
 * masterclass's own. With `from`, only a status that reads `from` changes.
 */
function withStatus(
  content: Json,
  target: UploadEntry['target'],
  status: string,
  from?: string,
): Json {
  const moves = (current: unknown) => from === undefined || current === from;
  const changed: Json = { ...content };
  if (moves(content['status'])) changed['status'] = status;
  const masterclass = objectAt(content, 'masterclass');
  if (target === 'masterclass' && masterclass && moves(masterclass['status'])) {
    changed['masterclass'] = { ...masterclass, status };
  }
  return changed;
}

/** The record whose file just arrived: uploading, with the file's size. */
function withFile(content: Json, target: UploadEntry['target'], fileSize: number): Json {
  const changed = withStatus(content, target, 'UPLOADING');
  const masterclass = objectAt(changed, 'masterclass');
  if (target === 'masterclass' && masterclass) {
    changed['masterclass'] = { ...masterclass, fileSize };
  } else {
    changed['fileSize'] = fileSize;
  }
  return changed;
}

/**
 * The processed record: it plays one of the stand-in's test streams, and is published unless its
 * author asked to keep it as a draft. A masterclass's own video is published either way.
 */
function publishedRecord(content: Json, upload: UploadEntry, publishedAt: number): Json {
  const contentId = upload.contentId;
  const playbackId = playbackIds[contentId % playbackIds.length]!;
  const asset = { extAssetId: `asset-${contentId}`, extPlaybackId: playbackId };
  const status = content['autoPublish'] === false ? 'DRAFT' : 'PUBLISHED';
  const changed: Json = { ...content, ...asset, provider: videoProvider, status };
  if (status === 'PUBLISHED') changed['publishDate'] = new Date(publishedAt).toISOString();
  const masterclass = objectAt(content, 'masterclass');
  if (upload.target === 'masterclass' && masterclass) {
    changed['masterclass'] = {
      ...masterclass,
      extAssetId: `asset-mc-${contentId}`,
      extPlaybackId: playbackId,
      status: 'PUBLISHED',
    };
  }
  return changed;
}
