/*
 * Declares the routes of the update pages and loads each page with a dynamic import when its
 * `page` function is called. The two required updates are wrapped with a hold that keeps them on
 * screen, while the suggested one receives an `onClose` that leads home.
 */
import type { ComponentType } from 'react';
import { useNavigate } from 'react-router';
import { pub, route } from '../routing/route_spec';
import { locationOf } from '../routing/route_table';
import { UpdateGateHold } from './update_gate_hold';

/** Closing the nudge returns to the page under it. */
function updateNudgeRoute(Page: ComponentType<{ onClose: () => void }>): ComponentType {
  return function UpdateNudgeRoute() {
    const navigate = useNavigate();
    // Replacing the entry drops the nudge from the history, so Back from home does not reopen it.
    return <Page onClose={() => void navigate(locationOf('home'), { replace: true })} />;
  };
}

/** A required update's page holds every navigation back on it. */
function updateGateRoute(Page: ComponentType): ComponentType {
  return function UpdateGateRoute() {
    return (
      <>
        <Page />
        <UpdateGateHold />
      </>
    );
  };
}

/** The required and the suggested update. */
export const forceUpdateRoutes = [
  route('forceUpdate', '/force-update', {
    kind: 'fullScreen',
    ...pub,
    page: () =>
      import('./force_update_page').then((module) => updateGateRoute(module.ForceUpdatePage)),
  }),
  route('appForceUpdate', 'app-force-update', {
    parent: 'home',
    kind: 'dialogNotDismissible',
    ...pub,
    page: () =>
      import('./app_force_update_page').then((module) =>
        updateGateRoute(module.AppForceUpdatePage),
      ),
  }),
  route('appUpdateNudge', 'app-update-nudge', {
    parent: 'home',
    kind: 'dialog',
    ...pub,
    page: () =>
      import('./app_update_nudge_page').then((module) =>
        updateNudgeRoute(module.AppUpdateNudgePage),
      ),
  }),
];

/**
 * Merges this list's type into the routing module's interface; it exists for the type checker and
 * adds nothing at run time.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    forceUpdate: typeof forceUpdateRoutes;
  }
}
