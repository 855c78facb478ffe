/*
 * Registers the permission page as a child of the discovery route; the dynamic import loads its
 * code on first visit, and the module declaration adds these routes to the app-wide route types.
 */
import type { CameraPermissionContextName as CameraPermissionContext } from './camera_permission_context_name';
import { route, x, of } from '../routing/route_spec';

/** The camera gate the labs open before a scan. */
export const cameraPermissionRoutes = [
  route('kivoLabsCameraPermission', 'kivo-labs-camera-permission', {
    parent: 'discovery',
    page: () => import('./camera_permission_page').then((module) => module.CameraPermissionPage),
    extra: [x('cameraPermissionContext', of<CameraPermissionContext>(), true)],
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    cameraPermission: typeof cameraPermissionRoutes;
  }
}
