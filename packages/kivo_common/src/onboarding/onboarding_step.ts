import type { Profile } from 'kivo_network';

/** One personalisation question after sign-up, answered once its profile fields are set. */
export interface OnboardingStep {
  readonly index: number;
  readonly validator: (profile: Profile) => boolean;
}

const hasGender = (profile: Profile) => profile.gender != null;
const hasDateOfBirth = (profile: Profile) => profile.dateOfBirth != null;
const hasInterests = (profile: Profile) => (profile.interests?.length ?? 0) > 0;
const hasSkinType = (profile: Profile) => profile.skinType != null && profile.skinCategory != null;

/** Gender, date of birth, interests, skin type: in this order. */
export const onboardingSteps: readonly OnboardingStep[] = [
  hasGender,
  hasDateOfBirth,
  hasInterests,
  hasSkinType,
].map((validator, index) => ({ index, validator }));

export const OnboardingStep = {
  /** The first unanswered step; the first of all without a profile; null when all are done. */
  fromProfile(profile: Profile | null | undefined): OnboardingStep | null {
    if (!profile) return onboardingSteps[0]!;
    return onboardingSteps.find((step) => !step.validator(profile)) ?? null;
  },
};
