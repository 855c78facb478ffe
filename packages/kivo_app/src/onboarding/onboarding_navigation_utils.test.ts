/*
 * Checks which route each navigation helper picks for a given profile, using a navigator that
 * records route names instead of moving. Cases change single fields of one fully answered profile,
 * so a wrong target points at the field that caused it.
 */
import { describe, expect, it } from 'vitest';
import { fakeOf } from 'dovra_widgets';
import { Profile } from 'kivo_network';
import type { AppNavigator } from '../routing/route_navigation';
import { OnboardingNavigationUtils } from './onboarding_navigation_utils';

function recordingNavigator() {
  const went: string[] = [];
  // Only `go` is supplied, as it is the one navigator method both helpers call; `void` drops the
  // length that `push` returns.
  const navigator = fakeOf<AppNavigator>({
    go: async (...[name]: Parameters<AppNavigator['go']>) => void went.push(name),
  });
  return { navigator, went };
}

/**
 * Leaves `currentOffersConsent` out on purpose: the "unanswered consent" case relies on that gap
 * to reach 'notification'.
 */
const answered = Profile.fromJson({
  gender: 'FEMALE',
  dateOfBirth: '1990-04-30T00:00:00.000',
  interests: ['makeup-lips'],
  skinType: 'BROWN',
  skinCategory: 'OILY',
});

describe('OnboardingNavigationUtils', () => {
  it.each([
    ['no profile', null, 'onboardingPage'],
    [
      'a skin tone without category',
      Profile.copyWith(answered, { skinCategory: null }),
      'onboardingPage',
    ],
    ['every answer', answered, 'home'],
  ] as const)('after the membership part with %s goes to %s', async (_case, profile, target) => {
    const { navigator, went } = recordingNavigator();
    await OnboardingNavigationUtils.continueAfterMembershipOnboarding(navigator, profile);
    // Comparing the whole array also fails when a helper navigates twice.
    expect(went).toEqual([target]);
  });

  it.each([
    ['no profile', null, 'notification'],
    ['an unanswered consent', answered, 'notification'],
    ['a refused consent', Profile.copyWith(answered, { currentOffersConsent: false }), 'home'],
    ['a given consent', Profile.copyWith(answered, { currentOffersConsent: true }), 'home'],
  ] as const)('leaving the steps with %s goes to %s', async (_case, profile, target) => {
    const { navigator, went } = recordingNavigator();
    await OnboardingNavigationUtils.leavePersonalisation(navigator, profile);
    expect(went).toEqual([target]);
  });
});
