import { createProviderToken } from 'dovra_widgets';
import type { ComponentType } from 'react';

/**
 * What the discovery page needs of the membership, skin-analysis and routine-builder features.
 * Those features provide it once they exist; until then the page reads as a user without
 * membership, analyses, routine or finished routine onboarding.
 */
export interface DiscoveryServices {
  /** Null while the membership state loads. */
  hasMembershipAccess(): boolean | null;
  hasFinishedSkinAnalysis(): boolean;
  isRoutineOnboardingCompleted(): boolean;
  /** Asked when the routine builder is opened before its introduction was seen. */
  hasRoutineWithSteps(): Promise<boolean>;
  /** Marks the four routine-builder onboarding keys done, in their order. */
  completeRoutineOnboarding(): Promise<void>;
  readonly BecomeMemberTile?: ComponentType;
}

export const DiscoveryServicesKey = createProviderToken<DiscoveryServices>('DiscoveryServices');

export const noDiscoveryServices: DiscoveryServices = {
  hasMembershipAccess: () => false,
  hasFinishedSkinAnalysis: () => false,
  isRoutineOnboardingCompleted: () => false,
  hasRoutineWithSteps: async () => false,
  completeRoutineOnboarding: async () => undefined,
};
