import { registerPlugin } from '@capacitor/core';
import type { HdrVideoDetector } from './hdr_video_detector';

/**
 * The native side registers a plugin "hdr_video_detector" in the Android shell with one method,
 * isHdrVideo({videoPath}), answering {isHdr: boolean} for the video file at that path. There is
 * no web implementation: in the browser every call fails and so answers false.
 */
export interface HdrVideoDetectorPlugin {
  isHdrVideo(options: { videoPath: string }): Promise<unknown>;
}

const plugin = registerPlugin<HdrVideoDetectorPlugin>('hdr_video_detector');

export class CapacitorHdrVideoDetector implements HdrVideoDetector {
  constructor(private readonly bridge: HdrVideoDetectorPlugin = plugin) {}

  async isHdrVideo(videoPath: string): Promise<boolean> {
    try {
      const answer = await this.bridge.isHdrVideo({ videoPath });
      return (
        typeof answer === 'object' &&
        answer !== null &&
        (answer as { isHdr?: unknown }).isHdr === true
      );
    } catch {
      return false;
    }
  }

  /** The channel reads files by path only. */
  async isHdrVideoFile(): Promise<boolean> {
    return false;
  }
}
