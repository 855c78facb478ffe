import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  DownloadedFiles,
  DownloadManager,
  DownloadTask,
  DownloadTaskUpdate,
  GallerySaver,
} from './download_manager';
import { GallerySaveError, type GallerySaveErrorKind } from './download_manager';

/**
 * The Android shell's plugin over the system download service. It must: take a task (its id,
 * address, folder and file name under the app's documents folder, and its metadata text), save
 * under a free name when the name is taken, emit "update" events of the task's status or
 * progress, cancel by id, and answer the final path and the file operations below.
 */
interface KivoDownloadManagerPlugin {
  enqueue(task: DownloadTask): Promise<{ accepted: boolean }>;
  cancel(options: { taskId: string }): Promise<{ canceled: boolean }>;
  filePath(options: { taskId: string }): Promise<{ path: string }>;
  exists(options: { path: string }): Promise<{ exists: boolean }>;
  move(options: { from: string; to: string }): Promise<void>;
  delete(options: { path: string }): Promise<void>;
  addListener(
    event: 'update',
    listener: (update: DownloadTaskUpdate) => void,
  ): Promise<PluginListenerHandle>;
}

/** Puts a file into the gallery; rejects with the code of a `GallerySaveErrorKind`. */
interface KivoGallerySaverPlugin {
  saveVideo(options: { path: string }): Promise<void>;
}

const downloads = registerPlugin<KivoDownloadManagerPlugin>('KivoDownloadManager');
const gallery = registerPlugin<KivoGallerySaverPlugin>('KivoGallerySaver');

export class CapacitorDownloadManager implements DownloadManager {
  readonly files: DownloadedFiles = {
    exists: async (path) => (await downloads.exists({ path })).exists,
    move: (from, to) => downloads.move({ from, to }),
    delete: (path) => downloads.delete({ path }),
  };

  subscribe(listener: (update: DownloadTaskUpdate) => void): () => void {
    const handle = downloads.addListener('update', listener);
    return () => void handle.then((h) => h.remove());
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    return (await downloads.enqueue(task)).accepted;
  }

  async cancel(taskId: string): Promise<boolean> {
    return (await downloads.cancel({ taskId })).canceled;
  }

  async filePath(task: DownloadTask): Promise<string> {
    return (await downloads.filePath({ taskId: task.taskId })).path;
  }
}

const kinds: readonly GallerySaveErrorKind[] = [
  'accessDenied',
  'notEnoughSpace',
  'unsupportedFormat',
];

export class CapacitorGallerySaver implements GallerySaver {
  async saveVideo(path: string): Promise<void> {
    try {
      await gallery.saveVideo({ path });
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new GallerySaveError(kinds.find((kind) => kind === code) ?? 'unexpected');
    }
  }

  async saveVideoFile(file: File): Promise<void> {
    // Comes with the first save: the start does not carry the file-system plugin for it.
    const { saveThroughCache } = await import('./gallery_file_capacitor');
    await saveThroughCache(file, (uri) => this.saveVideo(uri));
  }
}
