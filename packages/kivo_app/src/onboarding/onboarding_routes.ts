import { placeholderPage, route } from '../routing/route_spec';

/** The first-run pages after sign-up. */
export const onboardingRoutes = [
  route('onboardingPage', '/onboarding', { kind: 'fullScreen', page: placeholderPage }, [
    route('onboardingMirrorIncluded', 'mirror-included', { page: placeholderPage }),
    route('onboardingMirrorOwnership', 'mirror-ownership', { page: placeholderPage }),
    route('onboardingStartPage', 'onboarding-start-page', {
      kind: 'fullScreen',
      page: placeholderPage,
    }),
    route('notification', 'notification', { kind: 'fullScreen', page: placeholderPage }),
  ]),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    onboarding: typeof onboardingRoutes;
  }
}
