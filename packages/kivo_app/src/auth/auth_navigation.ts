import { VerificationTypes, type VerificationType } from 'kivo_common';
import { EncodedMapExtension } from '../routing/route_args';
import { PostPasswordChangeAction } from './create_password/post_password_change_action';

export interface VerifyEmailNavigationOptions {
  readonly email: string;
  readonly isFromRegistration: boolean;
  readonly verificationType: VerificationType;
  readonly postPasswordChangeAction?: PostPasswordChangeAction;
}

/** The code page after a sign-up or a code request; the typed address travels in memory. */
export function verifyEmailNavigationOf(options: VerifyEmailNavigationOptions) {
  return {
    query: EncodedMapExtension.encoded({
      'verification-type': VerificationTypes.toWire(options.verificationType),
      ...(options.postPasswordChangeAction
        ? { 'post-password-change-action': options.postPasswordChangeAction }
        : {}),
      'is-from-registration': String(options.isFromRegistration),
    }),
    extra: { email: options.email },
  };
}

/** The code page that leads to a first password of a signed-in user. */
export function passwordCreateVerificationOf(email: string) {
  return {
    query: EncodedMapExtension.encoded({
      'verification-type': VerificationTypes.toWire('passwordCreate'),
      'is-from-registration': 'false',
    }),
    extra: { email },
  };
}

/** The query of the reset page, with the address typed so far when there is one. */
export function forgotPasswordNavigationOf(email?: string | null) {
  return { query: email != null ? EncodedMapExtension.encoded({ email }) : {} };
}

/** The password page: the one-time code travels in memory, never in the location. */
export function createPasswordNavigationOf(
  code: string,
  isResetFlow = false,
  postPasswordChangeAction: PostPasswordChangeAction | null = null,
) {
  return {
    query: EncodedMapExtension.encoded({
      'is-reset-flow': String(isResetFlow),
      ...(postPasswordChangeAction !== null
        ? {
            'post-password-change-action':
              PostPasswordChangeAction.toJsonValue(postPasswordChangeAction),
          }
        : {}),
    }),
    extra: { 'old-password': code },
  };
}

/** The password-created page and where its Done leads. */
export function createPasswordSuccessNavigationOf(action: PostPasswordChangeAction) {
  return {
    query: EncodedMapExtension.encoded({
      'post-password-change-action': PostPasswordChangeAction.toJsonValue(action),
    }),
  };
}

/** The info page before a first password, with the sign-in code when there is one. */
export function passwordRequiredInfoNavigationOf(oldPassword?: string | null) {
  return oldPassword != null ? { extra: { 'old-password': oldPassword } } : {};
}
