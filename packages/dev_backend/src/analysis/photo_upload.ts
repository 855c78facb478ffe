import { errorResponse } from '#src/error_response';
import { maxAnalysisPhotoBytes } from '#src/upload_limit';
import { pictureTypeOf } from '#src/media/picture_type';

/** The refusal of a photo the analysis would not take, or null for one it takes. */
export function refusalOfPhoto(bytes: Uint8Array): Response | null {
  if (bytes.byteLength > maxAnalysisPhotoBytes)
    return errorResponse(413, {
      code: 'PAYLOAD_TOO_LARGE',
      text: `The photo is larger than ${maxAnalysisPhotoBytes / (1024 * 1024)} MB`,
      type: 'PayloadTooLargeException',
    });
  if (!pictureTypeOf(bytes))
    return errorResponse(415, {
      code: 'UNSUPPORTED_MEDIA_TYPE',
      text: 'The photo must be a JPEG, PNG or WebP picture.',
      type: 'UnsupportedMediaTypeException',
    });
  return null;
}
