import { useKivoLocalizations } from 'kivo_l10n';
import { useAppNavigator } from '../app_service_keys';
import { HomeCard } from './home_card';

/** Invites a user with an incomplete profile to the personalisation steps; it has no close. */
export function CompleteProfileWidget() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
    <HomeCard
      headingLevel="h2"
      title={l10n.homeCompleteYourProfileTitle}
      text={l10n.homeCompleteYourProfile}
      action={l10n.homeCompleteYourProfileCta}
      onAction={() => void navigator.push('onboardingStartPage')}
    />
  );
}
