import type { AppLinks } from './app_links';

/**
 * In the browser the page's own address is where the router opens, with its redirects; handing
 * it on again as a link would resolve it twice and swallow the first session reaction. So there
 * is no launch link and no stream of further links.
 */
export class WebAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | null> {
    return null;
  }

  subscribe(): () => void {
    return () => {};
  }
}
