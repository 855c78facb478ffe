/*
 * Registers the video hosts and the two storyboard services, one of which borrows its HTTP client
 * from the hosts.
 */
import { StoryboardThumbnailService, StoryboardVttService } from 'kivo_common';
import { AppServiceKeys } from '../../app_service_keys';
import { createVideoHosts } from '../../video/video_hosts';
import type { FeatureAreaContext } from './area_context';

/** The video hosts and the other services straight over the network. */
export function addNetworkServices({ registry, input }: FeatureAreaContext): void {
  const videoHosts = registry.service(AppServiceKeys.videoHosts, () =>
    createVideoHosts(input.flavor.flavor, input.platform.nativeHttp),
  );
  // The hosts are read through their registered reader, so the storyboard files go through the
  // hosts' own plain client.
  registry.service(
    StoryboardVttService,
    () => new StoryboardVttService(videoHosts().plainHttpClient),
  );
  registry.service(StoryboardThumbnailService, () => new StoryboardThumbnailService());
}
