import { isWrongOldPassword } from '../auth/auth_exception';
import type { ChangePasswordState } from '../auth/change_password_cubit';

/** How a failed password change reads to the user: the old password refused, or anything else. */
export type ChangePasswordFailure = 'wrongPassword' | 'other';

/** The failure the state carries, if any. */
export function changePasswordFailureOf(state: ChangePasswordState): ChangePasswordFailure | null {
  if (state.updateProfileException) return 'other';
  const exception = state.changePasswordException;
  if (!exception) return null;
  return isWrongOldPassword(exception) ? 'wrongPassword' : 'other';
}
