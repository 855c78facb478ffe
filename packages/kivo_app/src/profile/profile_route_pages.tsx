/*
 * Maps route names to loaders that import a page's code only when called and resolve to its
 * component. The profiles themselves come wrapped by `stacked`, the edit and list pages come bare.
 * The `satisfies` check rejects a key that is no route name.
 */
import type { ComponentType } from 'react';
import type { PageModule } from '../routing/page_modules';
import type { RouteName } from '../routing/route_table';
import { StackedRoutePage } from '../routing/stacked_route_page';

/** Child routes (settings, awards) stack over these pages. */
function stacked(Page: ComponentType): ComponentType {
  // Each call makes a new component type, so this runs once per load and not during rendering,
  // where React would remount the page every time.
  return function StackedProfilePage() {
    return (
      <StackedRoutePage>
        <Page />
      </StackedRoutePage>
    );
  };
}

/** The profile pages, each in its own chunk. */
export const profileRoutePages = {
  profile: () =>
    import('./public_profile/public_profile_page').then((m) => stacked(m.PublicProfilePage)),
  myProfile: () =>
    Promise.all([
      import('./my_profile/my_profile_page'),
      import('./brand/my_brand_profile_registration'),
    ]).then(([page, brand]) => stacked(brand.withOwnBrandScreen(page.MyProfilePage))),
  brandProfile: () => import('./brand/brand_profile_page').then((m) => stacked(m.BrandProfilePage)),
  editProfile: () => import('./edit_profile/edit_profile_page').then((m) => m.EditProfilePage),
  profileMoreMyMasterclasses: () =>
    import('./more_lists/more_profile_lists_pages').then((m) => m.MoreMasterclassesPage),
  profileMoreLiveShows: () =>
    import('./more_lists/more_profile_lists_pages').then((m) => m.MoreSavedLiveShowsPage),
} satisfies Partial<Record<RouteName, PageModule>>;
