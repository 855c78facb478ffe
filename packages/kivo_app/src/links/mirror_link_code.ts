import { deviceFlowClockSkewSeconds } from 'kivo_common';

/** A mirror's sign-in code lives this long after the mirror issued it. */
const mirrorCodeLifetimeSeconds = 300;

export type MirrorLinkCodeCheck =
  | { readonly kind: 'valid'; readonly userCode: string; readonly expiresAt: Date }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'expired' };

const issueTimePattern = /^[+-]?\d+$/;

/**
 * Checks the mirror code a link carries (user code, ".", issue time in Unix seconds) before the
 * app offers to approve it. A code issued further ahead of this phone's clock than its lifetime
 * cannot come from a mirror showing it now, so it is refused as malformed; one issued ahead by
 * more than a small clock skew is refused as expired, and a small skew stays accepted with no
 * more than its lifetime left.
 */
export function checkMirrorLinkCode(content: string, now: Date): MirrorLinkCodeCheck {
  const dot = content.lastIndexOf('.');
  if (dot <= 0 || dot === content.length - 1) return { kind: 'malformed' };
  const userCode = content.slice(0, dot);
  const issued = content.slice(dot + 1);
  if (/[/:]/.test(userCode) || !issueTimePattern.test(issued)) return { kind: 'malformed' };
  const issuedSeconds = Number(issued);
  if (!Number.isSafeInteger(issuedSeconds)) return { kind: 'malformed' };
  const nowSeconds = now.getTime() / 1000;
  if (issuedSeconds - nowSeconds > mirrorCodeLifetimeSeconds) return { kind: 'malformed' };
  if (issuedSeconds - nowSeconds > deviceFlowClockSkewSeconds) return { kind: 'expired' };
  const expiresAtSeconds = issuedSeconds + mirrorCodeLifetimeSeconds;
  if (nowSeconds > expiresAtSeconds) return { kind: 'expired' };
  const latest = nowSeconds + mirrorCodeLifetimeSeconds;
  return {
    kind: 'valid',
    userCode,
    expiresAt: new Date(Math.min(expiresAtSeconds, latest) * 1000),
  };
}
