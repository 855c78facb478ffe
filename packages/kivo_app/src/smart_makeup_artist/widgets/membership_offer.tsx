/*
 * Fills the shared nudge card with the membership texts, a lock icon and a join button. The caller
 * chooses the button's text and may add one more action.
 */
import LockIcon from '@mui/icons-material/LockOutlined';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, KivoNudge } from 'kivo_widgets';
import { useOpenMembershipDetails } from '../../membership/membership_details_opener';

/** The membership card over locked make-up content; its own button opens the paywall. */
export function MakeupMembershipOffer(props: { joinText: string; extraAction?: React.ReactNode }) {
  const l10n = useKivoLocalizations();
  const openPaywall = useOpenMembershipDetails();
  // The join button comes first. Without an extraAction the spread adds nothing, so the card gets
  // a list of one action and no empty entry.
  return (
    <KivoNudge
      icon={<LockIcon aria-hidden />}
      title={l10n.smartMakeupArtistDemoDashboardMembershipExclusive}
      description={l10n.smartMakeupArtistDemoDashboardMembershipSubtitle}
      actions={[
        <KivoButton key="join" expand text={props.joinText} onPressed={openPaywall} />,
        ...(props.extraAction ? [props.extraAction] : []),
      ]}
    />
  );
}
