/*
 * Checks the root's web view policy against allowed addresses built from the build settings, and
 * against near misses that change the scheme or extend the host.
 */
import { catalogueSettings } from 'kivo_l10n';
import { FakeInAppBrowser } from 'platform';
import { isAllowedWebViewAddress } from 'kivo_widgets';
import { describe, expect, it } from 'vitest';
import { webViewConfigurationOf } from './web_view_configuration';

describe('the in-app pages the root allows', () => {
  // The browser is only passed on as the opener; the policy does not depend on it.
  const { policy } = webViewConfigurationOf(new FakeInAppBrowser(false));
  const site = new URL(catalogueSettings.websiteUrl);

  // The look-alike begins with the allowed host, so comparing prefixes would let it in.
  it.each([
    ['the terms page of the product site', `${site.origin}/pages/terms-of-use`, true],
    [
      'the German site',
      `${new URL(catalogueSettings.websiteDeUrl).origin}/pages/imprint-app`,
      true,
    ],
    ['a survey form', `${catalogueSettings.surveyUrl}/${catalogueSettings.feedbackFormEn}`, true],
    ['the product site over http', `http://${site.host}/pages/terms-of-use`, false],
    ['a look-alike host', `https://${site.host}.evil.test/`, false],
    ['another site', 'https://example.com/', false],
  ])('%s: %s', (_, address, allowed) => {
    expect(isAllowedWebViewAddress(address, policy)).toBe(allowed);
  });
});
