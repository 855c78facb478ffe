import type { KivoPaginationCubit } from 'dovra_service';
import type { ContentView, InterestInfo } from 'kivo_network';
import { createElement, type ComponentProps } from 'react';
import { OnDemand } from 'kivo_widgets';
import { homeSectionKeys, member, q, route, x, of } from '../routing/route_spec';

/**
 * What home draws, a chunk of its own: opened under a page (a playback link), home brings only
 * what the pages over it read. A navigation to home waits for it (`screen`).
 */
export const homeScreen = new OnDemand('home screen', () =>
  import('./home_screen').then(
    ({ HomeScreen }) =>
      (props: ComponentProps<typeof HomeScreen>) =>
        createElement(HomeScreen, props),
  ),
);

/** Home and the pages that only home leads to; other areas add their own routes under it. */
export const homeRoutes = [
  route(
    'home',
    '/home',
    {
      query: [q('decoded', 'scanned-qr-content')],
      page: () => import('./home_page').then((module) => module.HomePage),
      screen: () => homeScreen.load(),
    },
    [
      route('contentStreamDetails', 'content-stream-details', {
        query: [member('section', homeSectionKeys)],
        // The section's list, when a section opened the page; a reload finds it by the address.
        extra: [x(null, of<KivoPaginationCubit<ContentView>>())],
        page: () =>
          import('./content_stream_details_page').then((module) => module.ContentStreamDetailsPage),
      }),
    ],
  ),
];

/** Choosing and reading about interests. */
export const interestRoutes = [
  route('editInterests', '/edit-interests', {
    page: () => import('./edit_interests_page').then((module) => module.EditInterestsPage),
  }),
  route('interestDetails', '/interest-details', {
    query: [q('text', 'interest-id')],
    extra: [x(null, of<InterestInfo>())],
    page: () => import('./interest_details_page').then((module) => module.InterestDetailsPage),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    home: typeof homeRoutes;
    interests: typeof interestRoutes;
  }
}
