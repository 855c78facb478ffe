// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedProducts } from '#src/commerce/commerce_seed';
import { createDevBackendServer } from '#src/node';
import { decodedPng } from '#src/testing/png_pixels';

/**
 * No store is passed in, as these tests need neither a user nor a token.
 */
const server = createDevBackendServer();
const pictures = 'http://localhost/api/stand-in/product-pictures';

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

async function picture(name: string) {
  const response = await fetch(`${pictures}/${name}.png`);
  expect(response.status, name).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  return new Uint8Array(await response.arrayBuffer());
}

describe('the product pictures', () => {
  it('give every seeded product a picture of its own', async () => {
    const files = await Promise.all(seedProducts().map((p) => picture(String(p.productId))));
    const texts = files.map((file) => Buffer.from(file).toString('base64'));
    // Strings compare by value, so two equal pictures would shrink the set; byte arrays would
    // count as different even with equal content.
    expect(new Set(texts).size).toBe(files.length);
  });

  it('draw a shade in its own colour, and the product with all of its shades', async () => {
    // Velvet Lip Tint: Rose #C2185B and Coral #FF7F50; a shade's tip stands at the middle.
    const rose = decodedPng(await picture('202-2021'));
    const coral = decodedPng(await picture('202-2022'));
    // A single shade is drawn at full scale in the middle of the 400-pixel picture: its tip is
    // centred at x 200 and spans y 110 to 210, so this point lies inside.
    expect(rose.pixel(200, 170)).toEqual([0xc2, 0x18, 0x5b]);
    expect(coral.pixel(200, 170)).toEqual([0xff, 0x7f, 0x50]);
    const both = decodedPng(await picture('202'));
    // Two shades stand 130 pixels apart about the middle, at 200 - 65 = 135 and 200 + 65 = 265. At
    // scale 0.8 the tips centre on y 194, so y 200 still hits them.
    const tips = [both.pixel(135, 200), both.pixel(265, 200)];
    expect(tips).toEqual([
      [0xc2, 0x18, 0x5b],
      [0xff, 0x7f, 0x50],
    ]);
  });

  it.each([
    ['an unknown product', '999'],
    ['a shade of a product without shades', '201-2011'],
    ['a shade of another product', '202-2011'],
    ['another picture type', '201.jpg'],
  ])('answers %s with 404', async (_case, file) => {
    // A name that brings its own ending is sent as it is, so the last case really asks for a .jpg.
    const name = file.includes('.') ? file : `${file}.png`;
    expect((await fetch(`${pictures}/${name}`)).status).toBe(404);
  });
});
