import { route } from '../routing/route_spec';

/** The page a failed navigation or a crash in a test build ends on. */
export const errorRoutes = [
  route('error', '/error', {
    page: () =>
      import('./lazy_kivo_error_screen').then(
        ({ LazyKivoErrorScreen: KivoErrorScreen }) =>
          function ErrorRoutePage() {
            return <KivoErrorScreen withAppBar />;
          },
      ),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    error: typeof errorRoutes;
  }
}
