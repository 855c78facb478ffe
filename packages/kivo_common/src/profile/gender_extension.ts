/*
 * Turns a gender into its localized label, taking the texts from the localizations passed in.
 */
import type { KivoLocalizations } from 'kivo_l10n';
import type { Gender } from 'kivo_network';

export const GenderExtension = {
  /** The gender's label in the current language; `unknown` has none to show. */
  toText(gender: Gender, l10n: KivoLocalizations): string {
    // There is no default branch, so a gender added to the type needs its own case, or nothing
    // would be returned for it.
    switch (gender) {
      case 'female':
        return l10n.commonGenderFemale;
      case 'male':
        return l10n.commonGenderMale;
      case 'nonBinary':
        return l10n.commonGenderNonBinary;
      case 'other':
        return l10n.commonGenderOther;
      case 'preferNotToSay':
        return l10n.commonGenderPreferNotToSay;
      case 'unknown':
        // Callers must rule out `unknown` before asking for a label.
        throw new RangeError('Cannot convert unknown Gender to text');
    }
  },
};
