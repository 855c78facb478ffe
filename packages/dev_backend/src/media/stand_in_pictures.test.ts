// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { decodedPng } from '#src/testing/png_pixels';

const server = createDevBackendServer(new DevBackendStore());
const pictures = 'http://localhost/api/stand-in/pictures';

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

/**
 * Checks status and type before decoding, so an error answer fails here and not inside the
 * decoder. The raw file is returned beside the decoded parts for the signature check.
 */
async function fetchPng(name: string) {
  const response = await fetch(`${pictures}/${name}.png`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  const file = new Uint8Array(await response.arrayBuffer());
  return { file, ...decodedPng(file) };
}

describe('the stand-in pictures', () => {
  it('serves a raster picture that decodes, of its own colours for every name', async () => {
    const picture = await fetchPng('thumbnail-101');
    expect([...picture.file.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // The encoder writes all rows into a single IDAT chunk, so the list is exact.
    expect(picture.chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([picture.width, picture.height]).toEqual([300, 400]);
    // Every row: its filter byte and the row's pixels.
    expect(picture.rows.length).toBe((300 * 3 + 1) * 400);
    // The circle is lighter than the gradient beside it, and the gradient runs dark to the corner.
    const sum = (rgb: number[]) => rgb.reduce((a, b) => a + b, 0);
    // (150, 170) is the circle's centre; (40, 170) lies 110 pixels to its left, outside the radius
    // of 70.
    expect(sum(picture.pixel(150, 170))).toBeGreaterThan(sum(picture.pixel(40, 170)));
    expect(sum(picture.pixel(0, 0))).toBeGreaterThan(sum(picture.pixel(299, 399)));

    // The same name is the same key for pngOnce, so this answer comes from its cache.
    const again = await fetchPng('thumbnail-101');
    const other = await fetchPng('thumbnail-102');
    expect(again.pixel(10, 10)).toEqual(picture.pixel(10, 10));
    // The names differ by one in their last character, so their hues lie one degree apart. That
    // moves a channel of the starting colour by about 1.4, enough to survive rounding to whole
    // bytes.
    expect(other.pixel(10, 10)).not.toEqual(picture.pixel(10, 10));
  });

  // A null type skips the header check. The last name fails on its capital letter and its
  // underscore.
  it.each([
    ['the vector picture', 'thumbnail-101.svg', 200, 'image/svg+xml'],
    ['another picture type', 'thumbnail-101.gif', 404, null],
    ['a name outside the pattern', 'Thumbnail_101.png', 404, null],
  ])('answers %s', async (_, file, status, type) => {
    const response = await fetch(`${pictures}/${file}`);
    expect(response.status).toBe(status);
    if (type) expect(response.headers.get('content-type')).toBe(type);
  });
});
