/** Which addresses the in-app web view may open. */
export interface WebViewAddressPolicy {
  /** Hosts (with a port where it is not the default) whose https pages may open. */
  readonly allowedHosts: readonly string[];
  /** Whole web origins, plain http too: the app's own origin in development. */
  readonly allowedOrigins?: readonly string[];
}

/** Refuses everything until the app provides its hosts. */
export const closedWebViewAddressPolicy: WebViewAddressPolicy = { allowedHosts: [] };

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The address as the check read it (parsed and normalised), for an https address on one of the
 * allowed hosts or one on an allowed origin; null otherwise. Hosts compare whole, so
 * "kivo.app.evil.test" is not "kivo.app"; credentials in the address are refused, as they only
 * serve to disguise the host. The page must open this text, not the one given: another parser
 * could read a backslash or an "@" in the given text as a different host.
 */
export function allowedWebViewAddress(
  address: string,
  policy: WebViewAddressPolicy,
): string | null {
  const url = parse(address.trim());
  if (url === null || url.username !== '' || url.password !== '') return null;
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  if (web && policy.allowedOrigins?.includes(url.origin)) return url.href;
  if (url.protocol !== 'https:') return null;
  return policy.allowedHosts.some((host) => host.toLowerCase() === url.host) ? url.href : null;
}

export function isAllowedWebViewAddress(address: string, policy: WebViewAddressPolicy): boolean {
  return allowedWebViewAddress(address, policy) !== null;
}

/** The hosts of the given addresses; empty and malformed ones are left out. */
export function webViewHostsOf(addresses: readonly (string | null | undefined)[]): string[] {
  const hosts = new Set<string>();
  for (const address of addresses) {
    const url = address ? parse(address) : null;
    if (url && url.host !== '') hosts.add(url.host);
  }
  return [...hosts];
}

/** The origins of the given addresses; empty and malformed ones are left out. */
export function webViewOriginsOf(addresses: readonly (string | null | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    const url = address ? parse(address) : null;
    if (url && url.origin !== 'null') origins.add(url.origin);
  }
  return [...origins];
}
