/*
 * Drives the playback cubit with fake repositories and fake players through opening, retrying,
 * resuming, losing focus and closing. Tests hand in content records through a stream, let pending
 * work run with `settle`, then compare the state with what the fakes recorded, such as key
 * requests, player calls, ticks and events. `cubitOf` hands over its records at construction; a
 * test that must act before the first record builds the cubit itself around a `Subject`. The last
 * group runs the teaser cubit to check the restart near the end.
 */
import { of, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTimeFactory } from 'dovra_service';
import { fakeOf } from 'dovra_widgets';
import {
  HttpClientException,
  OtherContentException,
  type Content,
  type RequestOptions,
} from 'kivo_network';
import { PlaybackCubit } from './playback_cubit';
import { TeaserPlaybackCubit } from './teaser_playback_cubit';
import { streamAddress } from './video_hosts';
import { PlaybackState } from './playback_state';
import type { StoryboardVttService } from './storyboard_vtt_service';
import {
  content,
  fakePlayers,
  fakeRepositories,
  keyFailure,
  liveStatus,
  settle,
  streamingBaseUrl,
  videoHosts,
  type FakeRepositories,
} from './playback_test_fixture';

// The playlist reader is loaded on demand; loaded once here, every load below takes a moment only.
beforeAll(() => import('m3u8-parser'));

// The clock is shared by all tests here, and one of them replaces it; left in place, it would
// freeze the time of those that follow.
afterEach(() => {
  vi.restoreAllMocks();
  DateTimeFactory.clock = () => new Date();
});

/**
 * `shown` may be one record or several. They are sent one after another as soon as the cubit
 * subscribes, and the first one names the content id, with 101 where it has none.
 */
function cubitOf(
  repositories: FakeRepositories,
  shown: Content | Content[] = content(),
  options: { isPlaybackStatisticsEnabled?: boolean; looping?: boolean } = {},
  hosts = videoHosts().hosts,
) {
  const contents = Array.isArray(shown) ? shown : [shown];
  return new PlaybackCubit(
    repositories.analytics,
    contents[0]?.contentId ?? 101,
    repositories.contentRepository,
    of(...contents),
    repositories.statisticRepository,
    { videoHosts: hosts, ...options },
  );
}

describe('streamAddress', () => {
  it.each([
    ['pb-101', 'https://stream.example.test/pb-101.m3u8'],
    ['pb-101/', 'https://stream.example.test/pb-101.m3u8'],
    ['pb-101?token=abc', 'https://stream.example.test/pb-101.m3u8?token=abc'],
  ])('%s plays from %s', (source, address) => {
    // The base address is given with a trailing slash, and no row may end up with a doubled one.
    // For 'pb-101?token=abc' the ending goes before the query, which gives
    // 'pb-101.m3u8?token=abc'.
    expect(streamAddress(`${streamingBaseUrl}/`, source)).toBe(address);
  });
});

describe('the playback state machine', () => {
  it.each<{
    name: string;
    shown: Content;
    /**
     * One entry per opening, in order: true opens, false fails. Openings without an entry succeed.
     */
    players?: boolean[];
    keyFails?: boolean;
    kind: PlaybackState['kind'];
    /**
     * A successful opening keeps the count, so three failures and a success end at 3. Giving up
     * clears it, so four failures end at 0.
     */
    retryCount: number;
    /**
     * Each retry asks for a fresh key: one first try and three retries make 4. A running live show
     * plays from its own playback id and needs none.
     */
    keyRequests: number;
    /**
     * Sent once when the retries are used up, not once per failed opening. A failed key request is
     * not reported here.
     */
    reports: number;
    /**
     * A part of the exception's text; rows that end well leave it out.
     */
    exception?: string;
  }>([
    {
      name: 'a stream that opens',
      shown: content(),
      kind: 'loaded',
      retryCount: 0,
      keyRequests: 1,
      reports: 0,
    },
    {
      name: 'a key request that fails: no retry',
      shown: content(),
      keyFails: true,
      kind: 'error',
      retryCount: 0,
      keyRequests: 1,
      reports: 0,
      exception: '503',
    },
    {
      name: 'three failed openings and a fourth that opens',
      shown: content(),
      players: [false, false, false, true],
      kind: 'loaded',
      retryCount: 3,
      keyRequests: 4,
      reports: 0,
    },
    {
      name: 'four failed openings: a fresh key each time, then one report',
      shown: content(),
      players: [false, false, false, false],
      kind: 'error',
      retryCount: 0,
      keyRequests: 4,
      reports: 1,
      exception: 'manifestLoadError',
    },
    {
      name: 'a live show that has not started',
      shown: content({ ...liveStatus('ACTIVE'), extPlaybackId: null }),
      kind: 'error',
      retryCount: 0,
      keyRequests: 0,
      reports: 0,
      exception: 'live show not started',
    },
    {
      name: 'a running live show: its own playback id, no key asked',
      shown: content({ ...liveStatus('ACTIVE'), extPlaybackId: 'live-1' }),
      kind: 'loaded',
      retryCount: 0,
      keyRequests: 0,
      reports: 0,
    },
    {
      name: 'a completed live show: the ordinary key',
      shown: content({ ...liveStatus('COMPLETED'), extPlaybackId: 'live-1' }),
      kind: 'loaded',
      retryCount: 0,
      keyRequests: 1,
      reports: 0,
    },
  ])('$name ends $kind', async (row) => {
    const repositories = fakeRepositories(row.keyFails ? { keyFailure: keyFailure() } : {});
    const players = fakePlayers(row.players);
    const cubit = cubitOf(repositories, row.shown);
    // The cubit starts loading by itself on the first record, so waiting is all that is needed to
    // reach the end state.
    await settle();

    const { state } = cubit;
    expect(state.kind).toBe(row.kind);
    expect(state.retryCount).toBe(row.retryCount);
    expect(repositories.keyRequests).toHaveLength(row.keyRequests);
    expect(repositories.failures).toHaveLength(row.reports);
    if (row.exception) {
      // In any state but the error state the value is false, which fails the match; the check on
      // the kind also narrows the type.
      expect(state.kind === 'error' && String(state.exception)).toContain(row.exception);
    }
    // Every player that did not open was disposed; a loaded state holds the last one.
    const failed = players.filter((player) => player !== state.safeController);
    // In the error state no player is held, so every player made counts as failed. A row that made
    // none passes with an empty list.
    expect(failed.every((player) => player.calls.includes('dispose'))).toBe(true);
    await cubit.safeClose();
  });

  it('asks for the masterclass key of a masterclass', async () => {
    const repositories = fakeRepositories();
    fakePlayers();
    const cubit = cubitOf(
      repositories,
      content({ contentId: 112, masterclass: { contentId: 112 } }),
    );
    await settle();

    // The fake records a masterclass request as the negated id, which tells it apart from the
    // ordinary request for 112.
    expect(repositories.keyRequests).toEqual([-112]);
    await cubit.safeClose();
  });

  // Both conditions must hold: the content is a masterclass and the server answered 403. Each of
  // the other rows breaks one of them.
  describe('tells a masterclass the viewer may not watch from other failures', () => {
    const requestOptions = { method: 'GET', path: '/masterclass/playback' } as RequestOptions;
    const answered = (status: number) =>
      new HttpClientException({
        kind: 'badResponse',
        requestOptions,
        response: { data: null, status, statusMessage: '', headers: {}, requestOptions },
      });
    // A masterclass is recognised by its `masterclass` part, not by its id.
    const masterclass = content({ contentId: 112, masterclass: { contentId: 112 } });
    it.each([
      ['a masterclass refused', masterclass, answered(403), true],
      ['a masterclass whose key fails on the server', masterclass, answered(503), false],
      [
        'a masterclass whose key times out',
        masterclass,
        new HttpClientException({ kind: 'connectionTimeout', requestOptions }),
        false,
      ],
      ['a video refused', content(), answered(403), false],
    ])('%s', async (_name, shown, cause, refused) => {
      // The HTTP failure is wrapped as the repository would hand it over, so the check has to look
      // inside the content exception for the status.
      const repositories = fakeRepositories({
        keyFailure: new OtherContentException({ exception: cause }),
      });
      fakePlayers();
      const cubit = cubitOf(repositories, shown);
      await settle();

      expect(cubit.state.kind).toBe('error');
      expect(PlaybackState.isMasterclassRefused(cubit.state)).toBe(refused);
      await cubit.safeClose();
    });
  });

  it.each(['youtube', 'vimeo', 'unknown', null])(
    'turns a record of the %s provider into the error state, which a retry asks again',
    async (provider) => {
      const repositories = fakeRepositories();
      const players = fakePlayers();
      // A `Subject` does not replay, so records reach the cubit only if they are sent after it was
      // built.
      const records = new Subject<Content>();
      const cubit = new PlaybackCubit(
        repositories.analytics,
        110,
        repositories.contentRepository,
        records,
        repositories.statisticRepository,
        { videoHosts: videoHosts().hosts },
      );
      // A show scheduled without a video host, then started with one.
      records.next(content({ contentId: 110, provider }));
      await settle();
      // The error state still carries the record, which gives the later retry something to look
      // at.
      expect(cubit.state).toMatchObject({ kind: 'error', safeController: null });
      expect(cubit.state.content?.contentId).toBe(110);
      // The retry looks at the same record, whose provider has not changed, so it ends in the
      // error state again without making a player.
      await cubit.reloadVideo();
      expect(cubit.state.kind).toBe('error');
      expect(players).toHaveLength(0);

      // The same content id with another provider is a changed record and has to load, unlike an
      // exact repeat.
      records.next(content({ contentId: 110, provider: 'mux' }));
      await settle();
      expect(cubit.state.kind).toBe('loaded');
      await cubit.safeClose();
    },
  );

  it('does not load a content again that the stream repeats', async () => {
    const repositories = fakeRepositories();
    fakePlayers();
    const cubit = cubitOf(repositories, [content(), content()]);
    await settle();

    // Two equal records arrive, but a second load would ask for a second key and start playback
    // afresh.
    expect(repositories.keyRequests).toHaveLength(1);
    await cubit.safeClose();
  });

  it('opens a stream that fails while playing again, within the retry budget only', async () => {
    const repositories = fakeRepositories();
    const players = fakePlayers();
    const cubit = cubitOf(repositories);
    await settle();

    for (let failure = 0; failure < 4; failure++) {
      // Each reopening makes a new player, so the newest one has to fail each time. Failures 0, 1
      // and 2 are followed by a reopening; failure 3 finds the budget spent.
      players.at(-1)!.failWhilePlaying(`networkError: fragLoadError ${failure}`);
      await settle();
    }

    // The first start and three reopenings, each with a fresh key; then it stays in error.
    expect(players).toHaveLength(4);
    expect(repositories.keyRequests).toHaveLength(4);
    // The description is that of the last failure, and the retry count is back at 0 although the
    // budget was used up.
    expect(cubit.state).toMatchObject({
      kind: 'error',
      safeController: null,
      retryCount: 0,
      videoPlayerErrorDescription: 'networkError: fragLoadError 3',
    });
    // Four failures, one report: it is sent only on giving up.
    expect(repositories.failures).toHaveLength(1);
    // The cubit is still open here, so the disposals come from the failures and not from closing.
    expect(players.every((player) => player.calls.includes('dispose'))).toBe(true);
  });

  it('forgives the retries spent opening a stream once it plays', async () => {
    const repositories = fakeRepositories();
    // Two failed openings and a third that works leave a count of 2.
    const players = fakePlayers([false, false, true]);
    const cubit = cubitOf(repositories);
    await settle();
    expect(cubit.state).toMatchObject({ kind: 'loaded', retryCount: 2 });

    // Opened but not yet under way: still counted.
    players[2]!.publish({ position: 0, isPlaying: true });
    await settle();
    expect(cubit.state.retryCount).toBe(2);
    // With the position at 400 the stream is under way, and the count goes back to 0.
    players[2]!.publish({ position: 400, isPlaying: true });
    await settle();
    expect(cubit.state.retryCount).toBe(0);

    // A later failure gets the whole budget again.
    players[2]!.failWhilePlaying('networkError: fragLoadError');
    await settle();
    // Counted from 0 again: this is the first retry of a new budget, not the third. The fourth
    // player has no entry in the list above and so opens.
    expect(cubit.state).toMatchObject({ kind: 'loaded', retryCount: 1 });
    await cubit.safeClose();
  });

  it('detaches a player before disposing it', async () => {
    const repositories = fakeRepositories();
    const players = fakePlayers();
    const cubit = cubitOf(repositories);
    await settle();

    await cubit.reloadVideo();
    await cubit.safeClose();

    // The reload disposes the first player and the close the second. Zero listeners at that moment
    // means that neither can still call into the cubit while it is torn down.
    expect(players.map((player) => player.listenersAtDispose)).toEqual([0, 0]);
  });

  it('plays without subtitles when the master playlist cannot be read', async () => {
    const repositories = fakeRepositories();
    const players = fakePlayers();
    // Hosts built from an empty object have no playlist to give.
    const cubit = cubitOf(repositories, content(), {}, videoHosts({}).hosts);
    await settle();

    // Subtitles are an extra: their failure leaves the stream loaded and must not count as a
    // failed opening.
    expect(cubit.state).toMatchObject({ kind: 'loaded', subtitleController: null });
    expect(cubit.state.safeController).toBe(players[0]);
    await cubit.safeClose();
  });

  it('disposes a player that opens after the holder was closed', async () => {
    const repositories = fakeRepositories();
    const players = fakePlayers();
    const cubit = cubitOf(repositories);
    // Closes while the load is still under way, so whatever it produces afterwards has no holder.
    // The load itself must then dispose the player.
    await cubit.close();
    await settle();

    expect(players.every((player) => player.calls.includes('dispose'))).toBe(true);
  });

  it('loads the storyboard of the key into the loaded state', async () => {
    const repositories = fakeRepositories();
    fakePlayers();
    // One thumbnail is returned, which is the single entry expected in the state below.
    const parse = vi.fn(async () => [
      {
        url: 'https://image.example.test/s.jpg',
        x: 0,
        y: 0,
        width: 160,
        height: 90,
        start: 0,
        end: 1_000,
      },
    ]);
    const cubit = new PlaybackCubit(
      repositories.analytics,
      101,
      repositories.contentRepository,
      of(content()),
      repositories.statisticRepository,
      {
        videoHosts: videoHosts().hosts,
        storyboardVttService: fakeOf<StoryboardVttService>({ parseStoryboardVtt: parse }),
      },
    );
    await settle();

    expect(parse).toHaveBeenCalledWith('https://image.example.test/pb-101/storyboard.vtt');
    expect(cubit.state.storyboardThumbnails).toHaveLength(1);
    await cubit.safeClose();
  });

  it('shows no signed query in its debug text', async () => {
    const repositories = fakeRepositories();
    fakePlayers();
    const cubit = cubitOf(repositories);
    await settle();

    // The signed part of the address is a credential for the stream, so the text keeps the path
    // and puts "…" in place of the query.
    const text = PlaybackState.debugText(cubit.state);
    expect(text).toMatch(/^PlaybackState\.loaded\(safeController: /);
    expect(text).toContain('pb-101?…');
    expect(text).not.toContain('signed-');
    await cubit.safeClose();
  });
});

describe('focus and the resume position', () => {
  it('resumes at the stored position even though the starting player reports zero', async () => {
    const repositories = fakeRepositories({ storedSeconds: 5 });
    const players = fakePlayers();
    const cubit = cubitOf(repositories);
    await settle();
    const [player] = players;
    player!.publish({ position: 0 });
    // The holder has taken in the zero before anything asks for the position.
    await settle();
    // The 5 stored seconds are held as 5,000 ms. The zero reported by the starting player must not
    // overwrite them, or playback would resume from the start.
    expect(cubit.state.playbackStatistics?.currentPosition).toBe(5_000);

    // Forcing playback is what starts the player and sends the start event; the focus alone sends
    // none.
    cubit.focusGained({ forcePlayback: true });
    await settle();

    // The order matters: playing before the jump would show the beginning of the video for a
    // moment.
    expect(player!.calls.slice(0, 2)).toEqual(['seek 5000', 'play']);
    // Events carry seconds while the player works in milliseconds, so 5,000 becomes 5.
    expect(repositories.events.map((event) => [event.type, event.position])).toEqual([
      ['start', { seconds: 5 }],
    ]);
    await cubit.safeClose();
  });

  it.each([
    ['known before the stream opens', false],
    ['known only after the stream opened', true],
  ])(
    'opened on its address, plays on from the stored position %s and sends one start',
    async (_, late) => {
      const repositories = fakeRepositories({ storedSeconds: 5 });
      // Does nothing unless the late row replaces it, so both rows can run the same steps below.
      let answerPosition = () => {};
      if (late) {
        const repository = repositories.contentRepository;
        // Bound before the method is replaced, so the wrapper can still reach the original answer
        // with the right `this`.
        const stored = repository.getPlayerPosition.bind(repository);
        const asked = new Promise<void>((resolve) => (answerPosition = resolve));
        repository.getPlayerPosition = async (contentId) => {
          // Holds the answer back until the test calls `answerPosition`.
          await asked;
          return stored(contentId);
        };
      }
      const players = fakePlayers();
      const contents = new Subject<Content>();
      const cubit = new PlaybackCubit(
        repositories.analytics,
        101,
        repositories.contentRepository,
        contents,
        repositories.statisticRepository,
        { videoHosts: videoHosts().hosts },
      );
      // Asked for before any record exists, so the wish to resume has to be kept until both the
      // stream and the position are there.
      cubit.resumeWhenReady();
      // The feed page's own focus, which starts nothing by itself.
      cubit.focusGained();
      contents.next(content());
      // In the late row the stream opens during this wait while the position is still unknown.
      await settle();
      answerPosition();
      await settle();

      // Never played from zero first: the first play comes after the jump to 5 s.
      const calls = players[0]!.calls;
      // A missing call gives -1, which would pass the comparison below, so its presence is checked
      // first.
      expect(calls.indexOf('seek 5000')).toBeGreaterThanOrEqual(0);
      expect(calls.indexOf('seek 5000')).toBeLessThan(calls.indexOf('play'));
      expect(calls.at(-1)).toBe('play');
      // One start event in both rows, although the focus and the resume each had a chance to send
      // it.
      expect(repositories.events.map((event) => [event.type, event.position])).toEqual([
        ['start', { seconds: 5 }],
      ]);
      await cubit.safeClose();
    },
  );

  it('sends nothing once it was told to stop waiting', async () => {
    const repositories = fakeRepositories({ storedSeconds: 5 });
    const players = fakePlayers();
    const cubit = cubitOf(repositories);
    // `resumeWhenReady` returns the function that ends the waiting; it is called at once, before
    // the stream has opened.
    cubit.resumeWhenReady()();
    await settle();

    expect(players[0]!.calls).not.toContain('seek 5000');
    expect(repositories.events).toEqual([]);
    await cubit.safeClose();
  });

  it('treats a stored position of zero as none and starts at zero', async () => {
    const repositories = fakeRepositories({ storedSeconds: 0 });
    const players = fakePlayers();
    const cubit = cubitOf(repositories);
    await settle();

    cubit.focusGained({ forcePlayback: true });
    await settle();

    // Starting at zero is still an explicit jump, made before anything else is asked of the
    // player.
    expect(players[0]!.calls[0]).toBe('seek 0');
    await cubit.safeClose();
  });

  it('plays at opening when the view already has focus, and not otherwise', async () => {
    const repositories = fakeRepositories();
    const players = fakePlayers();
    const contents = new Subject<Content>();
    const cubit = new PlaybackCubit(
      repositories.analytics,
      101,
      repositories.contentRepository,
      contents,
      repositories.statisticRepository,
      { videoHosts: videoHosts().hosts },
    );
    // The focus comes before the first record, so the cubit has to remember it until the player is
    // there.
    cubit.focusGained();
    contents.next(content());
    await settle();

    // No jump comes first: this path only plays, in contrast to forced playback, which seeks and
    // sends a start event.
    expect(players[0]!.calls).toEqual(['play']);
    expect(repositories.events).toEqual([]);
    await cubit.safeClose();
  });

  // The stream may be opened by either of two calls, so each gets a row of its own.
  it.each([
    { name: 'its first focus', open: (cubit: PlaybackCubit) => cubit.focusGained() },
    { name: 'the page that resumes it', open: (cubit: PlaybackCubit) => cubit.resumeWhenReady() },
  ])('opened for a cover only, asks for no key or playlist until $name', async ({ open }) => {
    const repositories = fakeRepositories();
    const players = fakePlayers();
    const hosts = videoHosts();
    const contents = new Subject<Content>();
    const cubit = new PlaybackCubit(
      repositories.analytics,
      101,
      repositories.contentRepository,
      contents,
      repositories.statisticRepository,
      { videoHosts: hosts.hosts, opensStreamOnFocus: true },
    );
    contents.next(content({ info: { name: 'first' } }));
    // Both records arrive before the stream may open. Only the latest one counts, which the final
    // check sees by its name.
    contents.next(content({ info: { name: 'second' } }));
    await settle();
    // Compared together: no key asked for, no player made and no playlist read while only the
    // cover is needed.
    expect([repositories.keyRequests, players, hosts.asked]).toEqual([[], [], []]);
    expect(cubit.state).toMatchObject({ kind: 'loading', content: null, safeController: null });

    open(cubit);
    await settle();
    // The two waiting records lead to one key request, not two.
    expect(repositories.keyRequests).toEqual([101]);
    expect(players).toHaveLength(1);
    expect(cubit.state).toMatchObject({ kind: 'loaded', content: { info: { name: 'second' } } });
    await cubit.safeClose();
  });

  it('on focus loss pauses, then sends the tick and the end event in whole seconds', async () => {
    // The cubit's clock reads this variable, so watched time passes only when the test sets it.
    let now = 0;
    DateTimeFactory.clock = () => new Date(now);
    const repositories = fakeRepositories();
    const players = fakePlayers();
    const cubit = cubitOf(repositories);
    await settle();
    const [player] = players;

    cubit.focusGained({ forcePlayback: true });
    await settle();
    // Clock and position both move to 12.9 s. The figures sent are cut to whole seconds and not
    // rounded up, so 12 is expected.
    now = 12_900;
    player!.publish({ position: 12_900 });
    await settle();

    cubit.focusLost();
    // Checked before any waiting: the focus goes at once, while the pause and the reports follow.
    expect(cubit.state.hasFocus).toBe(false);
    await settle();

    expect(player!.calls.at(-1)).toBe('pause');
    expect(repositories.ticks).toEqual([
      expect.objectContaining({
        contentId: 101,
        duration: { seconds: 8 },
        second: { seconds: 12 },
        totalSecondsViewed: { seconds: 12 },
      }),
    ]);
    expect(repositories.events.map((event) => event.type)).toEqual(['start', 'end']);
    // The session id ties the end event to this cubit's playback.
    expect(repositories.events[1]).toMatchObject({
      context: 'END',
      playbackSessionId: cubit.playbackSessionId,
      totalSecondsPlayed: { seconds: 12 },
    });
    await cubit.safeClose();
  });

  it('sends the tick and the end event once per leave, however often the loss is reported', async () => {
    const repositories = fakeRepositories();
    const players = fakePlayers();
    const cubit = cubitOf(repositories);
    await settle();

    cubit.focusGained();
    players[0]!.publish({ position: 2_000, isPlaying: true });
    cubit.focusLost();
    // The second report finds the focus already lost and must not send another pair.
    cubit.focusLost();
    await settle();
    expect(repositories.ticks).toHaveLength(1);
    expect(repositories.events.map((event) => event.type)).toEqual(['end']);

    // Watched again, the next leave owes its own pair.
    cubit.focusGained();
    // Gaining the focus again arms the pair once more, so this loss makes it two ticks and two end
    // events in total.
    cubit.focusLost();
    await settle();
    expect(repositories.ticks).toHaveLength(2);
    expect(repositories.events.map((event) => event.type)).toEqual(['end', 'end']);
    await cubit.safeClose();
  });

  it('sends no tick and no end event while statistics are off', async () => {
    const repositories = fakeRepositories();
    const players = fakePlayers();
    const cubit = cubitOf(repositories, content(), { isPlaybackStatisticsEnabled: false });
    await settle();

    cubit.focusLost();
    await settle();

    // Switching statistics off silences the reports only; the player is still paused.
    expect(players[0]!.calls).toEqual(['pause']);
    expect(repositories.ticks).toEqual([]);
    expect(repositories.events).toEqual([]);
    await cubit.safeClose();
  });

  it('only clears the focus when there is no player', async () => {
    // The failing key request ends the load before a player is made.
    const repositories = fakeRepositories({ keyFailure: keyFailure() });
    const cubit = cubitOf(repositories);
    await settle();
    cubit.focusGained();

    cubit.focusLost();
    await settle();

    expect(cubit.state.hasFocus).toBe(false);
    // With no player there is nothing watched to report, even though statistics are on.
    expect([...repositories.ticks, ...repositories.events]).toEqual([]);
  });
});

describe('the end of a video that does not loop', () => {
  it('goes back to the start once per pass, armed again in the first half', async () => {
    const repositories = fakeRepositories();
    const players = fakePlayers();
    const contents = new Subject<Content>();
    const cubit = new TeaserPlaybackCubit(
      repositories.analytics,
      101,
      repositories.contentRepository,
      contents,
      repositories.statisticRepository,
      videoHosts().hosts,
    );
    contents.next(content());
    await settle();
    const [player] = players;
    // Counts the jumps to zero, one per restart.
    const restarts = () => player!.calls.filter((call) => call === 'seek 0').length;

    // Two reports near the end before the restart took effect: one restart.
    player!.publish({ position: 7_850 });
    // The second report comes before the jump has taken effect, so a restart for each report near
    // the end would give two.
    player!.publish({ position: 7_900 });
    await settle();
    expect(player!.calls.slice(-2)).toEqual(['pause', 'seek 0']);
    expect(restarts()).toBe(1);

    // Back in its first half, the next pass restarts again.
    player!.publish({ position: 7_950 });
    // The test publishes no early position in between: the jump to 0 is what brought the player
    // back to its first half and armed the restart again.
    await settle();
    expect(restarts()).toBe(2);
    await cubit.safeClose();
  });
});
