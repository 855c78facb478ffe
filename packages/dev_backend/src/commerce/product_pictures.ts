import { http, HttpResponse, type HttpHandler } from 'msw';
import { notFoundResponse } from '#src/error_response';
import type { SeedProduct, SeedVariant } from '#src/commerce/commerce_area';
import { bulkProductOf } from '#src/commerce/commerce_product_search';
import { seedProducts } from '#src/commerce/commerce_seed';
import { Canvas, hslColour, shade, type Rgb } from '#src/media/picture_painter';
import { onCallerOrigin } from '#src/media/stand_in_pictures';
import { pngOnce } from '#src/media/stand_in_png';

/** Where the stand-in serves the product pictures its records name, on the app's origin. */
const productPicturesPath = '/api/stand-in/product-pictures';

/** The picture of the product, every shade of it in one. */
export function productPictureUrl(product: SeedProduct): string {
  return onCallerOrigin(`${productPicturesPath}/${product.productId}.png`);
}

/** The picture of one shade: a variant of a colour option has one of its own. */
export function variantPictureUrl(product: SeedProduct, variant: SeedVariant): string | null {
  return product.option?.type === 'COLOR' && variant.color
    ? onCallerOrigin(`${productPicturesPath}/${product.productId}-${variant.productVariantId}.png`)
    : null;
}

type Pack = 'dropper' | 'jar' | 'lipstick' | 'balmStick';

/** What the product comes in, from the category it is filed under. */
function packOf(product: SeedProduct): Pack {
  const category = product.categoryIds[0];
  if (category === 'serums') return 'dropper';
  if (category === 'lip-tints') return 'lipstick';
  if (category === 'lip-balms') return 'balmStick';
  return 'jar';
}

/** A hue of the product's own, so that packs alike still tell apart. */
function hueOf(product: SeedProduct): number {
  let hash = 7;
  for (const char of `${product.productId}:${product.title}`) {
    hash = (hash * 31 + char.charCodeAt(0)) % 3600;
  }
  return hash / 10;
}

/** "#AARRGGBB" as red, green and blue. */
function rgbOfArgb(argb: string): Rgb | null {
  const match = /^#[0-9a-f]{2}([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(argb);
  return match ? [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)] : null;
}

const size = 400;
// The pack stands on this line, the picture's middle across.
const floor = 330;

const shadowWidths: Record<Pack, number> = { dropper: 90, jar: 125, lipstick: 56, balmStick: 50 };

/** One pack at `x`, scaled by `scale` about the floor, in `colour`. */
function drawPack(canvas: Canvas, pack: Pack, x: number, scale: number, colour: Rgb): void {
  const box = (cy: number, halfWidth: number, halfHeight: number, radius: number) => ({
    kind: 'box' as const,
    cx: x,
    cy: floor - (floor - cy) * scale,
    halfWidth: halfWidth * scale,
    halfHeight: halfHeight * scale,
    radius: radius * scale,
  });
  const ellipse = (cy: number, rx: number, ry: number) => ({
    kind: 'ellipse' as const,
    cx: x,
    cy: floor - (floor - cy) * scale,
    rx: rx * scale,
    ry: ry * scale,
  });
  const dark = shade(colour, -0.45);
  const light = shade(colour, 0.65);
  canvas.fill(ellipse(floor + 4, shadowWidths[pack], 10), [40, 40, 40], 0.12);
  switch (pack) {
    case 'dropper':
      canvas.fill(box(240, 72, 90, 26), colour);
      canvas.fill(box(250, 72, 30, 0), light);
      canvas.fill(box(140, 26, 14, 4), [70, 70, 76]);
      canvas.fill(ellipse(98, 24, 36), dark);
      break;
    case 'jar':
      canvas.fill(box(262, 110, 68, 22), colour);
      canvas.fill(box(268, 110, 22, 0), light);
      canvas.fill(box(180, 116, 22, 10), dark);
      break;
    case 'lipstick':
      canvas.fill(box(274, 44, 56, 8), [205, 170, 110]);
      canvas.fill(box(210, 36, 10, 3), shade([205, 170, 110], -0.3));
      canvas.fill(box(160, 30, 50, 14), colour);
      canvas.fill(ellipse(110, 30, 18), colour);
      break;
    case 'balmStick':
      canvas.fill(box(250, 38, 80, 30), colour);
      canvas.fill(box(160, 38, 28, 14), dark);
      canvas.fill(box(262, 38, 20, 0), light);
      break;
  }
}

/** The product's pack on a ground of its own hue; a colour product shows its shades side by side. */
function productPicture(product: SeedProduct, shades: readonly Rgb[]) {
  const hue = hueOf(product);
  const canvas = new Canvas(size, size);
  canvas.fillVertical(hslColour(hue, 0.5, 0.94), hslColour(hue, 0.35, 0.8));
  const colours = shades.length > 0 ? shades : [hslColour((hue + 150) % 360, 0.45, 0.55)];
  const scale = colours.length === 1 ? 1 : 0.8;
  const step = Math.min(130, (size - 100) / colours.length);
  colours.forEach((colour, index) => {
    const x = size / 2 + (index - (colours.length - 1) / 2) * step;
    drawPack(canvas, packOf(product), x, scale, colour);
  });
  return canvas.picture();
}

const shadesOf = (variants: readonly SeedVariant[]): Rgb[] =>
  variants.flatMap((variant) => {
    const rgb = variant.color ? rgbOfArgb(variant.color) : null;
    return rgb ? [rgb] : [];
  });

const catalogue = new Map(seedProducts().map((product) => [product.productId, product]));

/** The product a picture name stands for, and the shades it shows. */
function pictureOf(name: string): { product: SeedProduct; shades: Rgb[] } | undefined {
  const [, productId, variantId] = /^(\d{1,9})(?:-(\d{1,9}))?$/.exec(name) ?? [];
  const id = Number(productId);
  const product = catalogue.get(id) ?? bulkProductOf(catalogue.get(201), id);
  if (!product) return undefined;
  if (variantId === undefined) {
    const published = product.variants.filter((variant) => variant.status === 'PUBLISHED');
    return { product, shades: shadesOf(published) };
  }
  const variant = product.variants.find((v) => v.productVariantId === Number(variantId));
  const shades = variant ? shadesOf([variant]) : [];
  return shades.length > 0 ? { product, shades } : undefined;
}

export function createProductPictureHandlers(): HttpHandler[] {
  return [
    http.get(`*${productPicturesPath}/:file`, async ({ params }) => {
      const file = String(params['file']);
      const [, name = ''] = /^(.*)\.png$/.exec(file) ?? [];
      const picture = pictureOf(name);
      if (!picture) return notFoundResponse(`Picture ${file}`);
      const png = await pngOnce(`product:${name}`, () =>
        productPicture(picture.product, picture.shades),
      );
      return new HttpResponse(png.slice().buffer, {
        headers: { 'cache-control': 'public, max-age=3600', 'content-type': 'image/png' },
      });
    }),
  ];
}
