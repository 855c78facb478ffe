import LockIcon from '@mui/icons-material/LockOutlined';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, KivoNudge } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { membershipDetailsNavigationOf } from '../../membership/membership_navigation';

/** The membership card over locked make-up content; its own button opens the paywall. */
export function MakeupMembershipOffer(props: { joinText: string; extraAction?: React.ReactNode }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
    <KivoNudge
      icon={<LockIcon aria-hidden />}
      title={l10n.smartMakeupArtistDemoDashboardMembershipExclusive}
      description={l10n.smartMakeupArtistDemoDashboardMembershipSubtitle}
      actions={[
        <KivoButton
          key="join"
          expand
          textColor="#FFFFFF"
          text={props.joinText}
          onPressed={() =>
            void navigator.push('membershipDetails', membershipDetailsNavigationOf())
          }
        />,
        ...(props.extraAction ? [props.extraAction] : []),
      ]}
    />
  );
}
