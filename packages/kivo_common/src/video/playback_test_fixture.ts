/*
 * Builds the fakes that let playback code run without a network: players, text clients, hosts and
 * repositories. A test sets their outcomes beforehand through arguments and afterwards reads the
 * arrays in which they noted what was asked of them. `fakePlayers` replaces the `network` factory
 * of SafeVideoPlayerController, so code that makes its player there receives a FakeController.
 * `settle` gives pending promises time to finish before the results are looked at.
 */
import { fakeOf } from 'dovra_widgets';
import { left, right, type Either } from 'dovra_service';
import {
  Content,
  OtherContentException,
  PlaybackKey,
  PlayerPosition,
  type ContentException,
  type HttpClient,
  type PlayerEvent,
  type PlayerTick,
} from 'kivo_network';
import { HtmlVideoPlayer, PlayerValue, SafeVideoPlayerController } from 'safe_video_player';
import { vi } from 'vitest';
import { RecordingAnalyticsService } from '../analytics/recording_analytics_tracker';
import type { ContentRepository } from '../content/content_repository';
import type { StatisticRepository } from './statistic_repository';
import type { VideoHosts } from './video_hosts';

type Json = Record<string, unknown>;

// The player's code comes on demand: loaded once here, the holders' imports of it are at once.
await import('./player_parts');

/**
 * Overrides are spread last and shallowly: passing `info` replaces that whole object, its name
 * included.
 */
export function content(overrides: Json = {}): Content {
  return Content.fromJson({
    contentId: 101,
    provider: 'mux',
    info: { name: 'Morning' },
    ...overrides,
  });
}

export const liveStatus = (status: string) => ({ liveStream: { contentId: 110, status } });

export const streamingBaseUrl = 'https://stream.example.test';

/** A player whose opening the test decides; it notifies like the real one. */
export class FakeController extends SafeVideoPlayerController {
  readonly calls: string[] = [];
  /**
   * Stays -1 until `dispose` runs, which tells a player never disposed from one disposed with no
   * listeners left.
   */
  listenersAtDispose = -1;
  private readonly listenerCount = { value: 0 };

  constructor(
    readonly address: string,
    private readonly opens: boolean,
  ) {
    // The base class needs a platform player. `initialize` below does not call super, so this one
    // serves to hold the `value` that `publish` changes.
    super(new HtmlVideoPlayer({ kind: 'file', path: '' }));
  }

  override addListener(listener: () => void): void {
    this.listenerCount.value++;
    super.addListener(listener);
  }

  override removeListener(listener: () => void): void {
    // Held at zero, so surplus removals cannot produce a negative count that looks like the -1 of
    // a player never disposed.
    this.listenerCount.value = Math.max(0, this.listenerCount.value - 1);
    super.removeListener(listener);
  }

  override async initialize(): Promise<void> {
    // Throws before anything is published, so a player that fails to open never reports itself
    // initialized.
    if (!this.opens) throw new Error(`networkError: manifestLoadError (${this.address})`);
    this.publish({ isInitialized: true, duration: 8_000 });
  }

  override async play(): Promise<void> {
    // Noted before the change is published, so a listener reacting to it already finds the call in
    // the list.
    this.calls.push('play');
    this.publish({ isPlaying: true });
  }

  override async pause(): Promise<void> {
    this.calls.push('pause');
    this.publish({ isPlaying: false });
  }

  override async seekTo(position: number): Promise<void> {
    this.calls.push(`seek ${position}`);
    this.publish({ position });
  }

  override async dispose(): Promise<void> {
    // Counted before `super.dispose()`, so the number shows what the player's users left attached,
    // whatever the base class does next.
    this.listenersAtDispose = this.listenerCount.value;
    this.calls.push('dispose');
    await super.dispose();
  }

  /** A change of the platform player, as its events would bring it. */
  publish(change: Partial<PlayerValue>): void {
    this.platformPlayer.value = { ...this.platformPlayer.value, ...change };
  }

  failWhilePlaying(message: string): void {
    // Replaces the whole value, where `publish` merges: nothing of the earlier position or playing
    // state is carried over.
    this.platformPlayer.value = PlayerValue.erroneous(message);
  }
}

/**
 * Players are made in order: each opens unless the test said it fails. Every player made is kept
 * for the test to look at.
 */
export function fakePlayers(outcomes: boolean[] = []) {
  const made: FakeController[] = [];
  vi.spyOn(SafeVideoPlayerController, 'network').mockImplementation((address: string) => {
    // `made.length` is the index of the player being made, since the push comes after. With
    // outcomes `[false]` the first player fails and the second, past the end of the list, opens.
    const player = new FakeController(address, outcomes[made.length] ?? true);
    made.push(player);
    return player;
  });
  return made;
}

const master = `#EXTM3U
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=YES,URI="a/subtitles_en.m3u8"
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="Deutsch",LANGUAGE="de",URI="a/subtitles_de.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=100000,SUBTITLES="subs"
a/video.m3u8
`;

/** A client that answers from a table of addresses; anything else fails as a 404 would. */
export function textClient(answers: Readonly<Record<string, string>>) {
  const asked: string[] = [];
  const client = {
    get: async (url: string) => {
      // Noted before the lookup, so failed requests are listed too.
      asked.push(url);
      // An exact address wins over the `*` entry.
      const answer = answers[url] ?? answers['*'];
      if (answer === undefined) throw new Error(`404 ${url}`);
      return { data: answer };
    },
  } as unknown as HttpClient;
  return { client, asked };
}

export function videoHosts(answers: Readonly<Record<string, string>> = { '*': master }) {
  const plain = textClient(answers);
  const hosts: VideoHosts = { streamingBaseUrl, plainHttpClient: plain.client };
  return { hosts, asked: plain.asked };
}

export interface FakeRepositories {
  readonly contentRepository: ContentRepository;
  readonly statisticRepository: StatisticRepository;
  readonly analytics: RecordingAnalyticsService;
  readonly keyRequests: number[];
  readonly events: PlayerEvent[];
  readonly ticks: PlayerTick[];
  readonly failures: { error: unknown; key: PlaybackKey }[];
}

/** Repositories that answer at once; a stored position in seconds, keys numbered per request. */
export function fakeRepositories(
  options: {
    storedSeconds?: number | null;
    keyFailure?: ContentException;
  } = {},
): FakeRepositories {
  const keyRequests: number[] = [];
  const events: PlayerEvent[] = [];
  const ticks: PlayerTick[] = [];
  // `left` carries the result and `right` the failure. The request is noted first, so failed ones
  // count as well.
  const key = (contentId: number): Either<PlaybackKey, ContentException> => {
    keyRequests.push(contentId);
    if (options.keyFailure) return right(options.keyFailure);
    return left(
      PlaybackKey.fromJson({
        videoSrc: `pb-${contentId}?token=signed-${keyRequests.length}`,
        storyBoard: `https://image.example.test/pb-${contentId}/storyboard.vtt`,
      }),
    );
  };
  const seconds = options.storedSeconds ?? null;
  const contentRepository = fakeOf<ContentRepository>({
    createPlaybackKey: async (id: number) => key(id),
    // The negated id shows in `keyRequests` which method was called: 101 for plain content, -101
    // for a masterclass.
    createMasterclassPlaybackKey: async (id: number) => key(-id),
    getPlayerPosition: async () =>
      left(PlayerPosition.fromJson(seconds === null ? {} : { second: seconds })),
  });
  const statisticRepository = fakeOf<StatisticRepository>({
    playEvent: async (event: PlayerEvent) => {
      events.push(event);
      return left(undefined);
    },
    tick: async (tick: PlayerTick) => {
      ticks.push(tick);
      return left(undefined);
    },
  });
  const analytics = new RecordingAnalyticsService();
  return {
    contentRepository,
    statisticRepository,
    analytics,
    keyRequests,
    events,
    ticks,
    // A getter, so each read gathers the failures recorded up to then; a plain property would stay
    // as it was at creation.
    get failures() {
      return analytics
        .propsOf('playbackFailed')
        .map(({ error, playbackKey }) => ({ error, key: playbackKey }));
    },
  };
}

export const keyFailure = () => new OtherContentException({ exception: new Error('503') });

/** Lets the awaits of a load run to their end. */
export async function settle(): Promise<void> {
  // A timer fires only after the queued promise callbacks have run, and five turns leave room for
  // steps that set timers themselves. Under fake timers this waits until the clock is advanced.
  for (let turn = 0; turn < 5; turn++) await new Promise<void>((done) => setTimeout(done, 0));
}
