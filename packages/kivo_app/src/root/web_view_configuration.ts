import { catalogueSettings } from 'kivo_l10n';
import type { InAppBrowser } from 'platform';
import { webViewHostsOf, type WebViewConfigurationValue } from 'kivo_widgets';

/**
 * The in-app pages may show only the product's own sites and its survey service (the forms), as
 * the build settings name them; anything else is refused.
 */
export function webViewConfigurationOf(inAppBrowser: InAppBrowser): WebViewConfigurationValue {
  return {
    policy: {
      allowedHosts: webViewHostsOf([
        catalogueSettings.websiteUrl,
        catalogueSettings.websiteDeUrl,
        catalogueSettings.surveyUrl,
      ]),
    },
    opener: inAppBrowser,
  };
}
