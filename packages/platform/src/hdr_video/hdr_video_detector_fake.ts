import type { HdrVideoDetector } from './hdr_video_detector';

export class FakeHdrVideoDetector implements HdrVideoDetector {
  readonly hdrPaths: Set<string>;

  constructor(hdrPaths: Iterable<string> = []) {
    this.hdrPaths = new Set(hdrPaths);
  }

  async isHdrVideo(videoPath: string): Promise<boolean> {
    return this.hdrPaths.has(videoPath);
  }

  /** A file counts by its name, when it has one. */
  async isHdrVideoFile(file: Blob): Promise<boolean> {
    return file instanceof File && this.hdrPaths.has(file.name);
  }
}
