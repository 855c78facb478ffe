import { defineEnumeration } from 'dovra_model';

/** Face shapes; "UNKNOWN" is the server's own answer for a face it could not read. */
export const FaceMappingCategoryEnum = defineEnumeration('FaceMappingCategoryEnum', {
  oval: 'OVAL',
  round: 'ROUND',
  square: 'SQUARE',
  heart: 'HEART',
  diamond: 'DIAMOND',
  oblong: 'OBLONG',
  triangle: 'TRIANGLE',
  unknown: 'UNKNOWN',
});
export type FaceMappingCategoryEnum = ReturnType<typeof FaceMappingCategoryEnum.read>;

export const FaceMappingSkinConcerns = defineEnumeration('FaceMappingSkinConcerns', {
  wrinkles: 'WRINKLES',
  oiliness: 'OILINESS',
  acne: 'ACNE',
  darkCircles: 'DARK_CIRCLES',
  scarsMarks: 'SCARS_MARKS',
  largePores: 'LARGE_PORES',
  pigmentation: 'PIGMENTATION',
  redness: 'REDNESS',
});
export type FaceMappingSkinConcerns = ReturnType<typeof FaceMappingSkinConcerns.read>;

/** Shares four wire values with the onboarding's skin category, but is its own value. */
export const FaceMappingSkinType = defineEnumeration('FaceMappingSkinType', {
  oily: 'OILY',
  dry: 'DRY',
  combination: 'COMBINATION',
  balanced: 'BALANCED',
});
export type FaceMappingSkinType = ReturnType<typeof FaceMappingSkinType.read>;

/** How the skin is today. */
export const FaceMappingSkinStatus = defineEnumeration('FaceMappingSkinStatus', {
  normal: 'NORMAL',
  activeAcne: 'ACTIVE_ACNE',
  oily: 'OILY',
  sunburned: 'SUNBURNED',
  rednessOrIrritation: 'REDNESS_OR_IRRITATION',
  sweatProne: 'SWEAT_PRONE',
});
export type FaceMappingSkinStatus = ReturnType<typeof FaceMappingSkinStatus.read>;

export const EyeShape = defineEnumeration('EyeShape', {
  round: 'ROUND',
  almond: 'ALMOND',
  small: 'SMALL',
  hooded: 'HOODED',
  monolid: 'MONOLID',
  downTurned: 'DOWN_TURNED',
  upTurned: 'UP_TURNED',
  protruding: 'PROTRUDING',
});
export type EyeShape = ReturnType<typeof EyeShape.read>;

/** "HEAVY_UNDER_LIPS" is the heavy upper lip; the wire name is the service's. */
export const LipShape = defineEnumeration('LipShape', {
  heartShapedLips: 'HEART_SHAPED_LIPS',
  wideLips: 'WIDE_LIPS',
  fullLips: 'FULL_LIPS',
  heavyUnderLips: 'HEAVY_UNDER_LIPS',
  heavyLowerLips: 'HEAVY_LOWER_LIPS',
  thinLips: 'THIN_LIPS',
  roundLips: 'ROUND_LIPS',
  downwardTurnedLips: 'DOWNWARD_TURNED_LIPS',
  bowShapedLips: 'BOW_SHAPED_LIPS',
});
export type LipShape = ReturnType<typeof LipShape.read>;
