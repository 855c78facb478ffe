import {
  Navigate,
  createBrowserRouter,
  createMemoryRouter,
  useNavigate,
  type RouteObject,
} from 'react-router';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { RouteErrorView } from '../error/kivo_error_boundary';
import { KitPage } from '../developer/kit_page';
import { AppForceUpdatePage } from '../force_update/app_force_update_page';
import { AppUpdateNudgePage } from '../force_update/app_update_nudge_page';
import { ForceUpdatePage } from '../force_update/force_update_page';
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
        {
          path: '/home',
          element: <HomePage />,
          children: [
            { path: 'app-force-update', element: <AppForceUpdatePage /> },
            { path: 'app-update-nudge', element: <UpdateNudgeRoute /> },
          ],
        },
        { path: '/force-update', element: <ForceUpdatePage /> },
        { path: '/error', element: <KivoErrorScreen withAppBar /> },
        // Developer builds only; the page sends everyone else home.
        { path: '/developer/kit', element: <KitPage /> },
      ],
    },
  ];
}

/** Closing the nudge returns to the page under it. */
function UpdateNudgeRoute() {
  const navigate = useNavigate();
  return <AppUpdateNudgePage onClose={() => void navigate('/home', { replace: true })} />;
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;

export function createAppRouter(start: string, memoryEntries?: string[]): AppRouter {
  const routes = appRoutes(start);
  return memoryEntries
    ? createMemoryRouter(routes, { initialEntries: memoryEntries })
    : createBrowserRouter(routes);
}
