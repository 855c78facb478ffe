import { defineEnumeration, defineRecord, wire } from 'dovra_model';
import { Medal } from './medal';

export const AchievementId = defineEnumeration(
  'AchievementId',
  {
    profileProdigy: 'profile-prodigy',
    contentCollector: 'content-collectionist',
    babyFollower: 'baby-follower',
    playfulSoul: 'playful-soul',
    videoStar: 'video-star',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type AchievementId = ReturnType<typeof AchievementId.read>;

/** Every achievement the app knows, in display order. */
export const allAchievements: readonly AchievementId[] = Object.freeze(
  AchievementId.members.filter((id) => id !== 'unknown'),
);

/** The achievement with this wire id; `unknown` for any other text. */
export function achievementIdFromJsonValue(text: string): AchievementId {
  return AchievementId.read(text);
}

/** One achievement of a user, earned or in progress. */
export const Achievement = defineRecord('Achievement', {
  medalId: wire.enumeration(AchievementId),
  /** Empty while not earned. */
  earnedAt: wire.dateTime().nullable(),
  counter: wire.int().nullable(),
  displayValue: wire.text().nullable(),
  /** Present when the query asked for the medal definitions. */
  medal: Medal.field().nullable(),
});
export type Achievement = ReturnType<typeof Achievement.fromJson>;

/** The placeholder for an achievement the user has no record of yet. */
export function achievementNotAchieved(medalId: AchievementId): Achievement {
  return Achievement.create({
    medalId,
    earnedAt: null,
    counter: null,
    displayValue: null,
    medal: null,
  });
}

/** Not yet earned first, then the earned ones, newest first. */
export function compareAchievements(a: Achievement, b: Achievement): number {
  if (a.earnedAt && b.earnedAt) return b.earnedAt.getTime() - a.earnedAt.getTime();
  if (a.earnedAt) return 1;
  if (b.earnedAt) return -1;
  return 0;
}
