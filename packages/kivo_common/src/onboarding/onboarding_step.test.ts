/*
 * Pins the step at which a partly answered profile resumes, compared by index, with null meaning
 * that no step is left.
 */
import type { Profile } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { OnboardingStep } from './onboarding_step';

/**
 * Satisfies every validator, so a case that blanks one field of it fails at that field's step
 * alone.
 */
const answered: Partial<Profile> = {
  gender: 'female',
  dateOfBirth: new Date(1994, 5, 12),
  interests: ['skincare'],
  skinType: 'brown',
  skinCategory: 'dry',
};

describe('OnboardingStep.fromProfile', () => {
  it.each<[string, Partial<Profile> | null, number | null]>([
    ['no profile', null, 0],
    ['nothing answered', {}, 0],
    ['a gender only', { gender: 'female' }, 1],
    ['an empty interest list', { ...answered, interests: [] }, 2],
    ['a skin tone without a category', { ...answered, skinCategory: null }, 3],
    ['everything answered', answered, null],
  ])('%s gives step %s', (_, profile, index) => {
    // Index 0 survives the ??, which replaces only null and undefined.
    expect(OnboardingStep.fromProfile(profile as Profile | null)?.index ?? null).toBe(index);
  });
});
