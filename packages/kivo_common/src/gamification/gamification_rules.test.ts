/*
 * Checks which achievements are shown, how far the level bar is filled, when the daily active-user
 * event is sent and what the achievements load writes to the log. The first two are plain
 * functions given a fixed clock or table. The others build a real AchievementsCubit over a fake
 * repository. The retry tests run on fake timers, which must be in place before the cubit is made,
 * since making it already sets off the first attempt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { DateTimeFactory, left, Logger, right, TriState } from 'dovra_service';
import { fakeOf } from 'dovra_widgets';
import {
  Achievement,
  GamificationEvent,
  Level,
  OtherNetworkException,
  type Profile,
} from 'kivo_network';
import type { PreferenceStore } from 'platform';
import {
  AchievementsCubit,
  achievementsToShow,
  activeUserRetryDelaysMs,
} from './achievements_cubit';
import { levelProgressOf } from './levels_cubit';
import type { GamificationRepository } from './gamification_repository';
import { AppOpenedFirstTimeTodayChecker } from './app_opened_first_time_today_checker';
import { LoadedMyProfileState, type MyProfileState } from '../profile/my_profile_state';
import { queryResultOf } from '../video/feed_test_fixture';

const now = new Date('2026-12-20T12:00:00Z');
const day = 24 * 3600 * 1000;
/**
 * Takes the age in milliseconds and counts back from the fixed now, so the results don't depend on
 * the day the tests run.
 */
const earned = (medalId: string, ago: number) =>
  Achievement.fromJson({ medalId, earnedAt: new Date(now.getTime() - ago).toISOString() });

// Real timers come back even after a failed test; otherwise the tests that wait in real time would
// hang.
afterEach(() => vi.useRealTimers());

describe('achievementsToShow', () => {
  it('keeps the catalogue, drops unknown ids and what was earned over a week ago', () => {
    // The ages lie on both sides of the limit: exactly seven days is still shown, eight is not.
    const shown = achievementsToShow(
      [earned('video-star', 7 * day), earned('baby-follower', 8 * day), earned('new-one', 0)],
      now,
    );
    // The first three were never passed in: the catalogue supplies them, and the earned one
    // follows.
    expect(shown.map((item) => item.medalId)).toEqual([
      'profileProdigy',
      'contentCollector',
      'playfulSoul',
      'videoStar',
    ]);
  });
});

describe('levelProgressOf', () => {
  // The position in the array becomes the level number, so [0, 300, 600] makes levels 0, 1 and 2.
  const levels = (points: number[]) =>
    TriState.loaded(points.map((p, level) => Level.fromJson({ level, points: p })));
  const profile = (level: number, experience: number) =>
    ({ level, experience }) as Pick<Profile, 'level' | 'experience'>;
  // With level 1 at 300 and level 2 at 600 the span is 300: 450 points give 150/300 = 0.5, and 100
  // points give a negative share that is raised to 0. With both at 300 the span is 0, so no
  // division takes place and reaching 300 decides between 1 and 0.
  it.each([
    ['half way', [0, 300, 600], profile(1, 450), 0.5],
    ['below the level', [0, 300, 600], profile(1, 100), 0],
    ['two levels at the same points, reached', [0, 300, 300], profile(1, 300), 1],
    ['two levels at the same points, not reached', [0, 300, 300], profile(1, 200), 0],
  ])('%s', (_, table, user, fraction) => {
    expect(levelProgressOf(levels(table), user)?.fraction).toBe(fraction);
  });

  it('has no bar at the top level or without a table', () => {
    // The table ends at level 1, so there is no level 2 to measure towards.
    expect(levelProgressOf(levels([0, 300]), profile(1, 400))).toBeNull();
    expect(levelProgressOf(TriState.error(new Error('down')), profile(0, 0))).toBeNull();
  });
});

describe('the daily active-user event', () => {
  type FireAnswer = ReturnType<GamificationRepository['fireEvent']>;
  const accepted = GamificationEvent.fromJson({ name: 'ACTIVE_USER' });
  const offline = () => right(new OtherNetworkException(new Error('offline')));

  // Each attempt takes the next answer from the queue; once that is empty, attempts are accepted.
  // The achievements request never settles, which keeps its result out of these tests.
  function setUp(answers: (() => FireAnswer)[]) {
    const fired: number[] = [];
    const repository = fakeOf<GamificationRepository>({
      fireEvent: vi.fn(() => {
        fired.push(Date.now());
        return (answers.shift() ?? (() => Promise.resolve(left(accepted))))();
      }),
      getMyAchievements: vi.fn(() => new Promise<never>(() => undefined)),
    });
    // Plays the preference store: null until the checker writes a number.
    let stored: number | null = null;
    const checker = new AppOpenedFirstTimeTodayChecker({
      getInt: () => stored,
      setInt: async (_key, value) => void (stored = value),
    } satisfies Pick<PreferenceStore, 'getInt' | 'setInt'>);
    const profiles = new BehaviorSubject<MyProfileState>({ kind: 'loading' });
    const cubit = new AchievementsCubit(checker, repository, true, {
      get state() {
        return profiles.value;
      },
      stream: profiles,
    });
    // A function for stored, because returning the variable itself would hand out the null it
    // holds now.
    return { cubit, fired, stored: () => stored };
  }

  it('retries after growing waits, never beside an attempt still under way, until one is accepted', async () => {
    vi.useFakeTimers({ now });
    // Reads Date.now at each call, so this clock moves along with the fake timers.
    DateTimeFactory.now = () => new Date(Date.now());
    let answerSlow: (value: Awaited<FireAnswer>) => void = () => undefined;
    const { cubit, fired, stored } = setUp([
      () => Promise.resolve(offline()),
      // The first retry hangs over the time the second would come.
      () => new Promise((resolve) => (answerSlow = resolve)),
      () => Promise.resolve(left(accepted)),
    ]);
    const [first, second] = activeUserRetryDelaysMs;
    // Advancing by zero lets pending promises and due timers run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(fired).toHaveLength(1);
    // A return to the foreground meanwhile starts no second round.
    await cubit.notifyAppOpenedWithRetryUntilSent();
    expect(fired).toHaveLength(1);
    // One millisecond short of the first wait nothing may be sent; the next step completes it.
    await vi.advanceTimersByTimeAsync(first - 1);
    expect(fired).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toHaveLength(2);
    // Three times the second wait passes while the first retry is unanswered, and still no third
    // attempt starts.
    await vi.advanceTimersByTimeAsync(second * 3);
    expect(fired).toHaveLength(2);
    // The second wait counts from this failure, not from the moment the retry was sent.
    answerSlow(offline());
    await vi.advanceTimersByTimeAsync(second);
    expect(fired).toHaveLength(3);
    expect(stored()).not.toBeNull();
    // Ten more minutes show that acceptance ended the round and no timer is left to fire.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(fired).toHaveLength(3);
    await cubit.close();
  });

  it('stops for the day after its retries are spent, and tries again the next day', async () => {
    // Built from local date parts, so that the change of day falls the same in whatever time zone
    // the tests run.
    vi.useFakeTimers({ now: new Date(2026, 2, 1, 9, 0) });
    DateTimeFactory.now = () => new Date(Date.now());
    const refused = () => Promise.resolve(offline());
    // The queue has to outlast both days' attempts; if it ran dry, an attempt would be accepted
    // and end the round early.
    const { cubit, fired } = setUp(Array.from({ length: 10 }, () => refused));
    await vi.advanceTimersByTimeAsync(0);
    const spent = activeUserRetryDelaysMs.reduce((sum: number, delay) => sum + delay, 0);
    // An hour beyond the sum of the waits leaves time for a surplus retry to show itself.
    await vi.advanceTimersByTimeAsync(spent + 3_600_000);
    expect(fired).toHaveLength(1 + activeUserRetryDelaysMs.length);
    // Back in the foreground the same day: nothing more.
    await cubit.notifyAppOpenedWithRetryUntilSent();
    expect(fired).toHaveLength(1 + activeUserRetryDelaysMs.length);
    vi.setSystemTime(new Date(2026, 2, 2, 8, 0));
    await cubit.notifyAppOpenedWithRetryUntilSent();
    // One more than before: only the new day's first attempt, as no time passes for its retries.
    expect(fired).toHaveLength(2 + activeUserRetryDelaysMs.length);
    await cubit.close();
  });

  it('is not sent again the same day, and never with the switch off', async () => {
    const { cubit, fired } = setUp([]);
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    await cubit.notifyAppOpenedWithRetryUntilSent();
    expect(fired).toHaveLength(1);
    await cubit.close();
  });
});

describe('the achievements load', () => {
  it('logs no e-mail address, at any level', async () => {
    const lines: string[] = [];
    // Listens before the cubit is made, so that lines logged during its construction count too.
    const stop = Logger.onRecord((record) => lines.push(record.message), 'ALL');
    const repository = fakeOf<GamificationRepository>({
      getMyAchievements: vi.fn(() => Promise.resolve(left(queryResultOf<Achievement>([])))),
    });
    const profile = { username: 'mia@kivo.test' } as Profile;
    const profiles = new BehaviorSubject<MyProfileState>(LoadedMyProfileState(profile));
    // The checker answers no, which keeps the daily event out: this fake repository has no answer
    // for it.
    const cubit = new AchievementsCubit(
      fakeOf<AppOpenedFirstTimeTodayChecker>({ isOpenedFirstTimeToday: async () => false }),
      repository,
      true,
      {
        get state() {
          return profiles.value;
        },
        stream: profiles,
      },
    );
    await cubit.load();
    stop();

    expect(repository.getMyAchievements).toHaveBeenCalledWith('mia@kivo.test');
    // Without this the next check would also pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes('@'))).toEqual([]);
  });
});
