/*
 * Tells the user to create a password and leads on by one of two ways, chosen by whether the
 * sign-in left a code or password behind. With one, Continue opens password creation directly.
 * Without one, it asks LoginCubit to mail a code, and a listener opens the verification page when
 * the cubit reports that the code was requested. Both ways need the address from the current
 * session and end in a snack bar without it. Listening, error display and the block on going back
 * apply only while this page is on top.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  CodeRequestErrorBlocListener,
  LoginCubit,
  type LoginState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles, KivoTheme, useKivoTheme, KivoPalette } from 'kivo_theme';
import {
  BlocListeners,
  KivoAppBar,
  KivoButton,
  StyledSnackBar,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { isText, EncodedMapExtension } from '../../routing/route_args';
import { useOneTimeExtraEntry } from '../../routing/route_navigation';
import {
  StackedRoutePage,
  useIsTopRoute,
  useTopRouteBlocListener,
} from '../../routing/stacked_route_page';
import { passwordCreateVerificationOf } from '../auth_navigation';
import { BlockSystemBack } from '../../routing/block_system_back';

/**
 * The "passwordRequiredInfo" route: an e-mail account without a password must create one before
 * anything else. The code or password of the sign-in that just happened comes as an extra.
 */
export function PasswordRequiredInfoPage() {
  // When this is null, the screen below has to request a mailed code before a password can be
  // created.
  const oldPassword = useOneTimeExtraEntry('old-password', isText);
  return (
    <StackedRoutePage>
      <ThemeProvider theme={KivoTheme.dark}>
        <PasswordRequiredInfoScreen oldPassword={oldPassword} />
      </ThemeProvider>
    </StackedRoutePage>
  );
}

function PasswordRequiredInfoScreen(props: { readonly oldPassword: string | null }) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const authCubit = useRead(AuthCubit);
  const loginCubit = useRead(LoginCubit);
  // Shared by the error listener and the back block, so both switch off together when another page
  // covers this one and resume when it is uncovered.
  const isTop = useIsTopRoute();

  const showNoEmailError = () =>
    void snackBar.showTop(StyledSnackBar.alert(l10n.passwordRequiredInfoError));

  const handleContinue = () => {
    const email = AuthStateExtension.emailFromToken(authCubit.state);
    // Checked before the old password, so a session without an address stops here even if a code
    // is at hand.
    if (email === null) return showNoEmailError();
    if (props.oldPassword !== null) {
      // The old password goes in the extra and not in the query, which keeps it out of the page's
      // address. The query holds only the flow flag, encoded as text.
      void navigator.push('createPassword', {
        query: EncodedMapExtension.encoded({ 'is-reset-flow': 'false' }),
        extra: { 'old-password': props.oldPassword },
      });
      return;
    }
    // Nothing is opened here. Success arrives as the 'codeRequested' state handled below, failure
    // through the error listener around the page.
    loginCubit.resendCode(email);
  };

  // Only a change to 'codeRequested' counts, and only while this page is on top. Otherwise a code
  // requested from the verification page above would push that page a second time.
  useTopRouteBlocListener(
    loginCubit,
    () => {
      // The address is read afresh, as the session may have changed between the press and the
      // cubit's answer.
      const email = AuthStateExtension.emailFromToken(authCubit.state);
      if (email === null) return showNoEmailError();
      void navigator.push('verifyEmail', passwordCreateVerificationOf(email));
    },
    BlocListeners.listenWhenDistinct<LoginState>({ kind: 'codeRequested' }),
  );

  // Shared by both paragraphs. The constant assertion keeps 'left' a literal type, which the style
  // property expects, where a plain object would widen it to string.
  const paragraph = {
    ...KivoTextStyles.paragraph16Regular,
    color: scheme.onSurfaceVariant || scheme.onSurface,
    textAlign: 'left',
  } as const;

  // The page is exactly one viewport high and only the middle part scrolls, so the button stays in
  // reach at the bottom. The zero minimum height lets that part shrink below its content, and the
  // two empty boxes share the spare room to centre the text when it is short.
  return (
    <CodeRequestErrorBlocListener isActive={isTop}>
      {/* A router keeps one blocker: only the page on top may hold it. */}
      {isTop && <BlockSystemBack />}
      <Box
        component="main"
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: scheme.onSurface,
        }}
      >
        <KivoAppBar automaticallyImplyLeading={false} />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            px: 3,
          }}
        >
          <Box sx={{ flex: 1 }} />
          {/* The lock picture the design names is not among the theme's assets yet. */}
          <LockOutlinedIcon
            aria-hidden
            sx={{ width: 170, height: 170, color: KivoPalette.white, alignSelf: 'center' }}
          />
          <Typography component="h1" variant="displayLarge" sx={{ textAlign: 'center', my: 3 }}>
            {l10n.passwordRequiredInfoTitle}
          </Typography>
          <Typography sx={{ ...paragraph, mb: 2 }}>
            {l10n.passwordRequiredInfoDescription}
          </Typography>
          <Typography sx={paragraph}>{l10n.passwordRequiredInfoInstruction}</Typography>
          <Box sx={{ flex: 1 }} />
        </Box>
        <Box sx={{ p: 3 }}>
          <KivoButton
            type="filled"
            text={l10n.commonContinue}
            spinnerBackgroundColor={KivoPalette.white}
            loading={false}
            expand
            onPressed={handleContinue}
          />
        </Box>
      </Box>
    </CodeRequestErrorBlocListener>
  );
}
