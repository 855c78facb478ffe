import { strToU8, zipSync } from 'fflate';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { notFoundResponse } from '#src/error_response';
import { standInEffectScript, standInEffectTexture } from '#src/media/stand_in_effect_files';

/** Where the stand-in serves the steps' face-effect archives, on the app's origin. */
export const standInEffectsPath = '/api/stand-in/effects';

/** An effect whose archive is cut short, so a step's try-on fails while its instructions stay. */
export const brokenEffectName = 'lips_broken.zip';

function effectArchive(folder: string): Uint8Array {
  return zipSync({
    [`${folder}/config.js`]: strToU8(standInEffectScript),
    [`${folder}/images/texture.txt`]: strToU8(standInEffectTexture(folder)),
  });
}

/** Made once at start from the fixture script: an archive per effect the seeded steps name. */
const archives: ReadonlyMap<string, { bytes: Uint8Array; eTag: string }> = new Map(
  ['lips_matte.zip', 'eyes_shadow.zip', brokenEffectName].map((name, index) => {
    const whole = effectArchive(name.replace(/\.zip$/, ''));
    const bytes = name === brokenEffectName ? whole.slice(0, whole.length - 30) : whole;
    return [name, { bytes, eTag: `"effect-${index}-${bytes.length}"` }];
  }),
);

export function createStandInEffectHandlers(): HttpHandler[] {
  return [
    http.get(`*${standInEffectsPath}/:file`, ({ params, request }) => {
      const archive = archives.get(String(params['file']));
      if (!archive) return notFoundResponse(`Effect ${String(params['file'])}`);
      const headers = { etag: archive.eTag, 'cache-control': 'public, max-age=600' };
      if (request.headers.get('if-none-match') === archive.eTag) {
        return new HttpResponse(null, { status: 304, headers });
      }
      return new HttpResponse(archive.bytes.slice().buffer, {
        headers: { ...headers, 'content-type': 'application/zip' },
      });
    }),
  ];
}
