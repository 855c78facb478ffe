import { Navigate, createBrowserRouter, createMemoryRouter, type RouteObject } from 'react-router';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { RouteErrorView } from '../error/kivo_error_boundary';
import { KitPage } from '../developer/kit_page';
import { HomePage } from '../home/home_page';

/** Where the app opens: the error screen after a test crash, else home. */
export function initialLocation(showErrorScreen: boolean): string {
  return showErrorScreen ? '/error' : '/home';
}

export function appRoutes(start: string): RouteObject[] {
  return [
    {
      errorElement: <RouteErrorView />,
      children: [
        // A launch at "/" (no link of its own) opens the initial location.
        { path: '/', element: <Navigate to={start} replace /> },
        { path: '/home', element: <HomePage /> },
        { path: '/error', element: <KivoErrorScreen withAppBar /> },
        // Developer builds only; the page sends everyone else home.
        { path: '/developer/kit', element: <KitPage /> },
      ],
    },
  ];
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;

export function createAppRouter(start: string, memoryEntries?: string[]): AppRouter {
  const routes = appRoutes(start);
  return memoryEntries
    ? createMemoryRouter(routes, { initialEntries: memoryEntries })
    : createBrowserRouter(routes);
}
