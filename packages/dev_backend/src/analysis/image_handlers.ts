import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { invalidRequestResponse, notFoundResponse } from '#src/error_response';
import { seededImageIds } from '#src/analysis/analysis_area';
import { isSeededAvatarImageId, standInPictureSvg } from '#src/media/stand_in_pictures';
import type { DevBackendStore } from '#src/store';
import { profileArea } from '#src/profile/profile_area';
import { bytesResponse, seededPng } from '#src/analysis/analysis_json';

/** The image service's download; image views load it by address, so it asks for no token. */
export function createImageHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get('*/api/image-service/image/download', ({ request }) => {
      const imageId = new URL(request.url).searchParams.get('imageId');
      if (!imageId) return invalidRequestResponse('The query "imageId" is required.');
      if (isSeededAvatarImageId(imageId)) {
        return new HttpResponse(standInPictureSvg(imageId), {
          headers: { 'content-type': 'image/svg+xml' },
        });
      }
      const uploaded = profileArea(store).images.get(imageId);
      if (uploaded) {
        return new HttpResponse(uploaded.bytes, {
          headers: { 'content-type': uploaded.type, 'x-content-type-options': 'nosniff' },
        });
      }
      if (!seededImageIds.has(imageId)) return notFoundResponse(`Image ${imageId}`);
      return bytesResponse(seededPng(), 'image/png');
    }),
  ];
}
