import { route } from '../routing/route_spec';

/** The labs' entry; skin analysis, the make-up artist and the camera gate lie under it. */
export const discoveryRoutes = [
  route('discovery', '/discovery', {
    page: () => import('./discovery_page').then((module) => module.DiscoveryPage),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    discovery: typeof discoveryRoutes;
  }
}
