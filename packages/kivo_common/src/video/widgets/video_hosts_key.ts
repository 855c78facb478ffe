import { createProviderToken } from 'dovra_widgets';
import type { VideoHosts } from '../video_hosts';

/** Where the app's streams come from; the root provides it. */
export const VideoHostsKey = createProviderToken<VideoHosts>('VideoHosts');
