import { Logger } from 'dovra_service';
import { freePath, GallerySaveError, type DownloadedFiles, type GallerySaver } from 'platform';

const log = Logger.named('SaveToGalleryUtil');

const describeKind: Record<GallerySaveError['kind'], string> = {
  accessDenied: 'access denied',
  notEnoughSpace: 'not enough space',
  unsupportedFormat: 'unsupported format',
  unexpected: 'unexpected',
};

/** Puts local video files into the gallery; never throws for gallery or file errors. */
export class SaveToGalleryUtil {
  constructor(
    private readonly files: DownloadedFiles,
    private readonly gallery: GallerySaver,
  ) {}

  /** True once the gallery has the file. */
  async putVideoByPath(path: string): Promise<boolean> {
    let finalPath: string | null;
    try {
      finalPath = await this.resolveFinalPath(path, true);
    } catch (error) {
      log.warning(`[SaveToGalleryUtil] Error renaming file: ${(error as Error).message}`);
      return false;
    }
    if (finalPath === null) return false;
    try {
      await this.gallery.saveVideo(finalPath);
      return true;
    } catch (error) {
      if (!(error instanceof GallerySaveError)) throw error;
      log.warning(`[SaveToGalleryUtil] Error saving video: ${describeKind[error.kind]}`);
      return false;
    }
  }

  /** The same for a video held in memory (a fresh recording). */
  async putVideo(file: File): Promise<boolean> {
    try {
      await this.gallery.saveVideoFile(file);
      return true;
    } catch (error) {
      if (!(error instanceof GallerySaveError)) throw error;
      log.warning(`[SaveToGalleryUtil] Error saving video: ${describeKind[error.kind]}`);
      return false;
    }
  }

  /** The ".mp4" path of a ".temp" download when that file exists; the path itself otherwise. */
  async getFinalVideoPath(path: string): Promise<string | null> {
    try {
      return await this.resolveFinalPath(path, false);
    } catch (error) {
      log.warning(`[SaveToGalleryUtil] Error getting final path: ${String(error)}`);
      return null;
    }
  }

  private async resolveFinalPath(path: string, allowMove: boolean): Promise<string | null> {
    let finalPath = path;
    if (path.endsWith('.temp')) {
      finalPath = path.replaceAll('.temp', '.mp4');
      if (allowMove && (await this.files.exists(path))) {
        // Another video of that name stays as it is: this one gets a free name beside it.
        finalPath = await freePath(finalPath, (p) => this.files.exists(p));
        await this.files.move(path, finalPath);
      }
    }
    return (await this.files.exists(finalPath)) ? finalPath : null;
  }
}
