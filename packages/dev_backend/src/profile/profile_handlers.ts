/*
 * Joins the msw handlers of four factories, built on the same store, into one flat list. msw tries
 * handlers in list order, so the order here decides which one answers if two paths overlap.
 */
import type { HttpHandler } from 'msw';
import type { DevBackendStore } from '#src/store';
import { createAccountHandlers } from '#src/profile/account_handlers';
import { createNotificationHandlers } from '#src/profile/notification_handlers';
import { createOwnProfileHandlers } from '#src/profile/own_profile_handlers';
import { createSocialHandlers } from '#src/profile/social_handlers';

/** The profile service: own profile, accounts, notifications, the social graph, market regions. */
export function createProfileHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    ...createAccountHandlers(store),
    ...createOwnProfileHandlers(store),
    ...createNotificationHandlers(store),
    ...createSocialHandlers(store),
  ];
}
