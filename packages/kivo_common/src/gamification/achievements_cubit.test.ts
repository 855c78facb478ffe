import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { ApiFailureReporter, ProfileMedalsClient } from 'kivo_network';
import { GamificationRepository } from './gamification_repository';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { AchievementsCubit } from './achievements_cubit';

const { store, requests } = setUpStandIn();
/**
 * Each call builds a fresh repository over the same store.
 */
const client = () =>
  new GamificationRepository(
    new ProfileMedalsClient(standInHttpClient(store, 'mia@kivo.test')),
    ApiFailureReporter.none(),
  );

describe('AchievementsCubit', () => {
  it("loads the user's achievements with their medals, earned first", async () => {
    const cubit = new AchievementsCubit(
      client(),
      () => 'mia@kivo.test',
      () => true,
    );
    await cubit.load();
    expect(cubit.state.kind).toBe('loaded');
    // The kind check narrows the union; the empty fallback turns missing data into a list mismatch
    // instead of a thrown error.
    const achievements = cubit.state.kind === 'loaded' ? (cubit.state.data ?? []) : [];
    expect(achievements.map((item) => [item.medalId, item.earnedAt !== null])).toEqual([
      ['profileProdigy', true],
      ['videoStar', false],
    ]);
    // An unearned entry must still carry its medal; a missing one gives undefined and fails here.
    expect(achievements[1]?.medal?.threshold).toBeGreaterThan(0);
  });

  it.each<[string, () => string | null, () => boolean]>([
    ['with gamification off', () => 'mia@kivo.test', () => false],
    ['without a username', () => null, () => true],
  ])('asks nothing %s', async (_, username, enabled) => {
    const cubit = new AchievementsCubit(client(), username, enabled);
    await cubit.load();
    expect(cubit.state.kind).toBe('loading');
    const asked = (await requests.requests()).map((request) => request.path);
    // Only medal paths count, so other recorded requests do not matter.
    expect(asked.filter((path) => path.includes('my-medals'))).toEqual([]);
  });
});
