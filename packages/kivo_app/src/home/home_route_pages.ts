/*
 * Maps route names to functions that import a page only when called, so reading the map loads
 * nothing. `satisfies` rejects a key that is no route name, yet keeps the exact keys in the map's
 * type.
 */
import type { PageModule } from '../routing/page_modules';
import type { RouteName } from '../routing/route_table';

/** The pages the home page leads to, each in its own chunk. */
export const homeRoutePages = {
  dataPrivacyConsent: () =>
    import('../profile/dialog/data_privacy_consent_page').then((m) => m.DataPrivacyConsentPage),
  discovery: () => import('../discovery/discovery_page').then((m) => m.DiscoveryPage),
  editInterests: () => import('./edit_interests_page').then((m) => m.EditInterestsPage),
  interestDetails: () => import('./interest_details_page').then((m) => m.InterestDetailsPage),
  contentStreamDetails: () =>
    import('./content_stream_details_page').then((m) => m.ContentStreamDetailsPage),
} satisfies Partial<Record<RouteName, PageModule>>;
