import type { StateStreamable } from 'dovra_service';
import { createProviderToken } from 'dovra_widgets';
import type { Content } from 'kivo_network';

/** What the profile's app bar reads of a running upload or publish check of the user's video. */
export interface VideoUploadDetails {
  readonly content: Pick<Content, 'thumbnail' | 'status' | 'autoPublish'> | null;
  readonly currentBytes: number | null;
  readonly totalBytes: number | null;
  readonly masterclassCurrentBytes: number | null;
  readonly masterclassTotalBytes: number | null;
}

/** The share uploaded, 0..1, or null while it cannot be told. */
export function uploadProgressOf(details: VideoUploadDetails): number | null {
  const unknownTotal = (current: number | null, total: number | null) =>
    current !== null && total === null;
  if (
    unknownTotal(details.currentBytes, details.totalBytes) ||
    unknownTotal(details.masterclassCurrentBytes, details.masterclassTotalBytes)
  ) {
    return null;
  }
  const total = (details.totalBytes ?? 0) + (details.masterclassTotalBytes ?? 0);
  if (total < 1) return null;
  return ((details.currentBytes ?? 0) + (details.masterclassCurrentBytes ?? 0)) / total;
}

/** A draft is being saved unless the content is set to publish itself. */
export function isSavingDraft(details: VideoUploadDetails): boolean {
  const content = details.content;
  return content?.status === 'draft' || content?.autoPublish === false;
}

/**
 * The user's running upload or publish check, provided by the upload and publishing holders;
 * without it the own profile's bar shows no upload.
 */
export const ProfileVideoUploadKey =
  createProviderToken<StateStreamable<VideoUploadDetails | null>>('ProfileVideoUpload');
