import type { UrlLauncher } from './url_launcher';

// Mail addresses open the mail app, as the links of the texts expect.
const allowedSchemes = new Set(['http:', 'https:', 'mailto:']);

/**
 * Opens the address in a new browsing context. On the device the web view hands a new window to
 * the system, which opens the store or browser app.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: (url: string, target: string, features: string) => unknown = (
      url,
      target,
      features,
    ) => globalThis.window?.open(url, target, features),
  ) {}

  async launchExternal(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    // Only web and mail addresses: a javascript: or data: address would run inside the app.
    if (!allowedSchemes.has(parsed.protocol)) return false;
    try {
      // With noopener the browser answers null even on success, so a launch that did not throw
      // counts as handed over.
      this.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
