/*
 * Maps each face-mapping value to its localized text and fixes the order in which the values are
 * offered. The tables at the top hold functions from the localizations to a string; the exported
 * objects look a value up there and call what they find. The member lists are the keys of the same
 * tables, so adding or moving an entry changes texts and order together. The face-shape menu
 * combines that order with the server's results.
 */
import type { KivoLocalizations } from 'kivo_l10n';
import type {
  EyeShape,
  FaceMappingCategoryEnum,
  FaceMappingSkinConcerns,
  FaceMappingSkinStatus,
  FaceMappingSkinType,
  LipShape,
} from 'kivo_network';

/**
 * A function instead of a finished string, so the tables are built once at load and the language
 * is chosen at each call.
 */
type Title = (l10n: KivoLocalizations) => string;

/**
 * The Record type makes the compiler demand an entry for every member. The order of the entries
 * matters too: it becomes the order of the member list below, and so the tail of the face-shape
 * menu.
 */
const categoryTitles: Readonly<Record<FaceMappingCategoryEnum, Title>> = {
  oval: (l) => l.mirrorMakeUpAssistantScanFaceShapeOval,
  round: (l) => l.mirrorMakeUpAssistantScanFaceShapeRound,
  square: (l) => l.mirrorMakeUpAssistantScanFaceShapeSquare,
  heart: (l) => l.mirrorMakeUpAssistantScanFaceShapeHeart,
  diamond: (l) => l.mirrorMakeUpAssistantScanFaceShapeDiamond,
  oblong: (l) => l.mirrorMakeUpAssistantScanFaceShapeOblong,
  triangle: (l) => l.mirrorMakeUpAssistantScanFaceShapeTriangle,
  unknown: (l) => l.mirrorMakeUpAssistantScanFaceShapeUnknown,
};

/**
 * Each pair holds the title first and the description second; the getters below rely on these
 * positions. The descriptions reuse the onboarding texts.
 */
const skinTypeTexts: Readonly<Record<FaceMappingSkinType, readonly [Title, Title]>> = {
  oily: [
    (l) => l.mirrorMakeUpAssistantSkinTypeOily,
    (l) => l.onboardingSkinCategoryOilyDescription,
  ],
  dry: [(l) => l.mirrorMakeUpAssistantSkinTypeDry, (l) => l.onboardingSkinCategoryDryDescription],
  combination: [
    (l) => l.mirrorMakeUpAssistantSkinTypeCombination,
    (l) => l.onboardingSkinCategoryCombinationDescription,
  ],
  balanced: [
    (l) => l.mirrorMakeUpAssistantSkinTypeBalanced,
    (l) => l.onboardingSkinCategoryBalancedDescription,
  ],
};

/**
 * Moving an entry here moves the concern in the exported member list.
 */
const concernTitles: Readonly<Record<FaceMappingSkinConcerns, Title>> = {
  wrinkles: (l) => l.mirrorMakeUpAssistantSkinConcernWrinkles,
  oiliness: (l) => l.mirrorMakeUpAssistantSkinConcernOiliness,
  acne: (l) => l.mirrorMakeUpAssistantSkinConcernAcne,
  darkCircles: (l) => l.mirrorMakeUpAssistantSkinConcernDarkCircles,
  scarsMarks: (l) => l.mirrorMakeUpAssistantSkinConcernScarsMarks,
  largePores: (l) => l.mirrorMakeUpAssistantSkinConcernLargePores,
  pigmentation: (l) => l.mirrorMakeUpAssistantSkinConcernPigmentation,
  redness: (l) => l.mirrorMakeUpAssistantSkinConcernRedness,
};

/**
 * A condition can appear both here and among the concerns, as acne and redness do, under a
 * separate text key for each table.
 */
const statusTitles: Readonly<Record<FaceMappingSkinStatus, Title>> = {
  normal: (l) => l.mirrorMakeUpAssistantSkinStatusNormal,
  activeAcne: (l) => l.mirrorMakeUpAssistantSkinStatusActiveAcne,
  oily: (l) => l.mirrorMakeUpAssistantSkinStatusOily,
  sunburned: (l) => l.mirrorMakeUpAssistantSkinStatusSunburned,
  rednessOrIrritation: (l) => l.mirrorMakeUpAssistantSkinStatusRednessOrIrritation,
  sweatProne: (l) => l.mirrorMakeUpAssistantSkinStatusSweatProne,
};

const eyeTitles: Readonly<Record<EyeShape, Title>> = {
  round: (l) => l.mirrorMakeUpAssistantQuestionaryEyeShapeRound,
  almond: (l) => l.mirrorMakeUpAssistantQuestionaryEyeShapeAlmond,
  small: (l) => l.mirrorMakeUpAssistantQuestionaryEyeShapeSmall,
  hooded: (l) => l.mirrorMakeUpAssistantQuestionaryEyeShapeHooded,
  monolid: (l) => l.mirrorMakeUpAssistantQuestionaryEyeShapeMonolid,
  downTurned: (l) => l.mirrorMakeUpAssistantQuestionaryEyeShapeDownTurned,
  upTurned: (l) => l.mirrorMakeUpAssistantQuestionaryEyeShapeUpTurned,
  protruding: (l) => l.mirrorMakeUpAssistantQuestionaryEyeShapeProtruding,
};

/**
 * The member and its text key need not match to the letter: bowShapedLips reads a key ending in
 * BowShaped.
 */
const lipTitles: Readonly<Record<LipShape, Title>> = {
  heartShapedLips: (l) => l.mirrorMakeUpAssistantQuestionaryLipsShapeHeartShapedLips,
  wideLips: (l) => l.mirrorMakeUpAssistantQuestionaryLipsShapeWideLips,
  fullLips: (l) => l.mirrorMakeUpAssistantQuestionaryLipsShapeFullLips,
  heavyUnderLips: (l) => l.mirrorMakeUpAssistantQuestionaryLipsShapeHeavyUnderLips,
  heavyLowerLips: (l) => l.mirrorMakeUpAssistantQuestionaryLipsShapeHeavyLowerLips,
  thinLips: (l) => l.mirrorMakeUpAssistantQuestionaryLipsShapeThinLips,
  roundLips: (l) => l.mirrorMakeUpAssistantQuestionaryLipsShapeRoundLips,
  downwardTurnedLips: (l) => l.mirrorMakeUpAssistantQuestionaryLipsShapeDownwardTurnedLips,
  bowShapedLips: (l) => l.mirrorMakeUpAssistantQuestionaryLipsShapeBowShaped,
};

/** Member order of each value, the order every list offers them in. */
export const faceMappingMembers = {
  faceShapes: Object.keys(categoryTitles) as readonly FaceMappingCategoryEnum[],
  skinTypes: Object.keys(skinTypeTexts) as readonly FaceMappingSkinType[],
  concerns: Object.keys(concernTitles) as readonly FaceMappingSkinConcerns[],
  skinStatuses: Object.keys(statusTitles) as readonly FaceMappingSkinStatus[],
  eyeShapes: Object.keys(eyeTitles) as readonly EyeShape[],
  lipShapes: Object.keys(lipTitles) as readonly LipShape[],
};

/**
 * The lookup has no fallback: a value outside the enum, for instance one cast from raw data, finds
 * no function and the call throws. The same holds for the other getters below.
 */
export const FaceMappingCategoryExtension = {
  getTitle: (value: FaceMappingCategoryEnum, l10n: KivoLocalizations) =>
    categoryTitles[value](l10n),
};
/**
 * Index 0 of the pair is the title and index 1 the description, so both come from one table entry.
 */
export const FaceMappingSkinTypeExtension = {
  getTitle: (value: FaceMappingSkinType, l10n: KivoLocalizations) => skinTypeTexts[value][0](l10n),
  getDescription: (value: FaceMappingSkinType, l10n: KivoLocalizations) =>
    skinTypeTexts[value][1](l10n),
};
export const FaceMappingSkinConcernsExtension = {
  getTitle: (value: FaceMappingSkinConcerns, l10n: KivoLocalizations) => concernTitles[value](l10n),
};
export const FaceMappingSkinStatusExtension = {
  getTitle: (value: FaceMappingSkinStatus, l10n: KivoLocalizations) => statusTitles[value](l10n),
};
export const EyeOption = {
  getTitle: (value: EyeShape, l10n: KivoLocalizations) => eyeTitles[value](l10n),
};
export const LipsOption = {
  getTitle: (value: LipShape, l10n: KivoLocalizations) => lipTitles[value](l10n),
};

/**
 * The face-shape menu's order: the server's candidates best first (ties keep their order), then
 * the other named shapes; "unknown" only when the server listed it.
 */
export function sortedFaceShapeChoices(
  results: readonly { readonly category: FaceMappingCategoryEnum; readonly percentage: number }[],
): FaceMappingCategoryEnum[] {
  // Sorting works in place, so it runs on a copy and leaves the caller's array as it was. The sort
  // is stable, which is what keeps candidates of equal percentage in the order they came in.
  const candidates = [...results]
    .sort((a, b) => b.percentage - a.percentage)
    .map((result) => result.category);
  // Dropping unknown here means it can reach the menu only through the candidates.
  const named = faceMappingMembers.faceShapes.filter((shape) => shape !== 'unknown');
  // Candidates oval 40 and heart 70 give heart, oval, then round, square, diamond, oblong and
  // triangle. The Set keeps the first place of a category listed twice, which is the one with the
  // higher percentage. With no results the menu is simply the seven named shapes in member order.
  return [...new Set([...candidates, ...named.filter((shape) => !candidates.includes(shape))])];
}
