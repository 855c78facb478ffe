import { Outlet, type RouteObject } from 'react-router';
import { RootBackHandling } from '../routing/back_handling';
import type { AppNavigator } from '../routing/route_navigation';

/** Routes under the app's one hold on the system back, as the root places them. */
export function backHandledRoutes(
  routes: RouteObject[],
  navigator: () => AppNavigator | undefined,
): RouteObject[] {
  return [
    {
      element: (
        <RootBackHandling navigator={navigator}>
          <Outlet />
        </RootBackHandling>
      ),
      children: routes,
    },
  ];
}
