import onboardingComplete from '../assets/animations/onboarding_complete.mp4';

/** The short clip that plays while onboarding hands over to home. */
export const OnboardingAssets = Object.freeze({ onboardingComplete });
