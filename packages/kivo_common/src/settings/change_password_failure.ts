import { ResultDetail } from 'dovra_model';
import { isHttpClientException } from 'kivo_network';
import type { ChangePasswordState } from '../auth/change_password_cubit';

/** How a failed password change reads to the user: the old password refused, or anything else. */
export type ChangePasswordFailure = 'wrongPassword' | 'other';

/**
 * The failure the state carries, if any. Only the service's refusal of the old password counts
 * as a wrong password: a dropped connection or a server fault says nothing about what was typed.
 */
export function changePasswordFailureOf(state: ChangePasswordState): ChangePasswordFailure | null {
  if (state.updateProfileException) return 'other';
  const exception = state.changePasswordException;
  if (!exception) return null;
  const cause = exception.exception;
  if (!isHttpClientException(cause) || cause.response?.status !== 400) return 'other';
  const detail = resultDetailOrNull(cause.response.data);
  return detail?.code === 'WRONG_PASSWORD' || detail?.type === 'WrongPasswordException'
    ? 'wrongPassword'
    : 'other';
}

function resultDetailOrNull(data: unknown): ResultDetail | null {
  try {
    return ResultDetail.fromJson(typeof data === 'string' ? JSON.parse(data) : data);
  } catch {
    return null;
  }
}
