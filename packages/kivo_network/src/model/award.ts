import { defineEnumeration, defineRecord, wire } from 'dovra_model';

export const AwardId = defineEnumeration(
  'AwardId',
  {
    creativeStar: 'creative-star',
    beautyExpert: 'beauty-expert',
    vip: 'fame-walker',
    streakFreak: 'streak',
    supportiveFriend: 'supportive',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type AwardId = ReturnType<typeof AwardId.read>;

/** Every award the app knows, in display order. */
export const allAwards: readonly AwardId[] = Object.freeze(
  AwardId.members.filter((id) => id !== 'unknown'),
);

/** The award with this wire id; `unknown` for any other text, member names included. */
export function awardIdFromJsonValue(text: string): AwardId {
  return AwardId.read(text);
}

/** One award of a user, earned or in progress. */
export const Award = defineRecord('Award', {
  medalId: wire.enumeration(AwardId),
  earnedAt: wire.dateTime().nullable(),
  counter: wire.int().nullable(),
  displayValue: wire.text().nullable(),
});
export type Award = ReturnType<typeof Award.fromJson>;

/** The placeholder for an award the user has no record of yet. */
export function awardNotAchieved(medalId: AwardId): Award {
  return Award.create({ medalId, earnedAt: null, counter: null, displayValue: null });
}

/** Earned first, oldest first, then the ones not yet earned. */
export function compareAwards(a: Award, b: Award): number {
  if (a.earnedAt && b.earnedAt) return a.earnedAt.getTime() - b.earnedAt.getTime();
  if (a.earnedAt) return -1;
  if (b.earnedAt) return 1;
  return 0;
}
