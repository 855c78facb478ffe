/*
 * Maps achievement and award ids to what is needed to draw them: localised texts, icon assets and
 * colours. Two builders turn a file stem, a text callback and colours into a style object, and two
 * constant tables hold one such object per id, built once when the module loads. Assets and
 * colours are therefore fixed from then on, while texts are looked up at each call with the
 * localisations passed in. Callers go through the two exported lookups, which treat an unknown id
 * differently: an achievement gives null, an award gives the generic style.
 */
import type { KivoLocalizations } from 'kivo_l10n';
import type { AchievementId, AwardId } from 'kivo_network';
import { GamificationAssets, KivoAreaColors } from 'kivo_theme';

const { achievements: achievementColors, awards: awardColors } = KivoAreaColors.gamification;

/** What an achievement looks like: its texts, icons and colours. */
export interface AchievementStyle {
  title(l10n: KivoLocalizations): string;
  description(l10n: KivoLocalizations): string;
  readonly iconAsset: string;
  readonly completedIconAsset: string;
  readonly primaryColor: string;
  readonly backgroundColor: string;
  readonly shadowColor: string;
}

/**
 * With 'unknown' taken out, the table below must have an entry for each remaining id, so an id
 * added to AchievementId without a style fails type checking.
 */
type KnownAchievement = Exclude<AchievementId, 'unknown'>;

/**
 * Both icons share one asset unless a completed stem is passed, since that parameter defaults to
 * the first stem. Only contentCollector passes one: it shows 'content_collector' at first and
 * 'content_collector_completed' when done. The colours go by position: primary, background,
 * shadow.
 */
const achievement = (
  stem: string,
  texts: (l10n: KivoLocalizations) => [string, string],
  colors: readonly [string, string, string],
  completedStem = stem,
): AchievementStyle => ({
  // The pair is title, then description. Both are plain strings, so the compiler would not notice
  // a swapped pair in the table.
  title: (l10n) => texts(l10n)[0],
  description: (l10n) => texts(l10n)[1],
  iconAsset: GamificationAssets.achievement(stem),
  completedIconAsset: GamificationAssets.achievement(completedStem),
  primaryColor: colors[0],
  backgroundColor: colors[1],
  shadowColor: colors[2],
});

const achievementStyles: Record<KnownAchievement, AchievementStyle> = {
  profileProdigy: achievement(
    'profile_prodigy',
    (l) => [
      l.gamificationAchievementProfileProdigyTitle,
      l.gamificationAchievementProfileProdigyDescription,
    ],
    achievementColors.profileProdigy,
  ),
  contentCollector: achievement(
    'content_collector',
    (l) => [
      l.gamificationAchievementContentCollectorTitle,
      l.gamificationAchievementContentCollectorDescription,
    ],
    achievementColors.contentCollector,
    'content_collector_completed',
  ),
  babyFollower: achievement(
    'baby_follower',
    (l) => [
      l.gamificationAchievementBabyFollowerTitle,
      l.gamificationAchievementBabyFollowerDescription,
    ],
    achievementColors.babyFollower,
  ),
  playfulSoul: achievement(
    'playful_soul',
    (l) => [
      l.gamificationAchievementPlayfulSoulTitle,
      l.gamificationAchievementPlayfulSoulDescription,
    ],
    achievementColors.playfulSoul,
  ),
  videoStar: achievement(
    'video_star',
    (l) => [l.gamificationAchievementVideoStarTitle, l.gamificationAchievementVideoStarDescription],
    achievementColors.videoStar,
  ),
};

/** Null for an id the app does not know: such an achievement is not drawn. */
export function achievementStyleOf(id: AchievementId): AchievementStyle | null {
  // The comparison also narrows the type: past it, id is a key of the table, which has no
  // 'unknown' entry.
  return id === 'unknown' ? null : achievementStyles[id];
}

/** What an award looks like: its texts, colour and pictures. */
export interface AwardStyle {
  title(l10n: KivoLocalizations): string;
  achievedText(l10n: KivoLocalizations): string;
  notAchievedText(l10n: KivoLocalizations): string;
  readonly color: string;
  readonly achievedIconSmallImageAsset: string;
  readonly notAchievedIconSmallImageAsset: string;
  readonly achievedIconHighResImageAsset: string;
  readonly notAchievedIconHighResImageAsset: string;
}

/**
 * One stem yields four pictures. The first flag passed to the asset lookup is achieved or not, the
 * second is high resolution or small, so (stem, true, false) is the small picture of an achieved
 * award.
 */
const award = (
  stem: string,
  color: string,
  texts: (l10n: KivoLocalizations) => [string, string, string],
): AwardStyle => ({
  // The order of the triple is title, achieved text, not achieved text. The generic award repeats
  // one text in the last two places, so it reads the same in both states.
  title: (l10n) => texts(l10n)[0],
  achievedText: (l10n) => texts(l10n)[1],
  notAchievedText: (l10n) => texts(l10n)[2],
  color,
  achievedIconSmallImageAsset: GamificationAssets.award(stem, true, false),
  notAchievedIconSmallImageAsset: GamificationAssets.award(stem, false, false),
  achievedIconHighResImageAsset: GamificationAssets.award(stem, true, true),
  notAchievedIconHighResImageAsset: GamificationAssets.award(stem, false, true),
});

/**
 * Keyed by the whole of AwardId, 'unknown' included, so the lookup needs no null case.
 */
const awardStyles: Record<AwardId, AwardStyle> = {
  creativeStar: award('creative_star', awardColors.creativeStar, (l) => [
    l.gamificationAwardCreativeStarTitle,
    l.gamificationAwardCreativeStarAchievedText,
    l.gamificationAwardCreativeStarNotAchievedText,
  ]),
  beautyExpert: award('beauty_expert', awardColors.beautyExpert, (l) => [
    l.gamificationAwardBeautyExpertTitle,
    l.gamificationAwardBeautyExpertAchievedText,
    l.gamificationAwardBeautyExpertNotAchievedText,
  ]),
  vip: award('vip', awardColors.vip, (l) => [
    l.gamificationAwardVipTitle,
    l.gamificationAwardVipAchievedText,
    l.gamificationAwardVipNotAchievedText,
  ]),
  streakFreak: award('streak_freak', awardColors.streakFreak, (l) => [
    l.gamificationAwardStreakFreakTitle,
    l.gamificationAwardStreakFreakAchievedText,
    l.gamificationAwardStreakFreakNotAchievedText,
  ]),
  supportiveFriend: award('supportive_friend', awardColors.supportiveFriend, (l) => [
    l.gamificationAwardSupportiveFriendTitle,
    l.gamificationAwardSupportiveFriendAchievedText,
    l.gamificationAwardSupportiveFriendNotAchievedText,
  ]),
  // An award this build does not know yet (a newer service, a link) is drawn as the generic one.
  unknown: award('generic', awardColors.unknown, (l) => [
    l.gamificationAwardGenericTitle,
    l.gamificationAwardGenericText,
    l.gamificationAwardGenericText,
  ]),
};

export function awardStyleOf(id: AwardId): AwardStyle {
  return awardStyles[id];
}
