import { http, HttpResponse, type HttpHandler } from 'msw';
import { notFoundResponse } from '#src/error_response';
import { hslColour, type Rgb } from '#src/media/picture_painter';
import { pngOnce, type RgbPicture } from '#src/media/stand_in_png';

/** Where the stand-in serves the seeded contents' thumbnails and covers, on the app's origin. */
const standInPicturesPath = '/api/stand-in/pictures';

/**
 * Stands for the origin the app reached the stand-in on, which the seeded records cannot know:
 * the content endpoints put the caller's origin in its place, so pictures load over the network
 * as a real host's would.
 */
const standInOrigin = 'https://stand-in-origin.invalid';

/** The address of a path the stand-in serves, on the origin the caller reached it on. */
export function onCallerOrigin(path: string): string {
  return `${standInOrigin}${path}`;
}

// Raster, as a real host's thumbnails are: a browser makes a document of every vector picture,
// so a grid of them would measure the pictures rather than the app.
export function standInPictureUrl(name: string): string {
  return onCallerOrigin(`${standInPicturesPath}/${name}.png`);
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

interface PictureColours {
  readonly from: string;
  readonly to: string;
  readonly circle: string;
}

/** A soft two-colour gradient of its own for every name, with a circle. */
function coloursOf(name: string): PictureColours {
  const hue = hueOf(name);
  const second = (hue + 40) % 360;
  return {
    from: `hsl(${hue} 60% 72%)`,
    to: `hsl(${second} 55% 45%)`,
    circle: `hsl(${second} 70% 85%)`,
  };
}

const pictureWidth = 300;
const pictureHeight = 400;
const circle = { x: 150, y: 170, r: 70, opacity: 0.6 };

/** A small picture of its own for every name: a soft two-colour gradient with a circle. */
function standInPictureSvg(name: string): string {
  const colours = coloursOf(name);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pictureWidth}" height="${pictureHeight}" viewBox="0 0 ${pictureWidth} ${pictureHeight}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${colours.from}"/>`,
    `<stop offset="1" stop-color="${colours.to}"/>`,
    '</linearGradient></defs>',
    `<rect width="${pictureWidth}" height="${pictureHeight}" fill="url(#g)"/>`,
    `<circle cx="${circle.x}" cy="${circle.y}" r="${circle.r}" fill="${colours.circle}" opacity="${circle.opacity}"/>`,
    '</svg>',
  ].join('');
}

/** The red, green and blue of a CSS `hsl(h s% l%)`. */
function rgbOf(hsl: string): Rgb {
  const [h, s, l] = hsl.match(/[\d.]+/g)!.map(Number) as [number, number, number];
  return hslColour(h, s / 100, l / 100);
}

/** The same picture as `standInPictureSvg`, drawn pixel by pixel. */
function standInPicturePixels(name: string): RgbPicture {
  const colours = coloursOf(name);
  const from = rgbOf(colours.from);
  const to = rgbOf(colours.to);
  const disc = rgbOf(colours.circle);
  const pixels = new Uint8Array(pictureWidth * pictureHeight * 3);
  for (let y = 0; y < pictureHeight; y++) {
    for (let x = 0; x < pictureWidth; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      // The gradient runs corner to corner of the picture's own box.
      const t = (px / pictureWidth + py / pictureHeight) / 2;
      const distance = Math.hypot(px - circle.x, py - circle.y);
      // A one-pixel edge keeps the circle smooth.
      const cover = Math.max(0, Math.min(1, circle.r - distance + 0.5)) * circle.opacity;
      const at = (y * pictureWidth + x) * 3;
      for (let c = 0; c < 3; c++) {
        const ground = from[c]! + (to[c]! - from[c]!) * t;
        pixels[at + c] = Math.round(ground + (disc[c]! - ground) * cover);
      }
    }
  }
  return { width: pictureWidth, height: pictureHeight, pixels };
}

/** The same picture as `standInPictureSvg`, as a PNG. */
export function standInPicturePng(name: string): Promise<Uint8Array<ArrayBuffer>> {
  return pngOnce(`picture:${name}`, () => standInPicturePixels(name));
}

const pictureHeaders = { 'cache-control': 'public, max-age=3600' };

export function createStandInPictureHandlers(): HttpHandler[] {
  return [
    http.get(`*${standInPicturesPath}/:file`, async ({ params }) => {
      const file = String(params['file']);
      const [, name = '', type] = /^(.*)\.(png|svg)$/.exec(file) ?? [];
      if (!type || !namePattern.test(name)) return notFoundResponse(`Picture ${file}`);
      if (type === 'svg') {
        return new HttpResponse(standInPictureSvg(name), {
          headers: { ...pictureHeaders, 'content-type': 'image/svg+xml' },
        });
      }
      const png = await standInPicturePng(name);
      return new HttpResponse(png.slice().buffer, {
        headers: { ...pictureHeaders, 'content-type': 'image/png' },
      });
    }),
  ];
}
