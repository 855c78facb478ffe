import { route } from '../routing/route_spec';
import { LazyKivoErrorScreen as KivoErrorScreen } from './lazy_kivo_error_screen';

function ErrorRoutePage() {
  return <KivoErrorScreen withAppBar />;
}

/** The page a failed navigation or a crash in a test build ends on. */
export const errorRoutes = [route('error', '/error', { page: async () => ErrorRoutePage })];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    error: typeof errorRoutes;
  }
}
