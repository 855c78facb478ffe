import { placeholderPage, route } from '../routing/route_spec';

/** The explore tab; profiles, products and guides lie under it. */
export const exploreRoutes = [route('explore', '/explore', { page: placeholderPage })];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    explore: typeof exploreRoutes;
  }
}
