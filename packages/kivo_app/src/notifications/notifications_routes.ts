/*
 * Declares the notification centre's route, loads its page on demand and merges the routes' type
 * into the app's route areas.
 */
import { route } from '../routing/route_spec';

/** The list of the user's notifications. */
export const notificationRoutes = [
  route('notificationCenter', '/notification-center', {
    page: () =>
      import('./notification_center_page').then((module) => module.NotificationCenterPage),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    notifications: typeof notificationRoutes;
  }
}
