/*
 * Pairs each skin tone and skin category with its localised title and description and offers both
 * sets as ordered lists. Texts are held as functions of the localizations object, so nothing is
 * translated at module load and the same lists serve every language. A tone's entry goes through
 * SkinTypeExtension, which looks the texts up in one table; a category's entry reads its texts
 * directly.
 */
import type { KivoLocalizations } from 'kivo_l10n';
import type { SkinCategory, SkinType } from 'kivo_network';

/** One skin tone as the cards show it; the swatch is a colour of the tone. */
export interface SkinTypeModel {
  readonly skinType: SkinType;
  readonly title: (l10n: KivoLocalizations) => string;
  readonly description: (l10n: KivoLocalizations) => string;
  readonly swatch: string;
}

export interface SkinCategoryModel {
  readonly skinCategory: SkinCategory;
  readonly title: (l10n: KivoLocalizations) => string;
  readonly description: (l10n: KivoLocalizations) => string;
}

/**
 * Title first, description second. Both slots have the same type, so the compiler does not notice
 * a swap.
 */
type Texts = readonly [(l10n: KivoLocalizations) => string, (l10n: KivoLocalizations) => string];

/**
 * The Record type demands an entry for every SkinType. The list in SkinTypeDefinition has no such
 * check, so a new tone has to be added there by hand.
 */
const toneTexts: Readonly<Record<SkinType, Texts>> = {
  paleWhite: [(l) => l.skinType1, (l) => l.skinType1Description],
  fairWhite: [(l) => l.skinType2, (l) => l.skinType2Description],
  darkerWhite: [(l) => l.skinType3, (l) => l.skinType3Description],
  lightBrown: [(l) => l.skinType4, (l) => l.skinType4Description],
  brown: [(l) => l.skinType5, (l) => l.skinType5Description],
  darkBrown: [(l) => l.skinType6, (l) => l.skinType6Description],
  veryDarkBrown: [(l) => l.skinType7, (l) => l.skinType7Description],
};

export const SkinTypeExtension = {
  getTitle(skinType: SkinType, l10n: KivoLocalizations): string {
    // For 'brown' slot 0 reads l.skinType5, and slot 1 below reads l.skinType5Description.
    return toneTexts[skinType][0](l10n);
  },
  getDescription(skinType: SkinType, l10n: KivoLocalizations): string {
    return toneTexts[skinType][1](l10n);
  },
};

/**
 * The closures capture only the tone's key and look its texts up on each call, so a list entry and
 * SkinTypeExtension give the same text.
 */
const tone = (skinType: SkinType, swatch: string): SkinTypeModel => ({
  skinType,
  title: (l10n) => SkinTypeExtension.getTitle(skinType, l10n),
  description: (l10n) => SkinTypeExtension.getDescription(skinType, l10n),
  swatch,
});

/**
 * Both arrays are frozen, so reverse() or sort() in place throws a TypeError; work on a copy.
 */
export const SkinTypeDefinition = {
  /** Lightest first; a screen that wants the deepest first reverses it. */
  skinTypeDefinition: Object.freeze([
    tone('paleWhite', '#f6dcc8'),
    tone('fairWhite', '#ecc5a4'),
    tone('darkerWhite', '#d9a67f'),
    tone('lightBrown', '#c18a5e'),
    tone('brown', '#9b6640'),
    tone('darkBrown', '#6e4328'),
    tone('veryDarkBrown', '#442816'),
  ]) as readonly SkinTypeModel[],
  skinCategoryDefinition: Object.freeze([
    {
      skinCategory: 'oily',
      title: (l10n) => l10n.onboardingSkinCategoryOily,
      description: (l10n) => l10n.onboardingSkinCategoryOilyDescription,
    },
    {
      skinCategory: 'dry',
      title: (l10n) => l10n.onboardingSkinCategoryDry,
      description: (l10n) => l10n.onboardingSkinCategoryDryDescription,
    },
    {
      skinCategory: 'combination',
      title: (l10n) => l10n.onboardingSkinCategoryCombination,
      description: (l10n) => l10n.onboardingSkinCategoryCombinationDescription,
    },
    {
      skinCategory: 'balanced',
      title: (l10n) => l10n.onboardingSkinCategoryBalanced,
      description: (l10n) => l10n.onboardingSkinCategoryBalancedDescription,
    },
    {
      skinCategory: 'notSure',
      title: (l10n) => l10n.onboardingSkinCategoryNotSure,
      description: (l10n) => l10n.onboardingSkinCategoryNotSureDescription,
    },
  ]) as readonly SkinCategoryModel[],
};
