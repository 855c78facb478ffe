import { route } from '../routing/route_spec';
import { LazyKivoErrorScreen } from './lazy_kivo_error_screen';

function ErrorRoutePage() {
  return <LazyKivoErrorScreen withAppBar />;
}

/**
 * The page a failed navigation or a crash in a test build ends on. Its frame is in the first
 * chunk already (the start pages show it too); the screen itself loads on first use.
 */
export const errorRoutes = [
  route('error', '/error', {
    page: () => Promise.resolve(ErrorRoutePage),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    error: typeof errorRoutes;
  }
}
