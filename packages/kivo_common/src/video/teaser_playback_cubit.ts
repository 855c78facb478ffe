/*
 * Narrows the shared playback cubit in two places: fixed options passed to the base constructor,
 * and its own way of getting the playback key. The rest of playback runs in the base class.
 */
import { type Observable } from 'rxjs';
import { left, type Either } from 'dovra_service';
import type { Content, ContentException, PlaybackKey } from 'kivo_network';
import type { AnalyticsTracker } from '../analytics/events/analytics_event_map';
import type { ContentRepository } from '../content/content_repository';
import type { StatisticRepository } from './statistic_repository';
import { PlaybackCubit } from './playback_cubit';
import type { VideoHosts } from './video_hosts';

/** The pre-roll teaser: no statistics, no looping, no storyboard; always the ordinary key. */
export class TeaserPlaybackCubit extends PlaybackCubit {
  constructor(
    analytics: AnalyticsTracker,
    contentId: number,
    contentRepository: ContentRepository,
    contents: Observable<Content>,
    statisticRepository: StatisticRepository,
    videoHosts: VideoHosts,
  ) {
    super(analytics, contentId, contentRepository, contents, statisticRepository, {
      videoHosts,
      isPlaybackStatisticsEnabled: false,
      looping: false,
      shouldStartPlaybackIfHasFocus: true,
    });
  }

  override getPlaybackKey(
    _content: Content,
    contentId: number,
  ): Promise<Either<PlaybackKey, ContentException>> {
    // A key already in the state is answered as `left`, the success side here, without another
    // request. Otherwise the repository's result is passed on as it comes, a `ContentException`
    // included. The content itself has no influence on the choice.
    const key = this.state.playbackKey;
    return key ? Promise.resolve(left(key)) : this.contentRepository.createPlaybackKey(contentId);
  }
}
