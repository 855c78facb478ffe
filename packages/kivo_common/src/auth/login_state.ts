/*
 * Models every stage of signing in and of asking for a code as a union told apart by `kind`.
 * States without data are shared constants, the others come from builder functions, and each of
 * these bears the name of its type, so one import serves both. LoginCubit emits a busy state first
 * and an outcome later; listeners compare two states with loginStateEquals.
 */
import type { AuthException } from './auth_exception';

export type IdleLoginState = { readonly kind: 'idle' };
export type RequestingCodeLoginState = { readonly kind: 'requestingCode' };
export type CodeRequestedLoginState = { readonly kind: 'codeRequested' };
export type CodeRequestErrorLoginState = {
  readonly kind: 'codeRequestError';
  readonly exception: AuthException;
  /**
   * Null in what the builder below returns, yet still part of the equality check.
   */
  readonly trace: string | null;
};
export type LoggingInLoginState = { readonly kind: 'loggingIn' };
/**
 * `isEmailAuth` is true for a login by e-mail code and false for one through Google.
 */
export type LoggedInLoginState = { readonly kind: 'loggedIn'; readonly isEmailAuth: boolean };
export type LogInErrorLoginState = {
  readonly kind: 'logInError';
  readonly exception: AuthException;
  readonly trace: string | null;
};

export type LoginState =
  | IdleLoginState
  | RequestingCodeLoginState
  | CodeRequestedLoginState
  | CodeRequestErrorLoginState
  | LoggingInLoginState
  | LoggedInLoginState
  | LogInErrorLoginState;

export const IdleLoginState: LoginState = { kind: 'idle' };
export const RequestingCodeLoginState: LoginState = { kind: 'requestingCode' };
export const CodeRequestedLoginState: LoginState = { kind: 'codeRequested' };
export const LoggingInLoginState: LoginState = { kind: 'loggingIn' };

export function CodeRequestErrorLoginState(exception: AuthException): CodeRequestErrorLoginState {
  return { kind: 'codeRequestError', exception, trace: null };
}

export function LoggedInLoginState(isEmailAuth: boolean): LoggedInLoginState {
  return { kind: 'loggedIn', isEmailAuth };
}

export function LogInErrorLoginState(exception: AuthException): LogInErrorLoginState {
  return { kind: 'logInError', exception, trace: null };
}

export function loginStateEquals(a: LoginState, b: LoginState): boolean {
  if (a.kind !== b.kind) return false;
  switch (a.kind) {
    case 'codeRequestError':
    case 'logInError': {
      // The cast holds because the kinds were found equal above; TypeScript narrows only `a`.
      const other = b as CodeRequestErrorLoginState | LogInErrorLoginState;
      // Exceptions are compared by their own `equals`, not by reference.
      return a.exception.equals(other.exception) && a.trace === other.trace;
    }
    case 'loggedIn':
      return a.isEmailAuth === (b as LoggedInLoginState).isEmailAuth;
    // The remaining kinds carry no data, so an equal kind is enough.
    default:
      return true;
  }
}

export function loginStateDebugText(state: LoginState): string {
  switch (state.kind) {
    case 'codeRequestError':
    case 'logInError':
      return `LoginState.${state.kind}(exception: ${state.exception.toString()}, trace: ${String(state.trace)})`;
    case 'loggedIn':
      return `LoginState.loggedIn(isEmailAuth: ${String(state.isEmailAuth)})`;
    default:
      return `LoginState.${state.kind}()`;
  }
}

/** A sign-in or code request is running; the pages ignore taps meanwhile. */
export function isLoginBusy(state: LoginState): boolean {
  return state.kind === 'requestingCode' || state.kind === 'loggingIn';
}
