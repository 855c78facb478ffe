import { http, type HttpHandler } from 'msw';
import { contentArea, membersOnlyGuideIds } from '#src/content/content_area';
import { isAuthor } from '#src/content/content_query';
import { forbiddenResponse } from '#src/commerce/commerce_request';
import { isMember } from '#src/commerce/commerce_area';
import type { DevBackendStore } from '#src/store';

/**
 * Refuses the playback key of a members-only guide to a signed-in user without a membership.
 * It answers nothing else: every other key request goes on to the content service's handler,
 * which msw asks next.
 */
export function createMembersOnlyGuideHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get('*/api/content-service/content/playback', ({ request }) => {
      const viewer = store.authorize(request);
      const contentId = Number(new URL(request.url).searchParams.get('key'));
      if (!viewer || !membersOnlyGuideIds.has(contentId)) return undefined;
      const content = contentArea(store).contents.get(contentId);
      if (!content || isAuthor(content, viewer) || isMember(store, viewer.userId)) return undefined;
      return forbiddenResponse('The guide is for members only');
    }),
  ];
}
