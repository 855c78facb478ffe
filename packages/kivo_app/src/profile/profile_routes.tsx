/*
 * Declares the route tables for the consent dialog, public and brand profiles, the own profile
 * with its lists and drafts, and the awards pages. An entry holds a name, a path, the query and
 * extras it takes, and a `page` loader. The loaders use dynamic imports, so reading the tables
 * fetches no page code. The declaration at the end hands the tables' types to the app-wide route
 * types.
 */
import type { ComponentType } from 'react';
import type { AwardId, PublicProfile } from 'kivo_network';
import { q, route, x, of, member, awardIds } from '../routing/route_spec';

/** Child routes (settings, awards) stack over these pages. */
async function stacked(page: Promise<ComponentType>): Promise<ComponentType> {
  // The caller has already started the page's import, so page and wrapper load side by side
  // instead of one after the other. If either import fails, the whole promise rejects and no page
  // is made.
  const [Page, { StackedRoutePage }] = await Promise.all([
    page,
    import('../routing/stacked_route_page'),
  ]);
  return function StackedProfilePage() {
    return (
      <StackedRoutePage>
        <Page />
      </StackedRoutePage>
    );
  };
}

/**
 * MyProfilePage reads these two by the same literal names, so a rename has to be made in both
 * places. With only initial-page=1 in the address it gets page 1 and live show page 0; without
 * initial-page it gets null.
 */
const profileTabsPage = [q('int', 'initial-page'), q('int', 'initial-live-show-page')];

/** The consent dialog over home. */
export const consentRoutes = [
  route('dataPrivacyConsent', 'data-privacy-consent', {
    parent: 'home',
    kind: 'dialogNotDismissible',
    page: () =>
      import('./dialog/data_privacy_consent_page').then((module) => module.DataPrivacyConsentPage),
  }),
];

/** Other people's and brands' profiles, opened from explore. */
export const publicProfileRoutes = [
  route(
    'profile',
    'profile',
    {
      parent: 'explore',
      // The nickname, what the user sees; the username only from older links.
      query: [q('text', 'nickname'), q('text', 'username')],
      extra: [x(null, of<PublicProfile>())],
      page: () =>
        stacked(
          import('./public_profile/public_profile_page').then((module) => module.PublicProfilePage),
        ),
    },
    [
      route('gamificationMorePublicProfileAwards', 'more-public-profile-awards', {
        query: [q('text', 'username', true), q('text', 'user-display-name')],
        // The same module serves gamificationMoreMyAwards, so whichever of the two opens first
        // loads the code for both.
        page: () =>
          import('./gamification/more_awards_pages').then(
            (module) => module.MorePublicProfileAwardsPage,
          ),
      }),
    ],
  ),
  route('brandProfile', 'profile-brand', {
    parent: 'explore',
    query: [q('text', 'nickname'), q('text', 'username'), ...profileTabsPage],
    extra: [x(null, of<PublicProfile>())],
    page: () =>
      stacked(import('./brand/brand_profile_page').then((module) => module.BrandProfilePage)),
  }),
];

/** The signed-in user's own profile; the settings lie under it. */
export const myProfileRoutes = [
  route(
    'myProfile',
    '/my-profile',
    {
      query: profileTabsPage,
      // Both modules must arrive before the page is made: OwnProfile picks its variant once, when
      // the profile becomes known, and falls back to the personal screen if no brand screen is
      // provided at that moment.
      page: () =>
        stacked(
          Promise.all([
            import('./my_profile/my_profile_page'),
            import('./brand/my_brand_profile_registration'),
          ]).then(([page, brand]) => brand.withOwnBrandScreen(page.MyProfilePage)),
        ),
    },
    [
      route('profileMoreLiveShows', 'more-live-shows', {
        page: () =>
          import('./more_lists/more_profile_lists_pages').then(
            (module) => module.MoreSavedLiveShowsPage,
          ),
      }),
      route('profileMoreMyMasterclasses', 'more-my-masterclasses', {
        query: [q('text', 'username', true)],
        // ProfileNavigation.moreMasterclasses fills the username query when it pushes this route.
        page: () =>
          import('./more_lists/more_profile_lists_pages').then(
            (module) => module.MoreMasterclassesPage,
          ),
      }),
      route('drafts', 'drafts', {
        // This page may close with a number, which ProfileNavigation.drafts hands to its caller;
        // it turns any other result into null.
        page: () => import('./drafts/drafts_page').then((module) => module.DraftsPage),
      }),
      route('draftPlayback', 'draft-playback', {
        kind: 'fullScreen',
        // The draft `Content` as JSON text.
        extra: [x(null, of<string>(), true)],
        page: () =>
          import('./drafts/draft_playback_page').then((module) => module.DraftPlaybackPage),
      }),
    ],
  ),
  route('editProfile', '/edit-profile', {
    // A route beside myProfile and not a child of it; both the own and the public profile screen
    // push it by name.
    page: () => import('./edit_profile/edit_profile_page').then((module) => module.EditProfilePage),
  }),
  route('shareProfile', '/share-profile', {
    page: () =>
      import('./share_profile/share_profile_page').then((module) => module.ShareProfilePage),
  }),
];

/** Awards and levels. */
export const gamificationRoutes = [
  route(
    'gamificationCenter',
    '/gamification-center',
    {
      // Stacked because the award info and the list of own awards are child routes of this page.
      page: () =>
        stacked(
          import('./gamification/gamification_center_page').then(
            (module) => module.GamificationCenterPage,
          ),
        ),
    },
    [
      route('gamificationAwardInfo', 'award-info', {
        query: [member('award-id', awardIds, true), q('flag', 'award-achieved')],
        page: () => import('./gamification/award_info_page').then((module) => module.AwardInfoPage),
      }),
      route('gamificationMoreMyAwards', 'more-my-awards', {
        page: () =>
          import('./gamification/more_awards_pages').then((module) => module.MoreMyAwardsPage),
      }),
    ],
  ),
  route('gamificationAwardDialog', '/gamification-award-dialog', {
    kind: 'appDialog',
    extra: [x('completedAward', of<AwardId>()), x('reachedLevel', of<number>())],
    page: () =>
      import('./gamification/gamification_celebration_dialog').then(
        (module) => module.GamificationCelebrationDialog,
      ),
  }),
];

/**
 * Merges with the interface in app_routes and exists for the type checker alone. A new table
 * exported here stays unknown to AppRouteAreas until it gets a key below.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    consent: typeof consentRoutes;
    publicProfile: typeof publicProfileRoutes;
    myProfile: typeof myProfileRoutes;
    gamification: typeof gamificationRoutes;
  }
}
