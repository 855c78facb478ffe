import { strToU8, zipSync } from 'fflate';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { notFoundResponse } from '#src/error_response';
import { standInEffectScript } from '#src/media/stand_in_effect_files';
import { standInFaceTexturesBase64 } from '#src/media/stand_in_face_textures.g';

/** Where the stand-in serves the steps' face-effect archives, on the app's origin. */
export const standInEffectsPath = '/api/stand-in/effects';

/** An effect whose archive is cut short, so a step's try-on fails while its instructions stay. */
export const brokenEffectName = 'lips_broken.zip';

type FaceTexture = keyof typeof standInFaceTexturesBase64;

const textureBytes = (name: FaceTexture) =>
  Uint8Array.from(atob(standInFaceTexturesBase64[name]), (char) => char.charCodeAt(0));

/** The seeded steps' effects, each with the face-map texture of the part of the face it colours. */
const stepEffectTextures: Readonly<Record<string, FaceTexture>> = {
  lips_matte: 'lips',
  eyes_shadow: 'eyeShadow',
  lips_broken: 'lips',
};

function effectArchive(folder: string): Uint8Array {
  return zipSync({
    [`${folder}/config.js`]: strToU8(standInEffectScript),
    [`${folder}/images/makeup.png`]: textureBytes(stepEffectTextures[folder] ?? 'lips'),
  });
}

/** The facemap studio's base effects: the archive of each kind, as its makeup step names it. */
export const studioBaseEffectNames = {
  face: 'studio_face.zip',
  eyes: 'studio_eyes.zip',
  eyelashes: 'studio_eyelashes.zip',
  lips: 'studio_lips.zip',
} as const;

/** The texture each base effect starts with: where a person puts make-up of that kind. */
const studioBaseTextures: Readonly<Record<keyof typeof studioBaseEffectNames, FaceTexture>> = {
  face: 'blush',
  eyes: 'eyeShadow',
  eyelashes: 'lashes',
  lips: 'lips',
};

/** The colour each base effect starts in, until the artist applies one. */
const studioBaseColours: Readonly<Record<keyof typeof studioBaseEffectNames, string>> = {
  face: '#E08A8AB3',
  eyes: '#7B5E8CCC',
  eyelashes: '#1A1414FF',
  lips: '#B85C6BFF',
};

/** As the CMS holds them: one folder named after the kind around the effect's own folder. */
function studioBaseArchive(kind: keyof typeof studioBaseEffectNames): Uint8Array {
  const texture = kind === 'eyelashes' ? 'eyelashes.png' : 'makeup.png';
  const script = `${standInEffectScript}setColor("${studioBaseColours[kind]}")\n`;
  return zipSync({
    [`${kind}/${kind}_base/config.js`]: strToU8(script),
    [`${kind}/${kind}_base/images/${texture}`]: textureBytes(studioBaseTextures[kind]),
    '__MACOSX/._config.js': strToU8('resource fork'),
  });
}

/** Made once at start from the fixture script: an archive per effect the seeded steps name. */
const archives: ReadonlyMap<string, { bytes: Uint8Array; eTag: string }> = new Map(
  [
    ...['lips_matte.zip', 'eyes_shadow.zip', brokenEffectName].map((name) => {
      const whole = effectArchive(name.replace(/\.zip$/, ''));
      return [name, name === brokenEffectName ? whole.slice(0, whole.length - 30) : whole] as const;
    }),
    ...Object.entries(studioBaseEffectNames).map(
      ([kind, name]) =>
        [name, studioBaseArchive(kind as keyof typeof studioBaseEffectNames)] as const,
    ),
  ].map(([name, bytes], index) => [name, { bytes, eTag: `"effect-${index}-${bytes.length}"` }]),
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
