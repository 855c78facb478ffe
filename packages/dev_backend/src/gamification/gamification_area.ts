import type { DevBackendStore } from '#src/store';
import { world } from '#src/world';

export interface StoredMedal {
  readonly userId: string;
  readonly type: 'ACHIEVEMENT' | 'AWARD';
  readonly medalId: string;
  earnedAt: string | null;
  counter: number | null;
  displayValue: string | null;
  readonly threshold: number;
}

export interface GamificationArea {
  /** Every fired event as stored, oldest first. */
  readonly events: Record<string, unknown>[];
  readonly medals: StoredMedal[];
  nextTx: number;
}

/** Zero-based, as the profiles' levels are: each level and the points at which it begins. */
export const seededLevels = [0, 100, 250, 450, 700, 1000, 1400, 1900, 2500].map(
  (points, level) => ({ level, points }),
);

/** The level a number of points has reached. */
export function levelOfPoints(points: number): number {
  return seededLevels.filter((entry) => entry.points <= points).length - 1;
}

/** The points an achievement brings once completed. */
export const achievementPoints = 50;

/** The event that completes each achievement here; the others count elsewhere. */
export const achievementOfEvent: Readonly<Record<string, string>> = {
  AWARD_READ: 'playful-soul',
  PROFILE_COMPLETED: 'profile-prodigy',
};

/** The flags the profile service answers; every other flag is off. */
export const seededFeatureFlags: Readonly<Record<string, boolean>> = {
  SKIN_ANALYSIS: true,
  ROUTINE_BUILDER: true,
  FACE_MAPPING: true,
  GAMIFICATION_APPS: true,
  CHECKOUT_ENABLED: true,
  MEMBERSHIP_PROGRAM: true,
  MUA_SMART_TIPS: true,
  KIVO_LABS_ALL_DOWN: false,
  VIDEO_EDITING_ENABLED: false,
};

const { mia, leo } = world.users;

const medal = (
  userId: string,
  type: StoredMedal['type'],
  medalId: string,
  earnedAt: string | null,
  counter: number | null,
  threshold: number,
): StoredMedal => ({
  userId,
  type,
  medalId,
  earnedAt,
  counter,
  displayValue: counter === null ? null : String(counter),
  threshold,
});

function createGamificationArea(store: DevBackendStore): GamificationArea {
  // Earned two days ago, so the own profile still lists it among the week's.
  const recently = new Date(store.now().getTime() - 2 * 24 * 3600 * 1000).toISOString();
  return {
    events: [],
    medals: [
      medal(mia.userId, 'ACHIEVEMENT', 'profile-prodigy', recently, 1, 1),
      medal(mia.userId, 'ACHIEVEMENT', 'video-star', null, 3, 5),
      medal(mia.userId, 'ACHIEVEMENT', 'content-collectionist', null, 2, 5),
      medal(mia.userId, 'ACHIEVEMENT', 'baby-follower', null, 4, 5),
      medal(mia.userId, 'AWARD', 'supportive', null, 12, 20),
      medal(mia.userId, 'AWARD', 'creative-star', '2026-11-15T18:30:00.000Z', 10, 10),
      medal(mia.userId, 'AWARD', 'streak', '2026-12-01T07:00:00.000Z', 7, 7),
      medal(leo.userId, 'AWARD', 'supportive', '2026-12-10T12:00:00.000Z', 5, 5),
      medal(leo.userId, 'ACHIEVEMENT', 'playful-soul', '2026-12-10T12:00:00.000Z', 1, 1),
    ],
    nextTx: 0,
  };
}

export function gamificationArea(store: DevBackendStore): GamificationArea {
  return store.area('gamification', createGamificationArea);
}

export function medalJson(stored: StoredMedal, withMedal: boolean): Record<string, unknown> {
  return {
    medalId: stored.medalId,
    earnedAt: stored.earnedAt,
    counter: stored.counter,
    displayValue: stored.displayValue,
    ...(withMedal
      ? {
          medal: {
            medalId: stored.medalId,
            threshold: stored.threshold,
            type: stored.type,
            change: null,
          },
        }
      : {}),
  };
}
