/*
 * Declares the masterclass routes as data: a name, a path segment, a parent and a `page` loader
 * that imports the component when it is called. Both checkout routes use the segment
 * 'masterclass-checkout' and one dialog, and differ in name and parent.
 */
import type { ContentView } from 'kivo_network';
import { contentId, route, x, of } from '../routing/route_spec';

/**
 * Spread into both checkout routes, so their kind, query and extra stay the same; `as const` keeps
 * the kind a literal type instead of `string`.
 */
const masterclassCheckout = {
  kind: 'appDialogNotDismissible',
  query: [contentId],
  extra: [x('contentView', of<ContentView>())],
} as const;

/** The masterclasses: their explore page, the purchase dialog and the learn-more page. */
export const masterclassRoutes = [
  route('masterclassExplore', 'masterclass-explore', {
    parent: 'home',
    page: () =>
      import('./masterclass_explore_page').then((module) => module.MasterclassExplorePage),
  }),
  route('masterclassCheckout', 'masterclass-checkout', {
    ...masterclassCheckout,
    parent: 'preRoll',
    page: () =>
      import('./masterclass_checkout_dialog').then(
        ({ MasterclassCheckoutDialogPage }) =>
          function MasterclassCheckoutOverPreRoll() {
            // The prop repeats this route's own `parent`, so change the two together.
            return <MasterclassCheckoutDialogPage parent="preRoll" />;
          },
      ),
  }),
  // The purchase dialog lies over the page it was opened from.
  route('masterclassPreRollCheckout', 'masterclass-checkout', {
    ...masterclassCheckout,
    parent: 'masterclassPreRoll',
    page: () =>
      import('./masterclass_checkout_dialog').then(
        ({ MasterclassCheckoutDialogPage }) =>
          function MasterclassCheckoutOverMasterclass() {
            return <MasterclassCheckoutDialogPage parent="masterclassPreRoll" />;
          },
      ),
  }),
  route('metadataMasterclassLearnMore', 'learn-more', {
    parent: 'metadata',
    page: () =>
      import('./masterclass_learn_more_page').then((module) => module.MasterclassLearnMorePage),
  }),
];

/**
 * Exists for the type checker alone and adds no code at run time.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    masterclass: typeof masterclassRoutes;
  }
}
