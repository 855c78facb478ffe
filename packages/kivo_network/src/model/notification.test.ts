/*
 * Checks how notifications are decoded and written, how their free-form details are interpreted,
 * and what the centre's query sends. The fixtures supply wire JSON, which goes through
 * `NotificationModel.fromJson`; the details helpers are called directly on plain objects. Unlisted
 * kinds and medal ids have to end as `unknown`, whereas missing or mistyped required values have
 * to throw.
 */
import { describe, expect, it } from 'vitest';
import { Pager, WireDecodeError } from 'dovra_model';
import {
  NotificationModel,
  achievementIdFromMedalId,
  awardIdFromMedalId,
  notificationLevel,
  notificationMedalId,
} from './notification';
import { NotificationFilter, notificationCentreFilter } from './notification_filter';
import { gamificationNotificationJson, notificationJson } from './notification_fixtures';

describe('NotificationModel', () => {
  it.each([
    ['a comment notification with its sources', notificationJson()],
    ['a medal notification', gamificationNotificationJson('AWARD_GAINED', { medalId: 'streak' })],
  ])('writes back %s', (_, fixture) => {
    const json = NotificationModel.toJson(NotificationModel.fromJson(fixture));
    // Comparing strings instead of objects also pins key order and the keys written as null, so
    // the fixtures must list their keys in the writers' order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(fixture));
  });

  it.each([
    ['ACHIEVEMENT_GAINED', 'gamificationAchievementUnlocked'],
    ['PROFILE_LEVEL_REACHED', 'gamificationProfileLevelReached'],
    ['FOLLOW', 'follow'],
    // A new kind must not make the whole notification page unreadable.
    ['STORY_REPOSTED', 'unknown'],
  ])('reads type %s as %s', (type, expected) => {
    expect(NotificationModel.fromJson(notificationJson({ type })).type).toBe(expected);
  });

  // Null and undefined overrides both stand for a required value that is not there. The last row
  // puts the bad value inside a nested record instead.
  it.each([
    ['created', { created: null }],
    ['notificationId', { notificationId: undefined }],
    ['type', { type: null }],
    ['username', { username: undefined }],
    ['sourceUser', { sourceUser: { username: 7 } }],
  ])('fails without a readable %s, naming the key', (key, overrides) => {
    // `arrayContaining` accepts a longer path, so the nested `sourceUser` row needs to name just
    // the outer key.
    expect(() => NotificationModel.fromJson(notificationJson(overrides))).toThrow(
      expect.objectContaining({ path: expect.arrayContaining([key]) }),
    );
  });

  it('keeps the details read-only', () => {
    const { details } = NotificationModel.fromJson(
      gamificationNotificationJson('PROFILE_LEVEL_REACHED', { level: 3 }),
    );
    // The cast gets past the read-only type, so the throw has to come from the object at run time.
    // Module code is strict, where writing to a frozen object throws instead of being ignored.
    expect(() => ((details as Record<string, unknown>)['level'] = 4)).toThrow();
  });
});

describe('notification details', () => {
  // No rounding or coercion: 3.5 and '3' both fail `Number.isInteger`, and so does the undefined
  // of an empty object.
  it.each([
    [{ level: 3 }, 3],
    [{ level: 3.5 }, 'fails'],
    [{ level: '3' }, 'fails'],
    [{}, 'fails'],
  ])('level of %j is %s', (details, expected) => {
    if (expected === 'fails') expect(() => notificationLevel(details)).toThrow(WireDecodeError);
    else expect(notificationLevel(details)).toBe(expected);
  });

  // Both lookups receive the same medal id, and each answers `unknown` for an id of the other
  // kind. Thus 'fame-walker' is the award `vip` but no achievement.
  it.each([
    ['fame-walker', 'vip', 'unknown'],
    ['profile-prodigy', 'unknown', 'profileProdigy'],
    ['new-medal', 'unknown', 'unknown'],
  ])('medal id %s names award %s and achievement %s', (medalId, award, achievement) => {
    const details = { medalId };
    expect(notificationMedalId(details)).toBe(medalId);
    expect(awardIdFromMedalId(details)).toBe(award);
    expect(achievementIdFromMedalId(details)).toBe(achievement);
  });

  // The text check runs before either lookup, so bad details throw and are not mistaken for an
  // unknown medal.
  it.each([[{}], [{ medalId: 5 }]])('fails on a missing or mistyped medal id in %j', (details) => {
    expect(() => awardIdFromMedalId(details)).toThrow(WireDecodeError);
    expect(() => achievementIdFromMedalId(details)).toThrow(WireDecodeError);
  });
});

describe('NotificationFilter', () => {
  // The filter holds member names, and writing turns them into wire texts: 'descending' becomes
  // 'DESC' and 'follow' becomes 'FOLLOW'. The string comparison also fixes the order of the types.
  it('asks the centre for its seven kinds only, newest first, other keys null', () => {
    const pager = Pager.create({ firstResult: 20, pageSize: 20 });
    expect(JSON.stringify(NotificationFilter.toJson(notificationCentreFilter(pager)))).toBe(
      JSON.stringify({
        change: null,
        created: null,
        keyword: null,
        orderBy: 'created.date',
        orderDir: 'DESC',
        orgId: null,
        pager: { firstResult: 20, pageSize: 20 },
        timeout: null,
        types: [
          'FOLLOW',
          'COMMENT_ADDED',
          'CONTENT_LIKED',
          'MENTIONED_IN_VIDEO',
          'MENTIONED_IN_COMMENT',
          'RESPONSE_TO_COMMENT',
          'CONTENT_COMMENT_LIKED',
        ],
        username: null,
      }),
    );
  });
});
