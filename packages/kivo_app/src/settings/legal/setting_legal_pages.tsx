import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { WebViewScaffold } from 'kivo_widgets';

/** How long a legal page may take before the error view offers to load it again. */
const legalPageLoadTimeoutMs = 20_000;

/** A page of the product's web site in the app; the language of the app chooses its address. */
function legalPage(page: (l10n: KivoLocalizations) => { url: string; title: string }) {
  return function SettingLegalPage() {
    const { url, title } = page(useKivoLocalizations());
    return <WebViewScaffold url={url} title={title} loadTimeoutMs={legalPageLoadTimeoutMs} />;
  };
}

export const SettingTermsPage = legalPage((l10n) => ({
  url: l10n.commonTermsAndConditionsUrl,
  title: l10n.profileSettingsTerms,
}));
export const SettingDataProtectionPage = legalPage((l10n) => ({
  url: l10n.commonPrivacyPolicyUrl,
  title: l10n.profileSettingsDataProtection,
}));
export const SettingPrivacyPolicyPage = legalPage((l10n) => ({
  url: l10n.commonPrivacyPolicyUrl,
  title: l10n.profileSettingsPrivacyPolicy,
}));
export const SettingCaliforniaPrivacyPage = legalPage((l10n) => ({
  url: l10n.commonCaliforniaPrivacyDisclosureUrl,
  title: l10n.profileSettingsCaliforniaPrivacyDisclosure,
}));
export const SettingBiometricConsentPage = legalPage((l10n) => ({
  url: l10n.commonBiometricDataCollectionConsentUrl,
  title: l10n.profileSettingsBiometricDataCollectionConsent,
}));
export const SettingImprintPage = legalPage((l10n) => ({
  url: l10n.commonImprintUrl,
  title: l10n.profileSettingsImprint,
}));
