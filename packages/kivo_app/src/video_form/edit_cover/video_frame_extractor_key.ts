import { createProviderToken } from 'dovra_widgets';
import type { VideoFrameExtractor } from 'platform';

/** Replaces the web view's frame drawing where a test or the device provides its own. */
export const VideoFrameExtractorKey =
  createProviderToken<VideoFrameExtractor>('VideoFrameExtractor');
