import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { invalidRequestResponse, notFoundResponse } from '#src/error_response';
import { seededImageIds } from '#src/analysis/analysis_area';
import { isSeededAvatarImageId, standInPicturePng } from '#src/media/stand_in_pictures';
import type { DevBackendStore } from '#src/store';
import { profileArea } from '#src/profile/profile_area';
import { bytesResponse, seededPng } from '#src/analysis/analysis_json';

/** The image service's download; image views load it by address, so it asks for no token. */
export function createImageHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get('*/api/image-service/image/download', async ({ request }) => {
      const imageId = new URL(request.url).searchParams.get('imageId');
      if (!imageId) return invalidRequestResponse('The query "imageId" is required.');
      // Raster, as people's photos are: a vector avatar is drawn on the page's own thread every
      // time a list around it is painted again.
      if (isSeededAvatarImageId(imageId)) {
        // A copy: the answer takes its bytes over, and the drawn picture is kept for the next call.
        return bytesResponse((await standInPicturePng(imageId)).slice(), 'image/png');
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
