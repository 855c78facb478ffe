import { createProviderToken } from 'dovra_widgets';
import type { VideoHosts } from '../playback_cubit';

/** Where the app's streams come from; the root provides it. */
export const VideoHostsKey = createProviderToken<VideoHosts>('VideoHosts');
