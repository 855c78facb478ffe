/*
 * Translates the route's extra and query into props for CreatePasswordScreen and gives that screen
 * its own ChangePasswordCubit, built from the repositories in scope. The dark theme is fixed here,
 * whatever theme surrounds the route.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import { ChangePasswordCubit, PasswordRepository, ProfileRepository } from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider } from 'kivo_widgets';
import { EncodedMapExtension, isText, QueryReaders } from '../../routing/route_args';
import { useOneTimeExtraEntry } from '../../routing/route_navigation';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { CreatePasswordScreen } from './create_password_screen';
import { PostPasswordChangeAction } from './post_password_change_action';

/**
 * The "createPassword" route. The one-time code travels as an extra, so it never reaches the
 * location or the session history; the password-created page stacks over this one.
 */
export function CreatePasswordPage() {
  // Null when the page was opened without a text entry, such as after a reload; the screen then
  // leads back instead of showing the form.
  const code = useOneTimeExtraEntry('old-password', isText);
  const [query] = useSearchParams();
  // The text 'true' sets the flag, while 'TRUE' leaves the creation flow.
  const isResetFlow = QueryReaders.decodedFlag(query, 'is-reset-flow');
  // A missing action stays null here, and the screen chooses the default when it leaves.
  const action = EncodedMapExtension.decodedGet(query, 'post-password-change-action');
  const passwordRepository = useRead(PasswordRepository);
  const profileRepository = useRead(ProfileRepository);
  return (
    <StackedRoutePage>
      <ThemeProvider theme={KivoTheme.dark}>
        <BlocProvider
          type={ChangePasswordCubit}
          create={() => new ChangePasswordCubit(passwordRepository, profileRepository)}
        >
          <CreatePasswordScreen
            code={code}
            isResetFlow={isResetFlow}
            postPasswordChangeAction={
              action === null ? null : PostPasswordChangeAction.fromJsonValue(action)
            }
          />
        </BlocProvider>
      </ThemeProvider>
    </StackedRoutePage>
  );
}
