import type { LocalFileStore } from '../local_files/local_file_store';
import type { HdrVideoDetector } from './hdr_video_detector';

/**
 * Reads the colour transfer a kept video's track states (PQ or HLG is HDR). The media toolkit is
 * loaded on the first call only; a file it cannot read, or one that states nothing, is no HDR.
 */
export class WebHdrVideoDetector implements HdrVideoDetector {
  constructor(private readonly files: Pick<LocalFileStore, 'open'>) {}

  async isHdrVideo(videoPath: string): Promise<boolean> {
    try {
      const blob = await this.files.open(videoPath);
      return blob ? await this.isHdrVideoFile(blob) : false;
    } catch {
      return false;
    }
  }

  async isHdrVideoFile(blob: Blob): Promise<boolean> {
    try {
      const { ALL_FORMATS, BlobSource, Input } = await import('mediabunny');
      const input = new Input({ source: new BlobSource(blob), formats: ALL_FORMATS });
      try {
        const track = await input.getPrimaryVideoTrack();
        return track ? await track.hasHighDynamicRange() : false;
      } finally {
        input.dispose();
      }
    } catch {
      return false;
    }
  }
}
