/*
 * Checks which step `onboardingTargetOf` picks, and in which order. Each row gives its
 * description, the profile fields that differ from a complete profile, the update flags, whether
 * the login is social, and the expected target. Several rows leave a later step due as well, which
 * is what proves the order.
 */
import { Profile } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { onboardingTargetOf, type OnboardingTarget } from './onboarding_guard';

/**
 * No step is due for this profile. The region matters: with 'DE' the missing disclaimer date asks
 * for no consent, while the rows with 'US' do.
 */
const complete = {
  passwordChanged: new Date('2026-01-15T08:30:00Z'),
  countryCode: 'DE',
  displayName: 'Mia',
  nickname: 'mia',
  regionId: 'DE',
  disclaimerAcceptedDate: null,
};

/**
 * The row's values are spread last, so they win over the complete ones, an explicit null included.
 */
function profile(values: Partial<Profile>): Profile {
  return Profile.copyWith(Profile.fromJson({}), { ...complete, ...values });
}

const noUpdate = { shouldShowForceUpdate: false, shouldShowUpdateDialog: false };
const nudge = { shouldShowForceUpdate: false, shouldShowUpdateDialog: true };

describe('onboardingTargetOf', () => {
  it.each<[string, Partial<Profile> | null, typeof noUpdate, boolean, OnboardingTarget | null]>([
    [
      'a required update comes first, also without a profile',
      null,
      { ...nudge, shouldShowForceUpdate: true },
      false,
      'appForceUpdate',
    ],
    ['no profile ends the check', null, nudge, false, null],
    [
      'a password is asked of an e-mail account',
      { passwordChanged: null, countryCode: null },
      noUpdate,
      false,
      'passwordRequiredInfo',
    ],
    ['never of a social account', { passwordChanged: null }, noUpdate, true, null],
    [
      'then the country, an empty one counting as missing',
      { countryCode: '', displayName: null },
      noUpdate,
      false,
      'selectCountryOnboarding',
    ],
    ['then the name', { displayName: '', nickname: null }, noUpdate, false, 'name'],
    ['then the nickname', { nickname: '' }, noUpdate, false, 'nickname'],
    [
      'a US user without consent, before a recommended update',
      { regionId: 'US' },
      nudge,
      false,
      'dataPrivacyConsent',
    ],
    [
      'a US user who agreed gets the nudge',
      { regionId: 'US', disclaimerAcceptedDate: new Date() },
      nudge,
      false,
      'appUpdateNudge',
    ],
    ['others need no consent', {}, nudge, false, 'appUpdateNudge'],
    ['nothing is due', {}, noUpdate, false, null],
  ])('%s', (_, values, update, social, expected) => {
    // A null row must reach the function as null; passed through `profile` it would become a
    // complete profile.
    expect(
      onboardingTargetOf({
        update,
        profile: values === null ? null : profile(values),
        isSocialLogin: () => social,
      }),
    ).toBe(expected);
  });
});
