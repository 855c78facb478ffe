/*
 * Maps backend flags to the cards of the discovery page. A table gives each feature its enabling
 * flag, its down flag, its picture and its texts; the extension object reads that table, and
 * discoveryLayoutOf uses it to filter the features and mark those that are down. It is all pure
 * functions over a flag set, so the same input gives the same layout.
 */
import type { FeatureFlag } from 'kivo_network';
import type { KivoLocalizations } from 'kivo_l10n';
import { KivoAssets } from 'kivo_theme';

export type MobileDiscoveryFeature =
  'routineBuilder' | 'skinAnalyzer' | 'smartMakeupArtist' | 'teaseNew';

/**
 * The order here is the order of the cards on the page, since the layout filters and maps this
 * list without sorting.
 */
const mobileDiscoveryFeatures: readonly MobileDiscoveryFeature[] = [
  'routineBuilder',
  'skinAnalyzer',
  'smartMakeupArtist',
  'teaseNew',
];

interface FeatureEntry {
  readonly enabledBy: FeatureFlag;
  /**
   * Null means no flag can mark the feature as down.
   */
  readonly downBy: FeatureFlag | null;
  readonly picture: string;
  /**
   * May hold Markdown emphasis: the landing card renders it as Markdown and strips the asterisks
   * for its accessible name.
   */
  readonly title: (l10n: KivoLocalizations) => string;
  readonly downTitle: (l10n: KivoLocalizations) => string;
  readonly downSubtitle: (l10n: KivoLocalizations) => string;
}

const none = () => '';

/**
 * The Record type forces an entry for each member of the union, so a new feature does not compile
 * until it has one.
 */
const entries: Readonly<Record<MobileDiscoveryFeature, FeatureEntry>> = {
  routineBuilder: {
    enabledBy: 'routineBuilder',
    downBy: 'kivoLabsRoutineBuilderDown',
    picture: KivoAssets.discoveryRegimenBuilder,
    title: (l10n) => l10n.discoveryRegimenBuilder,
    downTitle: (l10n) => l10n.kivoLabsFeatureDisabledTitleVariant3,
    downSubtitle: (l10n) => l10n.kivoLabsFeatureDisabledSubtitleVariant3,
  },
  skinAnalyzer: {
    enabledBy: 'skinAnalysis',
    downBy: 'kivoLabsSkinAnalysisDown',
    picture: KivoAssets.discoverySkinAnalyzer,
    title: (l10n) => l10n.discoverySkinAnalyzerV2,
    downTitle: (l10n) => l10n.kivoLabsFeatureDisabledTitleVariant1,
    downSubtitle: (l10n) => l10n.kivoLabsFeatureDisabledSubtitleVariant1,
  },
  smartMakeupArtist: {
    enabledBy: 'faceMapping',
    downBy: 'kivoLabsFaceMappingDown',
    picture: KivoAssets.discoveryMakeupAssistant,
    title: (l10n) => l10n.discoveryMakeUpAssistant,
    downTitle: (l10n) => l10n.kivoLabsFeatureDisabledTitleVariant2,
    downSubtitle: (l10n) => l10n.kivoLabsFeatureDisabledSubtitleVariant2,
  },
  teaseNew: {
    enabledBy: 'kivoLabsTeaseNew',
    downBy: null,
    picture: KivoAssets.discoveryPlaceholder,
    title: none,
    downTitle: none,
    downSubtitle: none,
  },
};

/** The flags that enable a feature card. */
const discoveryFlags: readonly FeatureFlag[] = ['skinAnalysis', 'routineBuilder', 'faceMapping'];

/**
 * Partial, because a set may lack flags; a missing one reads as off through isFlagOn.
 */
export type FlagSet = Readonly<Partial<Record<FeatureFlag, boolean>>>;

/** A flag is on only when the set holds true for it. */
export const isFlagOn = (flags: FlagSet, flag: FeatureFlag) => flags[flag] === true;

export const MobileDiscoveryFeatureExtension = {
  debugText: (feature: MobileDiscoveryFeature) => `MobileDiscoveryFeature.${feature}`,
  picture: (feature: MobileDiscoveryFeature) => entries[feature].picture,
  getTitle: (feature: MobileDiscoveryFeature, l10n: KivoLocalizations) =>
    entries[feature].title(l10n),
  getTemporarilyDownTitle: (feature: MobileDiscoveryFeature, l10n: KivoLocalizations) =>
    entries[feature].downTitle(l10n),
  getTemporarilyDownSubtitle: (feature: MobileDiscoveryFeature, l10n: KivoLocalizations) =>
    entries[feature].downSubtitle(l10n),
  isEnabled: (flags: FlagSet, feature: MobileDiscoveryFeature) =>
    isFlagOn(flags, entries[feature].enabledBy),
  // Looks at the down flag alone and does not ask whether the feature is enabled; the layout
  // filters on that first.
  isDown: (flags: FlagSet, feature: MobileDiscoveryFeature) => {
    const downBy = entries[feature].downBy;
    return downBy !== null && isFlagOn(flags, downBy);
  },
};

export type DiscoveryCard = { readonly feature: MobileDiscoveryFeature; readonly isDown: boolean };

/** What the page lays out for a flag set: all down, or the member tile and the cards. */
export type DiscoveryLayout =
  | { readonly kind: 'allDown' }
  | {
      readonly kind: 'cards';
      readonly showBecomeMember: boolean;
      readonly cards: readonly DiscoveryCard[];
    };

/**
 * For example, faceMapping and kivoLabsFaceMappingDown both true give one smartMakeupArtist card
 * with isDown true and no teaser, while an empty set gives the teaser alone.
 */
export function discoveryLayoutOf(flags: FlagSet, hasMembershipAccess: boolean): DiscoveryLayout {
  // Checked first, so it overrides every other flag.
  if (isFlagOn(flags, 'kivoLabsAllDown')) return { kind: 'allDown' };
  // A feature that is enabled but down still counts as enabled here, so it does not bring up the
  // teaser.
  const noneEnabled = !discoveryFlags.some((flag) => isFlagOn(flags, flag));
  const { isEnabled, isDown } = MobileDiscoveryFeatureExtension;
  // The list is never empty: either a feature is enabled, or noneEnabled lets the teaser in. This
  // holds as long as discoveryFlags names the enabling flags of the three real features.
  const cards = mobileDiscoveryFeatures
    .filter((feature) =>
      feature === 'teaseNew' ? isEnabled(flags, feature) || noneEnabled : isEnabled(flags, feature),
    )
    .map((feature) => ({ feature, isDown: isDown(flags, feature) }));
  return {
    kind: 'cards',
    showBecomeMember: isFlagOn(flags, 'membershipProgram') && !hasMembershipAccess,
    cards,
  };
}
