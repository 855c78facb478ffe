import type { KivoLocalizations } from 'kivo_l10n';
import { Profile } from 'kivo_network';
import { LowerCaseTextFormatter, TextInputFormatters, type TextInputFormatter } from 'kivo_widgets';
import { longestNickname } from '../../auth/profile_steps/nickname/nickname_page';
import { LengthLimitingTextFormatter } from '../../auth/profile_steps/nickname/nickname_text_formatters';

/** What the four fields hold, names and description in short-code form. */
export interface EditProfileValues {
  readonly displayName: string;
  readonly nickname: string;
  readonly description: string;
  readonly website: string;
}

export type EditProfileErrors = Partial<Record<keyof EditProfileValues, string>>;

/** Names take no emoji and no ":" (short codes would come back as emoji). */
export const nameFormatters: readonly TextInputFormatter[] = [
  ...TextInputFormatters.noEmojisFilteringTextInputFormatters,
];

/**
 * The same rule as the sign-up nickname step: letters, digits and "_", in lower case, at most
 * as long as a nickname is (this field's "@" stands outside its text).
 */
export const nicknameFormatters: readonly TextInputFormatter[] = [
  ...TextInputFormatters.noEmojisFilteringTextInputFormatters,
  ...TextInputFormatters.uniqueNicknameFilteringTextInputFormatters,
  new LowerCaseTextFormatter(),
  new LengthLimitingTextFormatter(longestNickname),
];

/** An empty website is allowed; anything else must be a web address, so a tap cannot run script. */
export function isAcceptableWebsite(text: string): boolean {
  if (text === '') return true;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The faults that keep the profile from being saved; none means it may be sent. */
export function validateEditProfile(
  values: EditProfileValues,
  l10n: Pick<KivoLocalizations, 'validationFieldRequired' | 'validationWebsiteInvalid'>,
): EditProfileErrors {
  const errors: { -readonly [K in keyof EditProfileValues]?: string } = {};
  if (values.displayName.trim() === '') errors.displayName = l10n.validationFieldRequired;
  if (values.nickname.trim() === '') errors.nickname = l10n.validationFieldRequired;
  if (!isAcceptableWebsite(values.website.trim())) {
    errors.website = l10n.validationWebsiteInvalid;
  }
  return errors;
}

/** The whole profile with the edited fields; empty fields are sent as "" texts, never left out. */
export function mergedProfile(profile: Profile, values: EditProfileValues): Profile {
  return Profile.copyWith(profile, {
    displayName: values.displayName,
    nickname: values.nickname,
    description: values.description,
    website: values.website.trim(),
  });
}
