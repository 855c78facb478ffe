/*
 * Checks the English labels of the selectable genders, in the order the list gives them, and that
 * the unknown gender is refused.
 */
import { lookupKivoLocalizations } from 'kivo_l10n';
import { selectableGenders } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { GenderExtension } from './gender_extension';

const l10n = lookupKivoLocalizations('en');

describe('GenderExtension.toText', () => {
  it('names every gender a form offers, and refuses unknown', () => {
    expect(selectableGenders.map((gender) => GenderExtension.toText(gender, l10n))).toEqual([
      'Female',
      'Male',
      'Non-binary',
      'Other',
      'Prefer not to say',
    ]);
    // The call is wrapped in a function so that `expect` can catch the throw; the string need only
    // be part of the message.
    expect(() => GenderExtension.toText('unknown', l10n)).toThrow(
      'Cannot convert unknown Gender to text',
    );
  });
});
