/*
 * Declares the membership pages as routes under home, each with a loader that imports its
 * component when called. The query names are a contract with the code that navigates here: the
 * paywall's two flags are written by `membershipDetailsNavigationOf`, the activation flag shares a
 * constant with its sender and its reader, and the web view gets the checkout's address as 'url'.
 */
import { q, route } from '../routing/route_spec';
import { continueOnboardingQueryKey } from './membership_navigation';

/** The membership pages, under home. */
export const membershipRoutes = [
  route('membershipActivated', 'membership-activated', {
    parent: 'home',
    kind: 'fullScreen',
    // Bought from the onboarding's offer: "Continue" goes on with the onboarding.
    query: [q('looseFlag', continueOnboardingQueryKey)],
    page: () =>
      import('./membership_activated_page').then((module) => module.MembershipActivatedPage),
  }),
  route('membershipDetails', 'membership-details', {
    parent: 'home',
    query: [
      q('looseFlag', 'show-maybe-later-button'),
      q('looseFlag', 'should-push-paywall-replaced'),
    ],
    page: () => import('./membership_details_page').then((module) => module.MembershipDetailsPage),
  }),
  route('membershipWebview', 'membership-webview', {
    parent: 'home',
    query: [q('text', 'url', true)],
    page: () => import('./membership_web_view_page').then((module) => module.MembershipWebViewPage),
  }),
  route('membershipStatus', 'membership-status', {
    parent: 'home',
    page: () => import('./membership_status_page').then((module) => module.MembershipStatusPage),
  }),
];

/**
 * Type-level only: adds these routes to the interface under the key `membership`.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    membership: typeof membershipRoutes;
  }
}
