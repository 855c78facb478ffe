/** A scanned mirror code: its user code and when it stops being accepted. */
export interface DeviceFlowQrResult {
  readonly userCode: string;
  readonly expiresAt: Date;
}

const codeLifetimeSeconds = 300;
/** How far a mirror's clock may run ahead of the phone's before its codes are refused. */
export const deviceFlowClockSkewSeconds = 30;
// A user code, a dot, the Unix second it was issued.
const codePattern = /^([A-Za-z0-9-]{4,32})\.(\d{1,12})$/;

/**
 * Reads a scanned mirror code, also one inside a link's "scanned-qr-content"; null for an empty
 * or malformed text.
 */
export function parseDeviceFlowQrContent(
  content: string | null | undefined,
): DeviceFlowQrResult | null {
  const text = content?.trim();
  if (!text) return null;
  let code = text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    try {
      code = new URL(text).searchParams.get('scanned-qr-content') ?? text;
    } catch {
      return null;
    }
  }
  const match = codePattern.exec(code);
  if (!match) return null;
  const issuedAt = Number(match[2]);
  return { userCode: match[1]!, expiresAt: new Date((issuedAt + codeLifetimeSeconds) * 1000) };
}

/** The mirror's sign-in client: the app's scheme with its first "kivo" as "kivo-mirror". */
export function deriveMirrorClientId(scheme: string | null | undefined): string {
  if (!scheme) return 'kivo-mirror';
  return scheme.replace('kivo', 'kivo-mirror');
}

/**
 * Whether a code can no longer be approved: past its expiry, or issued further ahead of this
 * phone's clock than a small skew, which no mirror showing it now can have done.
 */
export function isDeviceFlowCodeExpired(expiresAt: Date, now: Date): boolean {
  const left = expiresAt.getTime() - now.getTime();
  return left < 0 || left > (codeLifetimeSeconds + deviceFlowClockSkewSeconds) * 1000;
}
