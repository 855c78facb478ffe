import { catalogueSettings } from 'kivo_l10n';
import type { InAppBrowser } from 'platform';
import { webViewHostsOf, webViewOriginsOf, type WebViewConfigurationValue } from 'kivo_widgets';

/**
 * The in-app pages may show only the product's own sites and its survey service (the forms), as
 * the build settings name them; anything else is refused. A site named by a plain http address
 * (the stand-in's, in development) is allowed on that origin alone.
 */
export function webViewConfigurationOf(inAppBrowser: InAppBrowser): WebViewConfigurationValue {
  const sites = [
    catalogueSettings.websiteUrl,
    catalogueSettings.websiteDeUrl,
    catalogueSettings.surveyUrl,
  ];
  return {
    policy: {
      allowedHosts: webViewHostsOf(sites.filter((site) => !site.startsWith('http:'))),
      allowedOrigins: webViewOriginsOf(sites.filter((site) => site.startsWith('http:'))),
    },
    opener: inAppBrowser,
  };
}
