import type { PreferenceStore } from 'platform';

const pendingVideoPathsKey = 'pendingVideoPaths';
const pendingReplacementUploadsKey = 'pendingVideoUploadsReplaceExisting';

/** Whether uploads wait in the stored queue: read at start, before the uploader's code is here. */
export function hasQueuedUploads(preferences: Pick<PreferenceStore, 'getStringList'>): boolean {
  return [pendingVideoPathsKey, pendingReplacementUploadsKey].some(
    (key) => (preferences.getStringList(key)?.length ?? 0) > 0,
  );
}

/**
 * The name a video is stored and uploaded under: its own, made unique, so that the queue can
 * never take one queued video's record for another's of the same name.
 */
export function queuedFileName(name: string): string {
  return `${crypto.randomUUID().slice(0, 8)}-${name}`;
}
