import { http, HttpResponse, type HttpHandler } from 'msw';
import { notFoundResponse } from '#src/analysis/analysis_json';

/** Where the stand-in serves the seeded contents' thumbnails and covers, on the app's origin. */
export const standInPicturesPath = '/api/stand-in/pictures';

/**
 * Stands for the origin the app reached the stand-in on, which the seeded records cannot know:
 * the content endpoints put the caller's origin in its place, so pictures load over the network
 * as a real host's would.
 */
export const standInOrigin = 'https://stand-in-origin.invalid';

export function standInPictureUrl(name: string): string {
  return `${standInOrigin}${standInPicturesPath}/${name}.svg`;
}

/** The answer with every stand-in picture address on the caller's own origin. */
export async function withCallerOrigin(request: Request, response: Response): Promise<Response> {
  if (!(response.headers.get('content-type') ?? '').includes('json')) return response;
  const text = await response.text();
  const headers = new Headers(response.headers);
  // The body's length changes with the origin.
  headers.delete('content-length');
  return new Response(text.replaceAll(standInOrigin, new URL(request.url).origin), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** The picture id of a seeded account's avatar, served by the image service's download. */
export function seededAvatarImageId(nickname: string): string {
  return `avatar-seed-${nickname}`;
}

export function isSeededAvatarImageId(imageId: string): boolean {
  return /^avatar-seed-[a-z0-9_]{1,30}$/.test(imageId);
}

const namePattern = /^[a-z0-9-]{1,40}$/;

function hueOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** A small picture of its own for every name: a soft two-colour gradient with a circle. */
export function standInPictureSvg(name: string): string {
  const hue = hueOf(name);
  const second = (hue + 40) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue} 60% 72%)"/>`,
    `<stop offset="1" stop-color="hsl(${second} 55% 45%)"/>`,
    '</linearGradient></defs>',
    '<rect width="300" height="400" fill="url(#g)"/>',
    `<circle cx="150" cy="170" r="70" fill="hsl(${second} 70% 85%)" opacity="0.6"/>`,
    '</svg>',
  ].join('');
}

export function createStandInPictureHandlers(): HttpHandler[] {
  return [
    http.get(`*${standInPicturesPath}/:file`, ({ params }) => {
      const file = String(params['file']);
      const name = file.endsWith('.svg') ? file.slice(0, -4) : '';
      if (!namePattern.test(name)) return notFoundResponse(`Picture ${file}`);
      return new HttpResponse(standInPictureSvg(name), {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
      });
    }),
  ];
}
