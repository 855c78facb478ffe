/*
 * Declares the route trees for the first-run pages and the market selection, and adds their types
 * to the app's route areas. Page components sit behind dynamic imports, so a page's module is
 * requested only when its loader is called. The child paths have no leading slash because they are
 * nested under '/onboarding'.
 */
import { route } from '../routing/route_spec';

/**
 * A dynamic import resolves to the whole module, so each loader picks out the named component.
 */
const entryPage = () =>
  import('./onboarding_entry_page').then((module) => module.OnboardingEntryPage);
const mirrorIncludedPage = () =>
  import('./mirror/onboarding_mirror_included_page').then(
    (module) => module.OnboardingMirrorIncludedPage,
  );
const mirrorOwnershipPage = () =>
  import('./mirror/onboarding_mirror_ownership_page').then(
    (module) => module.OnboardingMirrorOwnershipPage,
  );
const startPage = () =>
  import('./onboarding_start_page').then((module) => module.OnboardingStartPage);
const notificationPage = () =>
  import('./notification_page').then((module) => module.NotificationPage);

/** The first-run pages after sign-up. */
export const onboardingRoutes = [
  route('onboardingPage', '/onboarding', { kind: 'fullScreen', page: entryPage }, [
    route('onboardingMirrorIncluded', 'mirror-included', { page: mirrorIncludedPage }),
    route('onboardingMirrorOwnership', 'mirror-ownership', { page: mirrorOwnershipPage }),
    route('onboardingStartPage', 'onboarding-start-page', {
      kind: 'fullScreen',
      page: startPage,
    }),
    route('notification', 'notification', { kind: 'fullScreen', page: notificationPage }),
  ]),
];

/** The country and language a new profile still lacks, chosen after its other steps. */
export const marketSelectionRoutes = [
  route('selectCountryOnboarding', '/select-country-onboarding', {
    page: () =>
      import('./market_selection/language_and_region_selection_page').then(
        (module) => module.LanguageAndRegionSelectionPage,
      ),
  }),
];

/**
 * Merges two keys into an interface at type level only; nothing is registered at runtime. `typeof`
 * keeps the keys in step with the arrays above.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    marketSelection: typeof marketSelectionRoutes;
    onboarding: typeof onboardingRoutes;
  }
}
