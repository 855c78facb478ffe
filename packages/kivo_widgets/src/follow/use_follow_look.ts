import { useKivoLocalizations } from 'kivo_l10n';
import { useKivoScheme } from '../scheme/use_kivo_scheme';

/** Label and colours of a follow button; texts are read on every render so a language switch shows at once. */
export function useFollowLook(isFollowing: boolean) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoScheme();
  return isFollowing
    ? {
        label: l10n.commonUnfollowCta,
        fill: scheme.secondaryContainer,
        labelColor: scheme.onSecondaryContainer,
      }
    : { label: l10n.commonFollowCta, fill: scheme.primary, labelColor: scheme.onPrimary };
}
