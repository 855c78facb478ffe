import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { VerificationTypes, type VerificationType } from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { EncodedMapExtension, QueryReaders, RouteArgumentError } from '../../routing/route_args';
import { verificationCodeKey } from '../../links/incoming_location';
import { useOneTimeExtraEntry } from '../../routing/route_navigation';
import { PostPasswordChangeAction } from '../create_password/post_password_change_action';
import { VerifyEmailScreen } from './verify_email_screen';

export interface VerifyEmailArguments {
  readonly email: string;
  readonly isFromRegistration: boolean;
  readonly verificationType: VerificationType;
  readonly postPasswordChangeAction: PostPasswordChangeAction | null;
  readonly verificationCode: string | null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Reads the route's query; every caller gives an address, so a location without one fails. */
function verifyEmailArgumentsOf(query: URLSearchParams): VerifyEmailArguments {
  const email = EncodedMapExtension.decodedGet(query, 'email');
  if (email === null) throw new RouteArgumentError('The query parameter "email" is missing');
  const action = EncodedMapExtension.decodedGet(query, 'post-password-change-action');
  return {
    email,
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
  const { search } = useLocation();
  const args = useMemo(() => verifyEmailArgumentsOf(new URLSearchParams(search)), [search]);
  // A linked code arrives in memory, never in the address.
  const linkedCode = useOneTimeExtraEntry(verificationCodeKey, isText);
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <VerifyEmailScreen {...args} verificationCode={linkedCode ?? args.verificationCode} />
    </ThemeProvider>
  );
}
