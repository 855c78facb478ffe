/*
 * Checks the medal records against their JSON fixtures, then the id lookups and finally the two
 * sort orders. Fixture builders supply a complete JSON object, and a test overrides just the keys
 * it is about before reading it with `fromJson`. Achievements and awards have separate id sets and
 * opposite orders, so their cases mirror each other and must not be merged.
 */
import { describe, expect, it } from 'vitest';
import type { WireType } from 'dovra_model';
import {
  Achievement,
  type AchievementId,
  achievementIdFromJsonValue,
  achievementNotAchieved,
  allAchievements,
  compareAchievements,
} from './achievement';
import {
  Award,
  type AwardId,
  allAwards,
  awardIdFromJsonValue,
  awardNotAchieved,
  compareAwards,
} from './award';
import { GamificationEvent } from './gamification_event';
import {
  achievementJson,
  awardJson,
  gamificationEventJson,
  levelJson,
  medalJson,
  myMedalsFilterJson,
  publicProfileMedalsFilterJson,
} from './gamification_fixtures';
import { Level } from './level';
import { Medal } from './medal';
import { MyMedalsFilter } from './my_medals_filter';
import { PublicProfileMedalsFilter } from './public_profile_medals_filter';

type Json = Record<string, unknown>;

/**
 * Binds reading and writing of one record type into a plain JSON-to-text function, so that rows
 * for different record types fit the same table signature.
 */
function rewritten<T extends object>(type: WireType<T>): (json: Json) => string {
  return (json) => JSON.stringify(type.toJson(type.fromJson(json)));
}

describe('gamification wire types', () => {
  // The second event row sets four keys to null rather than leaving them out, so it also shows
  // that null fields are written and not dropped.
  it.each<[string, (json: Json) => string, Json]>([
    ['GamificationEvent', rewritten(GamificationEvent), gamificationEventJson()],
    [
      'GamificationEvent as the app fires it',
      rewritten(GamificationEvent),
      gamificationEventJson({
        module: null,
        timeStamp: null,
        payload: null,
        username: null,
      }),
    ],
    ['Medal', rewritten(Medal), medalJson()],
    ['Achievement with its medal', rewritten(Achievement), achievementJson()],
    [
      'Achievement not earned',
      rewritten(Achievement),
      achievementJson({ earnedAt: null, medal: null }),
    ],
    ['Award', rewritten(Award), awardJson()],
    ['Level', rewritten(Level), levelJson()],
    ['MyMedalsFilter', rewritten(MyMedalsFilter), myMedalsFilterJson()],
    [
      'PublicProfileMedalsFilter',
      rewritten(PublicProfileMedalsFilter),
      publicProfileMedalsFilterJson(),
    ],
  ])('%s writes back what it read', (_, rewrite, fixture) => {
    // Comparing text instead of objects makes key order count and tells a null key from a missing
    // one, so the fixtures must list their keys in the writers' order.
    expect(rewrite(fixture)).toBe(JSON.stringify(fixture));
  });

  it('writes a level under "points", not under its field name', () => {
    // The field is called `requiredPoints` in code; 450 is read from `points` and has to return
    // under that same key.
    expect(Level.toJson(Level.fromJson(levelJson()))).toEqual({ level: 3, points: 450 });
  });

  // Each row wraps its read in a function, because a read that ran while the table was being built
  // would throw outside the assertion. Null and undefined ids are both covered.
  it.each([
    ['achievement without medalId', () => Achievement.fromJson(achievementJson({ medalId: null }))],
    ['award without medalId', () => Award.fromJson(awardJson({ medalId: undefined }))],
    ['level row without points', () => Level.fromJson({ level: 3 })],
    ['level given as text', () => Level.fromJson(levelJson({ level: '3' }))],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow();
  });

  // Wire text and member name can differ in more than case: `content-collectionist` becomes
  // `contentCollector`. An unlisted id falls back to `unknown`, whereas a missing one throws.
  it.each([
    ['video-star', 'videoStar'],
    ['content-collectionist', 'contentCollector'],
    ['golden-lipstick', 'unknown'],
  ])('reads achievement id %s as %s', (medalId, expected) => {
    expect(Achievement.fromJson(achievementJson({ medalId })).medalId).toBe(expected);
  });

  it('reads a medal kind it does not know as unknown instead of failing the achievement', () => {
    const achievement = Achievement.fromJson(
      achievementJson({ medal: medalJson({ type: 'BADGE' }) }),
    );
    expect(achievement.medal?.type).toBe('unknown');
  });
});

describe('medal ids', () => {
  // `fame-walker` is the wire text of `vip`, so the member name `vip` is itself no valid input.
  // `profile-prodigy` belongs to the achievements and is therefore unknown here.
  it.each<[string, AwardId]>([
    ['fame-walker', 'vip'],
    ['streak', 'streakFreak'],
    ['vip', 'unknown'],
    ['unknown', 'unknown'],
    ['profile-prodigy', 'unknown'],
  ])('award id %s is %s', (text, expected) => {
    expect(awardIdFromJsonValue(text)).toBe(expected);
  });

  it.each<[string, AchievementId]>([
    ['profile-prodigy', 'profileProdigy'],
    ['contentCollector', 'unknown'],
    ['fame-walker', 'unknown'],
  ])('achievement id %s is %s', (text, expected) => {
    expect(achievementIdFromJsonValue(text)).toBe(expected);
  });

  // Array equality also fixes the order, which the placeholder test further down relies on for
  // awards.
  it('lists every known medal once, without unknown', () => {
    expect(allAchievements).toEqual([
      'profileProdigy',
      'contentCollector',
      'babyFollower',
      'playfulSoul',
      'videoStar',
    ]);
    expect(allAwards).toEqual([
      'creativeStar',
      'beautyExpert',
      'vip',
      'streakFreak',
      'supportiveFriend',
    ]);
  });
});

describe('medal orders', () => {
  // Builds times that differ in the hour alone; padding keeps a one-digit hour valid ISO text, and
  // null stands for not yet earned.
  const at = (hour: number | null) =>
    hour === null ? null : `2024-05-01T${String(hour).padStart(2, '0')}:00:00.000Z`;
  // The hour doubles as `displayValue`, so a sorted list can be read back as labels, with the text
  // 'null' for the unearned one.
  const achievements = [10, null, 12].map((hour) =>
    Achievement.fromJson(achievementJson({ earnedAt: at(hour), displayValue: String(hour) })),
  );
  const awards = [10, null, 12].map((hour) =>
    Award.fromJson(awardJson({ earnedAt: at(hour), displayValue: String(hour) })),
  );

  it('puts achievements not yet earned first, then the earned ones newest first', () => {
    // Sorting works in place, so a copy is sorted to leave the shared list in its 10, null, 12
    // order.
    const sorted = [...achievements].sort(compareAchievements);
    expect(sorted.map((a) => a.displayValue)).toEqual(['null', '12', '10']);
  });

  it('puts earned awards first, oldest first, then the ones not yet earned', () => {
    const sorted = [...awards].sort(compareAwards);
    expect(sorted.map((a) => a.displayValue)).toEqual(['10', '12', 'null']);
  });

  it('fills a full list from placeholders and keeps them in place among themselves', () => {
    const earned = Award.fromJson(awardJson({ medalId: 'streak' }));
    // `map` returns a new array, so the sort leaves `allAwards` alone. `streakFreak` is fourth
    // there and moves to the front as the one earned award, while the other four must keep their
    // relative order.
    const list = allAwards
      .map((id) => (id === 'streakFreak' ? earned : awardNotAchieved(id)))
      .sort(compareAwards);
    expect(list.map((a) => a.medalId)).toEqual([
      'streakFreak',
      'creativeStar',
      'beautyExpert',
      'vip',
      'supportiveFriend',
    ]);
    // Checks just the three named fields; the placeholder's counter and display text are left
    // open.
    expect(achievementNotAchieved('videoStar')).toMatchObject({
      medalId: 'videoStar',
      earnedAt: null,
      medal: null,
    });
  });
});
