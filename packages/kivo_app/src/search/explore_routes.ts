import { route } from '../routing/route_spec';

/** "/explore": the search page; profiles, products and guides lie under it. */
export const exploreRoutes = [
  route('explore', '/explore', {
    page: () => import('./explore_page').then((module) => module.ExplorePage),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    explore: typeof exploreRoutes;
  }
}
