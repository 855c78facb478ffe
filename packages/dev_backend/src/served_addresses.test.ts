// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInCmsReadKey } from '#src/cms/cms_handlers';
import { createDevBackendMiddleware } from '#src/dev_backend_middleware';
import { createHandlers } from '#src/handlers';
import { pictureTypeOf } from '#src/media/picture_type';
import { createStandInVideoMiddleware } from '#src/media/stand_in_video_middleware';
import { DevBackendStore } from '#src/store';

// The stand-in as the dev and preview servers mount it, on a port of its own: every address
// its answers name must be one it serves on the origin it was reached on.
let clock = Date.parse('2026-03-02T10:00:00Z');
/**
 * The store asks `clock` for the time on each call, so raising the variable moves the store's time
 * without replacing `now`.
 */
const store = new DevBackendStore({ now: () => new Date(clock) });
let server: Server;
let origin = '';

beforeAll(async () => {
  // The API handlers and the tests share one store, so a token issued directly on `store` is
  // accepted over HTTP.
  const api = createDevBackendMiddleware(createHandlers(store));
  const videos = createStandInVideoMiddleware();
  // A request reaches the videos only when the API passes it on, and the 404 only when both do. An
  // address nobody serves therefore shows up in the failures below instead of hanging.
  server = createServer((req, res) =>
    api(req, res, () =>
      videos(req, res, () => {
        res.statusCode = 404;
        res.end();
      }),
    ),
  );
  // Port 0 lets the system pick a free port, so `origin` can be built only after the listen
  // callback has run.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Returns a fetch bound to one user. The token is issued once, when `as` is called, and goes with
 * each request made through the result.
 */
function as(email: string) {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the seed lost ${email}`);
  const authorization = `Bearer ${store.issueAccessToken(user)}`;
  // The method follows from the body: `mia('/api/commerce-service/cart')` is a GET, while passing
  // `{ pager }` makes it a POST.
  return (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') =>
    fetch(`${origin}${path}`, {
      method,
      headers: { authorization, 'content-type': 'application/json', 'accept-language': 'de' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

async function json(answer: Promise<Response>): Promise<unknown> {
  const response = await answer;
  // The response's URL is the assertion message, so a failure names the endpoint among the many
  // calls.
  expect(response.status, response.url).toBe(200);
  return response.json();
}

/** The picture a stand-in picture answer carries, for an upload. */
async function pngBytes(): Promise<Blob> {
  const answer = await fetch(`${origin}/api/stand-in/pictures/cover-upload.png`);
  // The blob's type becomes the content type of the form part, so it is set explicitly.
  return new Blob([await answer.arrayBuffer()], { type: 'image/png' });
}

/** Every address an answer names: links in texts, pictures by the image service's id. */
function addressesIn(value: unknown, key = '', found = new Set<string>()): Set<string> {
  // Walks an answer depth first and adds to the one `found` set handed down. Array items keep the
  // key of their array, so strings in a list under `website` are skipped just as a single one is.
  if (typeof value === 'string') {
    // A profile's web site is a link to open, not a file to fetch.
    if (/^https?:\/\//.test(value) && key !== 'website') found.add(value);
    // An image id is no address by itself, so it is turned into the download address. An empty id
    // names no picture and adds nothing.
    if ((key === 'imageId' || key === 'bgImageId') && value !== '') {
      // Encoding keeps an id with characters such as "&" or "/" inside the one query parameter.
      found.add(`${origin}/api/image-service/image/download?imageId=${encodeURIComponent(value)}`);
    }
  } else if (Array.isArray(value)) {
    for (const item of value) addressesIn(item, key, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const [name, item] of Object.entries(value)) addressesIn(item, name, found);
  }
  return found;
}

/** The seeded world's answers, as mia, leo and the brand read them. */
async function seededAnswers(): Promise<unknown[]> {
  const mia = as('mia@kivo.test');
  const leo = as('leo@kivo.test');
  const glowlab = as('glowlab@kivo.test');
  const pager = { firstResult: 0, pageSize: 200 };
  const lines = [
    { productVariantId: 2011, quantity: 1 },
    { productVariantId: 2022, quantity: 1 },
  ];
  const berlin = { firstName: 'Mia', city: 'Berlin', countryCode: 'DE' };
  const form = new FormData();
  form.set('file', await pngBytes(), 'cover.png');
  // This upload goes around `mia`, which would send a JSON content type. Without one, fetch writes
  // the multipart header itself, including the boundary the server needs to split the form.
  const cover = await json(
    fetch(`${origin}/api/content-service/content/uploadThumbnail?contentId=101`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${store.issueAccessToken(store.findUserByUserName('mia@kivo.test')!)}`,
      },
      body: form,
    }),
  );
  // The master access must be created before the clock moves: the load of content 101 further down
  // then sees it five seconds old.
  await json(mia('/api/content-service/master-access/create?contentId=101', {}));
  clock += 5_000;
  // The elements are awaited one after the other, so the requests run in the order listed, after
  // the upload and the creation above.
  return [
    cover,
    await json(mia('/api/commerce-service/product/search', { pager })),
    await json(leo('/api/commerce-service/product/search', { pager })),
    await json(mia('/api/commerce-service/cart')),
    await json(mia('/api/commerce-service/wishlist/query', { pager })),
    await json(mia('/api/commerce-service/checkout/out-of-stock-check', lines)),
    await json(
      mia('/api/commerce-service/checkout/stripe?simulate=true', {
        items: lines,
        shippingAddress: berlin,
        shippingLines: { '1': { title: 'Standard', price: 4.95, currency: 'EUR' } },
      }),
    ),
    await json(mia('/api/content-service/content/query', { pager })),
    await json(mia('/api/content-service/content/query', { pager, statuses: ['DRAFT'] })),
    await json(glowlab('/api/content-service/content/query', { pager })),
    await json(mia('/api/content-service/content-product/query', { loadProductVariant: true })),
    await json(mia('/api/content-service/content/playback?key=101')),
    await json(mia('/api/content-service/content/thumbnail-url?contentId=101&time=3')),
    await json(mia('/api/content-service/master-access/load?contentId=101')),
    await json(mia('/api/profile-service/public-profiles/query', { pager })),
    await json(mia('/api/profile-service/profiles/')),
    await json(glowlab('/api/profile-service/profiles/')),
    await json(mia('/api/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1')),
    await json(
      fetch(`${origin}/cms/api/makeup-steps?filters[look][number][$eq]=4&locale=de`, {
        headers: { authorization: `Bearer ${standInCmsReadKey}` },
      }),
    ),
  ];
}

/** What a served file must be: a picture whose bytes say so, or a file of a known kind. */
const fileKinds: Record<string, (bytes: Uint8Array) => boolean> = {
  'image/png': (bytes) => pictureTypeOf(bytes) === 'image/png',
  'image/jpeg': (bytes) => pictureTypeOf(bytes) === 'image/jpeg',
  'video/mp4': (bytes) => new TextDecoder().decode(bytes.subarray(4, 8)) === 'ftyp',
  'application/zip': (bytes) => bytes[0] === 0x50 && bytes[1] === 0x4b,
  'text/vtt; charset=utf-8': (bytes) => new TextDecoder().decode(bytes).startsWith('WEBVTT'),
};

describe('the addresses the seeded answers name', () => {
  it('are on the origin the stand-in was reached on, and each answers its picture or file', async () => {
    // `addressesIn` removes duplicates within one answer; the outer set removes those shared
    // between answers, so each address is fetched once.
    const addresses = [...new Set((await seededAnswers()).flatMap((a) => [...addressesIn(a)]))];
    // Products, their shades, brands, contents, covers, a frame, a copy, a storyboard, effects.
    expect(addresses.length).toBeGreaterThan(100);
    // Failures are collected rather than asserted one by one, so a single run reports all broken
    // addresses.
    const failures: string[] = [];
    for (const address of addresses) {
      // An address on another origin is recorded without being fetched, so the test sends nothing
      // to foreign hosts.
      if (new URL(address).origin !== origin) {
        failures.push(`${address}: another origin`);
        continue;
      }
      const answer = await fetch(address);
      const type = answer.headers.get('content-type') ?? '';
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // The lookup takes the whole header, parameters included: "text/vtt; charset=utf-8" finds
      // its check, a bare "text/vtt" does not. An unlisted type gives no check and counts as a
      // failure even with status 200.
      const kind = fileKinds[type];
      if (answer.status !== 200 || !kind?.(bytes))
        failures.push(`${address}: ${answer.status} ${type}`);
    }
    expect(failures).toEqual([]);
  });
});
