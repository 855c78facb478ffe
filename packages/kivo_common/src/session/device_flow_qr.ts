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

/** Where the mirror's own links point: the app's custom scheme and its web address. */
export interface MirrorLinkForm {
  readonly customScheme: string | null;
  readonly associatedDomainUrl: string;
}

/** Whether the address is one of the mirror's own links, by its scheme and host alone. */
function isMirrorLink(url: URL, form: MirrorLinkForm): boolean {
  const scheme = form.customScheme?.toLowerCase();
  if (scheme && url.protocol === `${scheme}:`) return true;
  let domain: URL;
  try {
    domain = new URL(form.associatedDomainUrl);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === domain.origin;
}

/**
 * Reads a scanned mirror code (user code, a dot, the Unix second it was issued), bare or inside
 * the "scanned-qr-content" of one of the mirror's own links; null for anything else. A link to
 * another place, whatever it carries, is no mirror code: only the link form given is read, and
 * none without one. The text is split at its last dot, and only the mirror's strict code form is
 * taken, so nothing else a crafted text holds is ever shown as a code to approve.
 */
export function parseDeviceFlowQrContent(
  content: string | null | undefined,
  linkForm: MirrorLinkForm | null = null,
): DeviceFlowQrResult | null {
  if (!content) return null;
  let compact = content;
  if (/^[a-z][a-z0-9+.-]*:/i.test(content)) {
    let url: URL;
    try {
      url = new URL(content);
    } catch {
      return null;
    }
    if (!linkForm || !isMirrorLink(url, linkForm)) return null;
    compact = url.searchParams.get(queryKey) ?? '';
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
