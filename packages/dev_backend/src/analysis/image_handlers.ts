import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { invalidRequestResponse, notFoundResponse } from '#src/error_response';
import { seededImageIds } from '#src/analysis/analysis_area';
import { isSeededAvatarImageId, standInPictureSvg } from '#src/media/stand_in_pictures';
import { bytesResponse, seededPng } from '#src/analysis/analysis_json';

/** The image service's download; image views load it by address, so it asks for no token. */
export function createImageHandlers(): HttpHandler[] {
  return [
    http.get('*/api/image-service/image/download', ({ request }) => {
      const imageId = new URL(request.url).searchParams.get('imageId');
      if (!imageId) return invalidRequestResponse('The query "imageId" is required.');
      if (isSeededAvatarImageId(imageId)) {
        return new HttpResponse(standInPictureSvg(imageId), {
          headers: { 'content-type': 'image/svg+xml' },
        });
      }
      if (!seededImageIds.has(imageId)) return notFoundResponse(`Image ${imageId}`);
      return bytesResponse(seededPng(), 'image/png');
    }),
  ];
}
