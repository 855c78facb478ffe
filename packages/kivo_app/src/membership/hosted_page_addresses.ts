import { allowedWebViewAddress, type WebViewAddressPolicy } from 'kivo_widgets';

// Addresses the commerce service handed out in this tab; kept across a reload of the web view.
const storageKey = 'kivo.membership.hostedPages';

function stored(): string[] {
  try {
    const value: unknown = JSON.parse(globalThis.sessionStorage?.getItem(storageKey) ?? '[]');
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** Notes an address of a hosted page as the service answered it. */
export function rememberHostedPage(url: string): void {
  const list = [...stored().filter((known) => known !== url), url].slice(-10);
  try {
    globalThis.sessionStorage?.setItem(storageKey, JSON.stringify(list));
  } catch {
    // Without storage the page still opens now; only a reload of it goes back.
  }
}

/** The provider's hosts; in development the stand-in serves its pages from the app's origin. */
export function hostedPagePolicy(developmentOrigin: string | null): WebViewAddressPolicy {
  return {
    allowedHosts: ['checkout.stripe.com', 'billing.stripe.com'],
    allowedOrigins: developmentOrigin ? [developmentOrigin] : [],
  };
}

/**
 * The address to open: one the service gave and on the provider's hosts; null for anything
 * else (a typed or forged address).
 */
export function openableHostedPage(url: string, policy: WebViewAddressPolicy): string | null {
  const checked = allowedWebViewAddress(url, policy);
  if (checked === null) return null;
  return stored().some((known) => allowedWebViewAddress(known, policy) === checked)
    ? checked
    : null;
}
