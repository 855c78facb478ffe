import type { Locator, Page } from '@playwright/test';
import { expect, storeSession, test } from './stand_in';

/** The product pictures drawn in `scope`: the address of each, whether it loaded, its drawn width. */
function productPictures(scope: Locator) {
  return scope.locator('img[src*="/api/stand-in/product-pictures/"]').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({
      path: new URL(image.src).pathname.split('/').pop(),
      loaded: image.complete && image.naturalWidth > 0,
      width: Math.round(image.getBoundingClientRect().width),
    })),
  );
}

/** Waits until `count` pictures or more stand in `scope`, all loaded and drawn, and answers them. */
async function loadedPictures(page: Page, scope: Locator, count: number) {
  await expect
    .poll(async () => {
      const pictures = await productPictures(scope);
      return pictures.length >= count && pictures.every((p) => p.loaded && p.width > 0);
    })
    .toBe(true);
  return (await productPictures(scope)).map((picture) => picture.path);
}

test('every product shows a picture of its own in the search, on its page and in the bag', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/home/search?initial-page=products&query=a');
  const found = await loadedPictures(page, page.getByRole('main'), 4);
  // One picture a product: no two tiles alike.
  expect(new Set(found).size).toBe(found.length);

  // Velvet Lip Tint: the chosen shade's picture first, then the product with both shades.
  await page.goto('/explore/product?product-id=202&product-variant-id=2022');
  const gallery = page.getByTestId('product-gallery');
  expect(await loadedPictures(page, gallery, 2)).toEqual(['202-2022.png', '202.png']);

  // mia's bag: Dew Drop Serum and Cloud Cream.
  await page.goto('/home/cart');
  const bag = page.getByRole('region', { name: 'Glow Lab', exact: true });
  expect(await loadedPictures(page, bag, 1)).toEqual(['201.png']);
  const lumea = page.getByRole('region', { name: 'Lumea Skin', exact: true });
  expect(await loadedPictures(page, lumea, 1)).toEqual(['301.png']);
});
