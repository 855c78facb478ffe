import { readFileSync } from 'node:fs';

type Photo = { readonly bytes: Uint8Array<ArrayBuffer>; readonly type: string };

let photo: Photo | null = null;

/**
 * The photo of the seeded skin analyses: the face the browser tests' fake camera films (a frame
 * of `e2e/media/face.y4m`), read once when first asked for.
 */
export function seededFacePhoto(): Photo {
  photo ??= {
    bytes: new Uint8Array(readFileSync(new URL('../../test_media/face.jpg', import.meta.url))),
    type: 'image/jpeg',
  };
  return photo;
}
