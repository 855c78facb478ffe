/*
 * Turns the current route into the props of the code entry screen. The query supplies the flow's
 * flags and may carry an address and a code, while the route's in-memory extra supplies a typed
 * address and a linked code; the in-memory values win over the query. Without an address from
 * either source nothing is drawn, and an effect sends the user to the start of the matching flow.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { useLocation } from 'react-router';
import { VerificationTypes, type VerificationType } from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { useAppNavigator } from '../../app_service_keys';
import { EncodedMapExtension, QueryReaders, RouteStateExtension } from '../../routing/route_args';
import { verificationCodeKey } from '../../links/incoming_location';
import { extraOf, useOneTimeExtraEntry } from '../../routing/route_navigation';
import { PostPasswordChangeAction } from '../create_password/post_password_change_action';
import { VerifyEmailScreen } from './verify_email_screen';

export interface VerifyEmailArguments {
  readonly email: string;
  readonly isFromRegistration: boolean;
  readonly verificationType: VerificationType;
  /**
   * Null when the query names no action.
   */
  readonly postPasswordChangeAction: PostPasswordChangeAction | null;
  readonly verificationCode: string | null;
}

/**
 * Narrows an extra of unknown type to a string; an empty string passes too.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/** Reads the route's query and the address: typed ones come in memory, a mail's in the query. */
function verifyEmailArgumentsOf(
  query: URLSearchParams,
  typedEmail: string | null,
): Omit<VerifyEmailArguments, 'email'> & { email: string | null } {
  // Read ahead of the object so that an absent action stays null and is not handed to
  // fromJsonValue.
  const action = EncodedMapExtension.decodedGet(query, 'post-password-change-action');
  return {
    email: typedEmail ?? EncodedMapExtension.decodedGet(query, 'email'),
    isFromRegistration: QueryReaders.decodedFlag(query, 'is-from-registration'),
    verificationType: VerificationTypes.fromWire(
      EncodedMapExtension.decodedGet(query, 'verification-type'),
    ),
    postPasswordChangeAction:
      action !== null ? PostPasswordChangeAction.fromJsonValue(action) : null,
    verificationCode: EncodedMapExtension.decodedGet(query, 'verification-code'),
  };
}

/** The "verifyEmail" route: the one-time code page, drawn dark in any theme mode. */
export function VerifyEmailPage() {
  const location = useLocation();
  const { search } = location;
  const typedEmail = RouteStateExtension.getFromMapExtraOrNull(extraOf(location), 'email', isText);
  const args = useMemo(
    () => verifyEmailArgumentsOf(new URLSearchParams(search), typedEmail),
    [search, typedEmail],
  );
  // A linked code arrives in memory, never in the address.
  const linkedCode = useOneTimeExtraEntry(verificationCodeKey, isText);
  const navigator = useAppNavigator();
  const { email, verificationType } = args;
  // A reload forgets a typed address: the flow starts again where it was typed.
  useEffect(() => {
    if (email !== null) return;
    // A 'passwordReset' goes to forgotPassword; every other type goes to createAccount.
    void navigator.go(verificationType === 'passwordReset' ? 'forgotPassword' : 'createAccount');
  }, [email, verificationType, navigator]);
  // Must stay below the hooks, which have to run in the same order on each render. After it the
  // address is a plain string, as the screen's props require.
  if (email === null) return null;
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <VerifyEmailScreen
        {...args}
        email={email}
        verificationCode={linkedCode ?? args.verificationCode}
      />
    </ThemeProvider>
  );
}
