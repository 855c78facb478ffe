import type { LocalFileStore, PreferenceStore } from 'platform';
import { pendingReplacementUploadsKey, pendingVideoPathsKey } from './upload_queue_keys';
import { VideoUploadDetails } from './video_upload_details';

/**
 * The upload queue, kept in the preference store so that it outlives the app: new uploads as the
 * keys of their stored files (their record is found again among the user's waiting records),
 * replacements whole. The files themselves live in the local file store until their upload
 * is done or dropped.
 */
export class PendingUploadsRepository {
  constructor(
    private readonly preferences: Pick<
      PreferenceStore,
      'getStringList' | 'setStringList' | 'remove'
    >,
    private readonly files: Pick<LocalFileStore, 'remove' | 'removeAll'>,
  ) {}

  addPendingNewUpload(path: string): Promise<void> {
    return this.preferences.setStringList(pendingVideoPathsKey, [
      ...this.getPendingNewUploads(),
      path,
    ]);
  }

  addPendingReplacementUpload(details: VideoUploadDetails): Promise<void> {
    return this.saveReplacements([...this.getPendingReplacementUploads(), details]);
  }

  getPendingNewUploads(): string[] {
    return this.preferences.getStringList(pendingVideoPathsKey) ?? [];
  }

  /** The stored replacements that still read; one that does not is skipped. */
  getPendingReplacementUploads(): VideoUploadDetails[] {
    const stored = this.preferences.getStringList(pendingReplacementUploadsKey) ?? [];
    return stored.flatMap((text) => {
      try {
        return [VideoUploadDetails.fromJson(JSON.parse(text))];
      } catch {
        return [];
      }
    });
  }

  /**
   * Takes the upload out of whichever list holds it, and its files with it. Called with the
   * details as they were read from the queue: progress counts make other details unequal.
   */
  async markUploadAsCompleted(details: VideoUploadDetails): Promise<void> {
    if (!(await this.removeReplacement(details))) await this.removeNewUpload(details);
    await this.removeFiles([details.videoPath, details.masterclassVideoPath]);
  }

  /** Drops stored new uploads whose record no longer waits for them, with their files. */
  async removeNewUploads(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    const left = [...this.getPendingNewUploads()];
    for (const path of paths) {
      const at = left.indexOf(path);
      if (at >= 0) left.splice(at, 1);
    }
    await this.preferences.setStringList(pendingVideoPathsKey, left);
    await this.removeFiles(paths);
  }

  /** Empties the queue and the files it kept (sign-out, developer tools). */
  async clear(): Promise<void> {
    await this.preferences.remove(pendingVideoPathsKey);
    await this.preferences.remove(pendingReplacementUploadsKey);
    await this.files.removeAll();
  }

  private async removeReplacement(details: VideoUploadDetails): Promise<boolean> {
    const replacements = this.getPendingReplacementUploads();
    const at = replacements.findIndex((entry) => VideoUploadDetails.equals(entry, details));
    if (at < 0) return false;
    replacements.splice(at, 1);
    await this.saveReplacements(replacements);
    return true;
  }

  private async removeNewUpload(details: VideoUploadDetails): Promise<void> {
    const paths = this.getPendingNewUploads();
    let changed = false;
    for (const path of [details.videoPath, details.masterclassVideoPath]) {
      const at = path ? paths.indexOf(path) : -1;
      if (at < 0) continue;
      paths.splice(at, 1);
      changed = true;
    }
    if (changed) await this.preferences.setStringList(pendingVideoPathsKey, paths);
  }

  private saveReplacements(details: readonly VideoUploadDetails[]): Promise<void> {
    return this.preferences.setStringList(
      pendingReplacementUploadsKey,
      details.map((entry) => JSON.stringify(VideoUploadDetails.toJson(entry))),
    );
  }

  /** A file still named by another queued upload stays. */
  private async removeFiles(paths: readonly (string | null)[]): Promise<void> {
    const stillQueued = new Set([
      ...this.getPendingNewUploads(),
      ...this.getPendingReplacementUploads().flatMap((entry) => [
        entry.videoPath,
        entry.masterclassVideoPath,
      ]),
    ]);
    for (const path of paths) {
      if (path && !stillQueued.has(path)) await this.files.remove(path);
    }
  }
}
