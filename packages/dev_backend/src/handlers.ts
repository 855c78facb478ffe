/*
 * Builds the msw handler list of the development backend over one shared store. Calls go through a
 * single catch-all handler, which resolves the request against the inner list of service handlers
 * and then passes the answer with its request to withCallerOrigin. That second step sits in one
 * place, so a service handler need not know which origin it was called on. Because the inner list
 * is searched in order, the position of a service in it is part of its behaviour.
 */
import { getResponse, http, type HttpHandler } from 'msw';
import { createAnalysisHandlers } from '#src/analysis/analysis_handlers';
import { createGamificationHandlers } from '#src/gamification/gamification_handlers';
import { createAuthHandlers } from '#src/handlers/auth_handlers';
import { createCmsHandlers } from '#src/cms/cms_handlers';
import { createCommerceHandlers } from '#src/commerce/commerce_handlers';
import { createHostedMembershipPageHandlers } from '#src/commerce/hosted_membership_pages';
import { createMembersOnlyGuideHandlers } from '#src/commerce/members_only_guides';
import { createContentEventHandlers } from '#src/handlers/content_event_handlers';
import { createContentHandlers } from '#src/content/content_handlers';
import { createContentProductHandlers } from '#src/commerce/content_product_handlers';
import { createProductPictureHandlers } from '#src/commerce/product_pictures';
import { createEngagementHandlers } from '#src/engagement/engagement_handlers';
import { createFallbackHandlers } from '#src/handlers/fallback_handlers';
import { createPasswordHandlers } from '#src/handlers/password_handlers';
import { createStandInControlHandlers } from '#src/handlers/stand_in_control_handlers';
import { createProfileHandlers } from '#src/profile/profile_handlers';
import { createPushHandlers } from '#src/notifications/push_handlers';
import { notifyUser } from '#src/profile/notify_user';
import { createPhraseOtaHandlers } from '#src/phrase_ota/phrase_ota_handlers';
import { createPlacesHandlers } from '#src/places/places_handlers';
import { createStandInEffectHandlers } from '#src/media/stand_in_effects';
import { createStandInPictureHandlers, withCallerOrigin } from '#src/media/stand_in_pictures';
import type { DevBackendStore } from '#src/store';
import { createWebsiteHandlers } from '#src/website/website_pages';

/**
 * All handlers over one store, as one: every answer names the stand-in's pictures and files on
 * the origin the caller reached it on.
 */
export function createHandlers(store: DevBackendStore): HttpHandler[] {
  // Built once per createHandlers call and reused for each request, so the services keep working
  // on the same store.
  const handlers = serviceHandlers(store);
  return [
    http.all('*', async ({ request }) => {
      // getResponse runs the inner list without sending anything over the network. It gives
      // undefined when nothing in the list answers; the check on the next line hands that back
      // unchanged, as there is no response to rewrite.
      const response = await getResponse(handlers, request);
      return response && withCallerOrigin(request, response);
    }),
  ];
}

/** msw takes the first match, so the fallback comes last. */
function serviceHandlers(store: DevBackendStore): HttpHandler[] {
  // A new service belongs above the fallback. Where two services match the same path, the one
  // spread earlier answers, so moving a line can change which one does.
  return [
    ...createStandInControlHandlers(store),
    ...createAuthHandlers(store),
    ...createPasswordHandlers(store),
    ...createContentEventHandlers(store),
    ...createProfileHandlers(store),
    ...createPushHandlers(store, (fields, push) => notifyUser(store, fields, push)),
    ...createEngagementHandlers(store),
    ...createCommerceHandlers(store),
    ...createHostedMembershipPageHandlers(store),
    ...createWebsiteHandlers(),
    // Before the content service's handlers, whose key request it may refuse first.
    ...createMembersOnlyGuideHandlers(store),
    ...createAnalysisHandlers(store),
    ...createCmsHandlers(),
    ...createGamificationHandlers(store),
    ...createPlacesHandlers(),
    ...createPhraseOtaHandlers(),
    ...createStandInPictureHandlers(),
    ...createProductPictureHandlers(),
    ...createStandInEffectHandlers(),
    ...createContentHandlers(store),
    ...createContentProductHandlers(store),
    ...createFallbackHandlers(),
  ];
}
