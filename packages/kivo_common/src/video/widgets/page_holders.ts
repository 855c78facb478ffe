/*
 * Turns a content holder's states into streams and builds a player that listens to one. The stream
 * functions differ in what they pick from a state: the content alone or the whole view around it.
 * The player factory takes its stream as an argument and reads its services from the given scope,
 * so it does not depend on the holder itself.
 */
import { map, type Observable } from 'rxjs';
import { streamWithCurrentState, whereNotNull } from 'dovra_service';
import { read, readOrNull, type ProviderScope } from 'dovra_widgets';
import type { Content, ContentView } from 'kivo_network';
import { AnalyticsService } from '../../analytics/analytics_service';
import type { ContentCubit } from '../../content/content_cubit';
import { ContentRepository } from '../../content/content_repository';
import { PlaybackCubit } from '../playback_cubit';
import type { PlaybackCubitOptions } from '../playback_cubit_options';
import { StatisticRepository } from '../statistic_repository';
import { StoryboardVttService } from '../storyboard_vtt_service';
import { VideoHostsKey } from './video_hosts_key';

/** The contents of a content holder: its current one first, states without one skipped. */
export function contentStreamOf(contentCubit: ContentCubit): Observable<Content> {
  // A state without a view maps to undefined, which the filter drops. No step here removes
  // repeats, so a state change that keeps the content can emit it again.
  return streamWithCurrentState(contentCubit).pipe(
    map((state) => state.contentView?.content),
    whereNotNull(),
  );
}

/**
 * Passes on the whole view, for callers that need more than its content; states without a view are
 * skipped here too.
 */
export function contentViewStreamOf(contentCubit: ContentCubit): Observable<ContentView> {
  return streamWithCurrentState(contentCubit).pipe(
    map((state) => state.contentView),
    whereNotNull(),
  );
}

/** A feed page's player for one content, fed by that content's holder. */
export function createPagePlaybackCubit(
  scope: ProviderScope,
  contentId: number,
  contents: Observable<Content>,
  options: Pick<PlaybackCubitOptions, 'opensStreamOnFocus' | 'firstReadAfter'> = {},
): PlaybackCubit {
  // The storyboard service is read as optional, unlike the others. The options are spread last,
  // but their type admits neither of the two keys set before them.
  return new PlaybackCubit(
    read(scope, AnalyticsService),
    contentId,
    read(scope, ContentRepository),
    contents,
    read(scope, StatisticRepository),
    {
      videoHosts: read(scope, VideoHostsKey),
      storyboardVttService: readOrNull(scope, StoryboardVttService),
      ...options,
    },
  );
}
