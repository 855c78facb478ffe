/*
 * Runs PublicProfileAwardsCubit against a test backend, signed in as one user and looking at
 * another. The tests only make the cubit and wait, since it starts loading by itself, and then
 * check the state it ends in.
 */
import { describe, expect, it } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { ApiFailureReporter, ProfileMedalsClient } from 'kivo_network';
import { GamificationRepository } from './gamification_repository';
import { standInHttpClient } from '../testing/stand_in_http_client';
import { PublicProfileAwardsCubit } from './public_profile_awards_cubit';

const { store } = setUpStandIn();

async function settled(cubit: PublicProfileAwardsCubit) {
  // Looks again every 5 ms in real time and stops at the first state that is not loading, be it
  // loaded or error.
  while (cubit.state.kind === 'loading') await new Promise((resolve) => setTimeout(resolve, 5));
  return cubit.state;
}

describe('PublicProfileAwardsCubit', () => {
  it("lists every award in display order, marking the user's earned ones", async () => {
    const client = new GamificationRepository(
      new ProfileMedalsClient(standInHttpClient(store, 'leo@kivo.test')),
      ApiFailureReporter.none(),
    );
    const state = await settled(new PublicProfileAwardsCubit(client, 'mia@kivo.test'));
    expect(state.kind).toBe('loaded');
    const awards = state.kind === 'loaded' ? (state.data ?? []) : [];
    // The full list is compared, so order matters as well; an award the user does not hold stays
    // in its place with a null earnedAt.
    expect(awards.map((award) => [award.medalId, award.earnedAt !== null])).toEqual([
      ['creativeStar', true],
      ['beautyExpert', false],
      ['vip', false],
      ['streakFreak', true],
      ['supportiveFriend', false],
    ]);
  });

  it('fails for a profile the service does not know', async () => {
    const client = new GamificationRepository(
      new ProfileMedalsClient(standInHttpClient(store, 'leo@kivo.test')),
      ApiFailureReporter.none(),
    );
    expect((await settled(new PublicProfileAwardsCubit(client, 'nobody@kivo.test'))).kind).toBe(
      'error',
    );
  });
});
