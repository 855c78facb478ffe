import { parseLocalFileKey, type LocalFileStore } from '../local_files/local_file_store';
import type { DownloadedFiles, GallerySaver } from './download_manager';
import { saveBlobToBrowserDownloads } from './download_manager_web';

/**
 * The downloaded files seen together with the local file store, so the gallery helper can save
 * a recording kept there by its key. Keys are never renamed: only downloads wait under ".temp".
 */
export class LocalFileAwareDownloadedFiles implements DownloadedFiles {
  constructor(
    private readonly localFiles: Pick<LocalFileStore, 'size'>,
    private readonly downloaded: DownloadedFiles,
  ) {}

  async exists(path: string): Promise<boolean> {
    if (parseLocalFileKey(path)) return (await this.localFiles.size(path)) !== null;
    return this.downloaded.exists(path);
  }

  move(from: string, to: string): Promise<void> {
    return this.downloaded.move(from, to);
  }

  delete(path: string): Promise<void> {
    return this.downloaded.delete(path);
  }
}

/**
 * Saves a local file key to the browser's downloads and any other path through `downloaded`.
 * Throws `GallerySaveError`.
 */
export class LocalFileGallerySaver implements GallerySaver {
  constructor(
    private readonly localFiles: Pick<LocalFileStore, 'open'>,
    private readonly downloaded: GallerySaver,
    private readonly document: Document | undefined = globalThis.document,
  ) {}

  async saveVideo(path: string): Promise<void> {
    if (!parseLocalFileKey(path)) return this.downloaded.saveVideo(path);
    saveBlobToBrowserDownloads(await this.localFiles.open(path), path, this.document);
  }

  saveVideoFile(file: File): Promise<void> {
    return this.downloaded.saveVideoFile(file);
  }
}
