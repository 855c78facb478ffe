/*
 * Reads the follow-up action from the query, turns it into one of the two known values and shows
 * the confirmation screen in the dark theme.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useSearchParams } from 'react-router';
import { KivoTheme } from 'kivo_theme';
import { EncodedMapExtension } from '../../routing/route_args';
import { PostPasswordChangeAction } from '../create_password/post_password_change_action';
import { CreatePasswordSuccessScreen } from './create_password_success_screen';

/** The "createPasswordSuccess" route: confirms the new password and leads on. */
export function CreatePasswordSuccessPage() {
  const [query] = useSearchParams();
  // Null when the parameter is absent; that case is settled below, because fromJsonValue takes a
  // string.
  const action = EncodedMapExtension.decodedGet(query, 'post-password-change-action');
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <CreatePasswordSuccessScreen
        postPasswordChangeAction={
          action === null ? 'goToHome' : PostPasswordChangeAction.fromJsonValue(action)
        }
      />
    </ThemeProvider>
  );
}
