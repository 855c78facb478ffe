/** A scanned mirror code: its user code and when it stops being accepted. */
export interface DeviceFlowQrResult {
  readonly userCode: string;
  readonly expiresAt: Date;
}

const codeLifetimeSeconds = 300;
// The mirror's user code: eight letters or digits in two groups of four.
const userCodePattern = /^[A-Z0-9]{4}-[A-Z0-9]{4}$/;
const issueTimePattern = /^\d{1,12}$/;
const queryKey = 'scanned-qr-content';

/**
 * Reads a scanned mirror code (user code, a dot, the Unix second it was issued), also one inside
 * a link's "scanned-qr-content"; null for an empty or malformed text. The text is split at its
 * last dot, and only the mirror's strict code form is taken, so nothing else a crafted text holds
 * is ever shown as a code to approve.
 */
export function parseDeviceFlowQrContent(
  content: string | null | undefined,
): DeviceFlowQrResult | null {
  if (!content) return null;
  let compact = content;
  if (/^[a-z][a-z0-9+.-]*:/i.test(content)) {
    try {
      compact = new URL(content).searchParams.get(queryKey) || content;
    } catch {
      return null;
    }
  }
  const dot = compact.lastIndexOf('.');
  if (dot <= 0 || dot === compact.length - 1) return null;
  const userCode = compact.slice(0, dot);
  const issued = compact.slice(dot + 1);
  if (!userCodePattern.test(userCode) || !issueTimePattern.test(issued)) return null;
  return {
    userCode,
    expiresAt: new Date((Number(issued) + codeLifetimeSeconds) * 1000),
  };
}

/** The mirror's sign-in client: the app's scheme with its first "kivo" as "kivo-mirror". */
export function deriveMirrorClientId(scheme: string | null | undefined): string {
  if (!scheme) return 'kivo-mirror';
  return scheme.replace('kivo', 'kivo-mirror');
}

/**
 * Whether a code can no longer be approved: issued more than its lifetime ago, or issued in the
 * future, which no mirror showing it now can have done.
 */
export function isDeviceFlowCodeExpired(expiresAt: Date, now: Date): boolean {
  const left = expiresAt.getTime() - now.getTime();
  return left < 0 || left > codeLifetimeSeconds * 1000;
}

export type DeviceFlowQrCheck =
  | { readonly kind: 'valid'; readonly result: DeviceFlowQrResult }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'expired' };

/** Reads a mirror code and tells a malformed one from one that is out of its lifetime. */
export function checkDeviceFlowQrContent(
  content: string | null | undefined,
  now: Date,
): DeviceFlowQrCheck {
  const result = parseDeviceFlowQrContent(content);
  if (!result) return { kind: 'malformed' };
  if (isDeviceFlowCodeExpired(result.expiresAt, now)) return { kind: 'expired' };
  return { kind: 'valid', result };
}
