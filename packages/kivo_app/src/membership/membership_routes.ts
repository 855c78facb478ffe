import { placeholderPage, q, route } from '../routing/route_spec';

/** The membership pages, under home. */
export const membershipRoutes = [
  route('membershipActivated', 'membership-activated', {
    parent: 'home',
    kind: 'fullScreen',
    page: placeholderPage,
  }),
  route('membershipDetails', 'membership-details', {
    parent: 'home',
    query: [
      q('looseFlag', 'show-maybe-later-button'),
      q('looseFlag', 'should-push-paywall-replaced'),
    ],
    page: placeholderPage,
  }),
  route('membershipWebview', 'membership-webview', {
    parent: 'home',
    query: [q('text', 'url', true)],
    page: placeholderPage,
  }),
  route('membershipStatus', 'membership-status', { parent: 'home', page: placeholderPage }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    membership: typeof membershipRoutes;
  }
}
