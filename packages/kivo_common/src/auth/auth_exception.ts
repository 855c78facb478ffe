/*
 * Sorts a failed call into a small set of cases by its HTTP status and, for a 400, by the detail
 * in the response body. The original error stays attached, so a later question, such as whether an
 * old password was wrong, can go back to its response. Bodies are parsed leniently: one that
 * cannot be read counts as having no detail.
 */
import { ResultDetail } from 'dovra_model';
import { isHttpClientException, type HttpClientException } from 'kivo_network';

export type AuthExceptionKind = 'unauthorized' | 'forbidden' | 'noSuchAccount' | 'other';

/** A sign-in or account failure, sorted into the cases the screens react to. */
export class AuthException extends Error {
  override readonly name = 'AuthException';

  private constructor(
    readonly kind: AuthExceptionKind,
    readonly exception: Error,
  ) {
    super(`AuthException.${kind}(exception: ${String(exception)})`);
  }

  static unauthorized(exception: HttpClientException): AuthException {
    return new AuthException('unauthorized', exception);
  }

  static forbidden(exception: HttpClientException): AuthException {
    return new AuthException('forbidden', exception);
  }

  static noSuchAccount(exception: HttpClientException): AuthException {
    return new AuthException('noSuchAccount', exception);
  }

  static other(exception: Error): AuthException {
    return new AuthException('other', exception);
  }

  static from(error: Error): AuthException {
    // Without a response there is no status to sort by, so a time-out ends here as other, like any
    // error that is not an HTTP one.
    if (!isHttpClientException(error) || !error.response) return AuthException.other(error);
    const status = error.response.status;
    if (status === 400) {
      // The match is case-sensitive: "Login failed: no such account here" gives noSuchAccount,
      // while "No such account" falls through both status checks below to other.
      const text = resultDetailOrNull(error.response.data)?.text ?? '';
      if (text.includes('no such account')) return AuthException.noSuchAccount(error);
    }
    if (status === 403) return AuthException.forbidden(error);
    if (status === 401) return AuthException.unauthorized(error);
    return AuthException.other(error);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthException &&
      other.kind === this.kind &&
      other.exception === this.exception
    );
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Whether the service refused a password change's old password: the one failure of a change that
 * is the user's to fix. A dropped connection or a server fault says nothing about what was typed.
 */
export function isWrongOldPassword(exception: AuthException): boolean {
  const cause = exception.exception;
  if (!isHttpClientException(cause) || cause.response?.status !== 400) return false;
  const detail = resultDetailOrNull(cause.response.data);
  return detail?.code === 'WRONG_PASSWORD' || detail?.type === 'WrongPasswordException';
}

function resultDetailOrNull(data: unknown): ResultDetail | null {
  try {
    // The body may arrive parsed or still as JSON text. Whatever throws here, such as an HTML page
    // given to JSON.parse, becomes null, so the failure being sorted is not replaced by a parsing
    // error.
    const json: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    return ResultDetail.fromJson(json);
  } catch {
    return null;
  }
}
