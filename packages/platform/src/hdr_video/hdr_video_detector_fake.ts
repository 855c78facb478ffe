import type { HdrVideoDetector } from './hdr_video_detector';

export class FakeHdrVideoDetector implements HdrVideoDetector {
  readonly hdrPaths: Set<string>;

  constructor(hdrPaths: Iterable<string> = []) {
    this.hdrPaths = new Set(hdrPaths);
  }

  async isHdrVideo(videoPath: string): Promise<boolean> {
    return this.hdrPaths.has(videoPath);
  }
}
