import { member, q, route, searchPageTabs } from '../routing/route_spec';

/** "/explore": the search page; profiles, products and guides lie under it. */
export const exploreRoutes = [
  route('explore', '/explore', {
    page: () => import('./explore_page').then((module) => module.ExplorePage),
  }),
];

/** Searching from home. */
export const searchRoutes = [
  route('search', 'search', {
    parent: 'home',
    query: [member('initial-page', searchPageTabs), q('text', 'query')],
    page: () => import('./search_page').then((module) => module.SearchPage),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    search: typeof searchRoutes;
    explore: typeof exploreRoutes;
  }
}
