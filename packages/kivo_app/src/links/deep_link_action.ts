/** What the root does with one incoming link. */
export type DeepLinkAction =
  | { readonly kind: 'navigate'; readonly location: string }
  | {
      readonly kind: 'connectMirror';
      /**
       * Null when the link carries no code, as /share/app does; the handler passes the null on as
       * well.
       */
      readonly scannedQrContent: string | null;
      /**
       * Null means remember the code without navigating, as for a signed-in user already under
       * /home.
       */
      readonly location: string | null;
    }
  | { readonly kind: 'setVerifyCode'; readonly verificationCode: string }
  | { readonly kind: 'goHome' }
  | { readonly kind: 'pending'; readonly uri: string }
  | { readonly kind: 'noOp' };

export type DeepLinkNavigate = Extract<DeepLinkAction, { kind: 'navigate' }>;
export type DeepLinkConnectMirror = Extract<DeepLinkAction, { kind: 'connectMirror' }>;
export type DeepLinkSetVerifyCode = Extract<DeepLinkAction, { kind: 'setVerifyCode' }>;
export type DeepLinkPending = Extract<DeepLinkAction, { kind: 'pending' }>;

/**
 * Carries no data, so one shared object serves every use; freezing keeps a caller from changing it
 * for the others.
 */
export const DeepLinkGoHome: DeepLinkAction = Object.freeze({ kind: 'goHome' });
export const DeepLinkNoOp: DeepLinkAction = Object.freeze({ kind: 'noOp' });

export function deepLinkNavigate(location: string): DeepLinkNavigate {
  return { kind: 'navigate', location };
}

export function deepLinkConnectMirror(
  scannedQrContent: string | null,
  location: string | null,
): DeepLinkConnectMirror {
  return { kind: 'connectMirror', scannedQrContent, location };
}

export function deepLinkSetVerifyCode(verificationCode: string): DeepLinkSetVerifyCode {
  return { kind: 'setVerifyCode', verificationCode };
}

/**
 * Keeps the whole link text, because the handler parks it and resolves it afresh once the session
 * is known.
 */
export function deepLinkPending(uri: string): DeepLinkPending {
  return { kind: 'pending', uri };
}
