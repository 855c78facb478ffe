import { defineEnumeration } from 'dovra_model';

/** The backend's feature flags; the wire texts double as their preference keys. */
export const FeatureFlag = defineEnumeration(
  'FeatureFlag',
  {
    kivoLabsAllDown: 'KIVO_LABS_ALL_DOWN',
    kivoLabsTeaseNew: 'KIVO_LABS_TEASE_NEW',
    kivoLabsSkinAnalysisDown: 'KIVO_LABS_SKIN_ANALYSIS_DOWN',
    kivoLabsRoutineBuilderDown: 'KIVO_LABS_ROUTINE_BUILDER_DOWN',
    kivoLabsFaceMappingDown: 'KIVO_LABS_FACE_MAPPING_DOWN',
    kivoLabsFullMobileExperience: 'KIVO_LABS_FULL_MOBILE_EXPERIENCE',
    skinAnalysis: 'SKIN_ANALYSIS',
    skinAnalysisHideSuggestedRoutine: 'SKIN_ANALYSIS_HIDE_SUGGESTED_ROUTINE',
    routineBuilder: 'ROUTINE_BUILDER',
    gamificationApps: 'GAMIFICATION_APPS',
    faceMapping: 'FACE_MAPPING',
    faceMappingEyeShape: 'MUA_EYE_SHAPE_DROP_DOWN',
    faceMappingLipShape: 'MUA_LIP_SHAPE_DROP_DOWN',
    faceMappingSkinType: 'MUA_SKIN_TYPE_DROP_DOWN',
    faceMappingConcerns: 'MUA_CONCERNS_DROP_DOWN',
    faceMappingSkinStatus: 'MUA_SKIN_STATUS_DROP_DOWN',
    marketplaceComingSoon: 'MARKETPLACE_COMING_SOON',
    membershipProgram: 'MEMBERSHIP_PROGRAM',
    checkoutEnabled: 'CHECKOUT_ENABLED',
    videoEditingEnabled: 'VIDEO_EDITING_ENABLED',
    muaSmartTips: 'MUA_SMART_TIPS',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type FeatureFlag = ReturnType<typeof FeatureFlag.read>;

/** Every flag but `unknown`, in declaration order. */
export const allFeatureFlags: readonly FeatureFlag[] = Object.freeze(
  FeatureFlag.members.filter((flag) => flag !== 'unknown'),
);

/** The flags of the discovery screen's cards. */
export const discoveryFeatureFlags: readonly FeatureFlag[] = Object.freeze([
  'skinAnalysis',
  'routineBuilder',
  'faceMapping',
]);

/** The flag with exactly this wire text (case matters); `unknown` for any other text. */
export function featureFlagFromJsonValue(text: string): FeatureFlag {
  return FeatureFlag.read(text);
}
