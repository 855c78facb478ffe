/*
 * Maps route names to loaders that import a page's module when called and resolve to the component
 * to render. Both checkout entries load the same dialog module and wrap it in a component that
 * fixes `parent`. `satisfies` checks each key against `RouteName` yet keeps the object's own
 * narrow type.
 */
import type { PageModule } from '../routing/page_modules';
import type { RouteName } from '../routing/route_table';

/** The masterclass pages, each in its own chunk. */
export const masterclassRoutePages = {
  masterclassExplore: () =>
    import('./masterclass_explore_page').then((m) => m.MasterclassExplorePage),
  masterclassPreRoll: () =>
    import('../video/pre_roll_page').then((m) => m.MasterclassPreRollRoutePage),
  masterclassCheckout: () =>
    import('./masterclass_checkout_dialog').then(
      (m) =>
        function MasterclassCheckoutOverPreRoll() {
          return <m.MasterclassCheckoutDialogPage parent="preRoll" />;
        },
    ),
  masterclassPreRollCheckout: () =>
    import('./masterclass_checkout_dialog').then(
      (m) =>
        function MasterclassCheckoutOverMasterclass() {
          return <m.MasterclassCheckoutDialogPage parent="masterclassPreRoll" />;
        },
    ),
  metadataMasterclassLearnMore: () =>
    import('./masterclass_learn_more_page').then((m) => m.MasterclassLearnMorePage),
} satisfies Partial<Record<RouteName, PageModule>>;
