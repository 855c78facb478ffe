/*
 * Declares the tree of settings routes and, apart from it, the route for choosing the language. An
 * entry consists of a name, a path, its options and, for some, child entries. Pages are given as
 * functions around a dynamic import, so a page's module is requested only when its function is
 * called. The types of both arrays are also merged into the app's route interface, which ties the
 * declarations here to the typed view of the routes.
 */
import type { KivoAddress } from 'kivo_network';
import { q, route, x, of } from '../routing/route_spec';

/** The settings under the own profile; the shop adds its payment methods. */
export const settingsRoutes = [
  route(
    'settings',
    'settings',
    {
      parent: 'myProfile',
      // A dynamic import yields the whole module, so the callback picks the named export. Renaming
      // a page component therefore has to be followed here.
      page: () => import('./profile_setting_page').then((module) => module.ProfileSettingPage),
    },
    [
      route('personalInfo', 'personal-info', {
        page: () =>
          import('./personal_info/personal_info_page').then((module) => module.PersonalInfoPage),
      }),
      route('theme', 'theme', {
        page: () => import('./theme/theme_page').then((module) => module.ThemePage),
      }),
      route('editLocation', 'edit-location', {
        page: () =>
          import('./location/your_location_page').then((module) => module.YourLocationPage),
      }),
      route('settingsNotification', 'settings-notification', {
        page: () =>
          import('./notification/setting_notification_page').then(
            (module) => module.SettingNotificationPage,
          ),
      }),
      route('settingsDataProtection', 'settings-data-protection', {
        // Several legal routes import this same module and differ only in the export they pick.
        // Once one of them has loaded it, the others get it from the module cache.
        page: () =>
          import('./legal/setting_legal_pages').then((module) => module.SettingDataProtectionPage),
      }),
      route('settingsImprint', 'settings-imprint', {
        page: () =>
          import('./legal/setting_legal_pages').then((module) => module.SettingImprintPage),
      }),
      route('settingsPrivacyPolicy', 'settings-privacy-policy', {
        page: () =>
          import('./legal/setting_legal_pages').then((module) => module.SettingPrivacyPolicyPage),
      }),
      route('settingsCaliforniaPrivacy', 'settings-california-privacy', {
        page: () =>
          import('./legal/setting_legal_pages').then(
            (module) => module.SettingCaliforniaPrivacyPage,
          ),
      }),
      route('settingsBiometricConsent', 'settings-biometric-consent', {
        page: () =>
          import('./legal/setting_legal_pages').then(
            (module) => module.SettingBiometricConsentPage,
          ),
      }),
      route(
        'connectMirror',
        'connect-mirror',
        {
          // The QR scan is declared as a child of this entry, so its short path is a segment below
          // this one, not below the settings directly.
          page: () =>
            import('./connect_mirror/connect_mirror_page').then(
              (module) => module.ConnectMirrorPage,
            ),
        },
        [
          route('connectMirrorScanQr', 'scan-qr-code', {
            page: () =>
              import('./connect_mirror/connect_mirror_scan_qr_page').then(
                (module) => module.ConnectMirrorScanQrPage,
              ),
          }),
        ],
      ),
      route(
        'settingsLoginSecurity',
        'login-security',
        {
          page: () =>
            import('./login_security/login_security_page').then(
              (module) => module.LoginSecurityPage,
            ),
        },
        [
          route('changePasswordInfo', 'change-password-info', {
            page: () =>
              import('./change_password/change_password_page').then(
                (module) => module.ChangePasswordPage,
              ),
          }),
        ],
      ),
      route(
        'shippingAddress',
        'shipping-address',
        {
          extra: [x(null, of<string>())],
          // The pages below this entry name "shippingAddress" when they close, so the route name
          // is part of their contract as well.
          page: () =>
            import('./shipping_address/setting_shipping_address_page').then(
              (module) => module.SettingShippingAddressPage,
            ),
        },
        [
          route('editAddress', 'edit-address', {
            extra: [x('address', of<KivoAddress>()), x('isShippingAddress', of<boolean>())],
            // The address page looks up both extras under these same keys and checks their types
            // at run time. It copes without either: no address opens the form for a new one, and a
            // missing flag counts as true.
            page: () =>
              import('./shipping_address/edit_address_page').then(
                (module) => module.EditAddressPage,
              ),
          }),
        ],
      ),
      route('settingsTerms', 'settings-terms', {
        page: () => import('./legal/setting_legal_pages').then((module) => module.SettingTermsPage),
      }),
      route('settingsOpenSourceLicenses', 'settings-open-source-licenses', {
        // The licences have a module of their own, so opening another legal page does not load
        // them.
        page: () =>
          import('./legal/setting_open_source_licenses_page').then(
            (module) => module.SettingOpenSourceLicensesPage,
          ),
      }),
      route(
        'sendFeedback',
        'send-feedback',
        {
          page: () =>
            import('./send_feedback/send_feedback_page').then((module) => module.SendFeedbackPage),
        },
        [
          route('feedbackForm', 'feedback-form', {
            query: [q('text', 'send-feedback-uri', true), q('text', 'send-feedback-title', true)],
            // The two query keys above must match those the feedback page pushes and the form page
            // reads. The form page refuses a missing address but accepts a missing title, which it
            // shows as empty.
            page: () =>
              import('./send_feedback/feedback_form_page').then(
                (module) => module.FeedbackFormPage,
              ),
          }),
        ],
      ),
      route(
        'settingsSafety',
        'settings-safety',
        {
          // Both child pages pass the name "settingsSafety" when they close, so renaming this
          // route means changing them too.
          page: () =>
            import('./safety/setting_safety_page').then((module) => module.SettingSafetyPage),
        },
        [
          route('settingsSafetyDevice', 'settings-safety-device', {
            page: () =>
              import('./safety/setting_safety_device_page').then(
                (module) => module.SettingSafetyDevicePage,
              ),
          }),
          route('settingsSafetyBlockedUsers', 'settings-safety-blocked-users', {
            page: () =>
              import('./safety/setting_safety_blocked_user_page').then(
                (module) => module.SettingSafetyBlockedUserPage,
              ),
          }),
        ],
      ),
    ],
  ),
];

/** The app's language, chosen from the own profile. */
export const editLanguageRoutes = [
  route('editLanguage', '/edit-language', {
    // Unlike the segments in the settings tree, this path starts with a slash, and the entry names
    // no parent.
    page: () => import('./language/your_language_page').then((module) => module.YourLanguagePage),
  }),
];

/**
 * Declaration merging adds these arrays to the interface by type only and has no effect at run
 * time. Because the types are taken with typeof, a route added above appears in the interface
 * without an edit here. The augmentation relies on this file being a module, which its imports and
 * exports make it.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    editLanguage: typeof editLanguageRoutes;
    settings: typeof settingsRoutes;
  }
}
