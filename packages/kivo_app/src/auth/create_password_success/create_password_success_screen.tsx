import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { PasswordPageFrame } from '../create_password/password_page_frame';
import type { PostPasswordChangeAction } from '../create_password/post_password_change_action';

/** "Password Updated" with one way on: home, or the login-and-security settings. */
export function CreatePasswordSuccessScreen(props: {
  readonly postPasswordChangeAction: PostPasswordChangeAction;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();

  // Neither way leaves the password pages behind it: back to the settings the change began at,
  // over the code and password pages; or home in place of this page.
  const handleDone = () =>
    void (props.postPasswordChangeAction === 'goToSettings'
      ? navigator.goBackTo('settingsLoginSecurity')
      : navigator.go('home'));

  return (
    <PasswordPageFrame
      title={l10n.createPasswordSuccessScreenTitle}
      subtitle={l10n.createPasswordSuccessScreenPasswordUpdatedMessage}
      blockBack
      button={
        <KivoButton type="filled" text={l10n.commonDone} loading={false} onPressed={handleDone} />
      }
    />
  );
}
