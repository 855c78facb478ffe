/** A scanned mirror code: its user code and when it stops being accepted. */
export interface DeviceFlowQrResult {
  readonly userCode: string;
  readonly expiresAt: Date;
}

const codeLifetimeSeconds = 300;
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
