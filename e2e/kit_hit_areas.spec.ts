import type { Locator, Page } from '@playwright/test';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';
import { smallTouchTargets } from './touch_targets';

// The kit's controls drawn smaller than a finger: each keeps its drawing and takes the taps of a
// finger-high area around it, clear of its neighbours'.

const minimumTarget = 48;
const drawnPill = 40;

/** The control's box once scrolled to the middle of the screen, where nothing covers it. */
async function boxOf(locator: Locator) {
  await locator.evaluate((element) =>
    element.scrollIntoView({ block: 'center', behavior: 'instant' }),
  );
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The page's own hit areas that miss 48×48, of the controls whose text matches. */
async function smallOf(page: Page, text: RegExp) {
  return (await smallTouchTargets(page)).filter((offender) => text.test(offender));
}

test('the like heart and its count are drawn as before and each take a finger-high area', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'likereach');
  await page.goto('/home/pre-roll?content-id=101');
  // The author row's, with its count; the app bar shows one without once the page scrolls.
  const like = page
    .getByTestId('likeButton')
    .filter({ has: page.getByRole('button', { name: /^\d+$/ }) });
  await expect(like).toHaveAttribute('data-loading', 'false');
  expect(await smallOf(page, /^(Like|\d+) /)).toEqual([]);

  const heart = await boxOf(like.getByRole('button', { name: 'Like' }).locator('svg'));
  // Measured where the heart was scrolled to.
  const figure = (await like.locator('[role="button"] > span').boundingBox())!;
  // A 24 px heart, the count's figure ending 14 px below it: 8 of the button's padding and 6.
  expect([heart.width, heart.height]).toEqual([24, 24]);
  expect(Math.round(figure.y + figure.height - (heart.y + heart.height))).toBe(14);

  // Above the heart it likes; below the figure it opens the list.
  await page.mouse.click(heart.x + heart.width / 2, heart.y - 20);
  await expect(like).toHaveAttribute('data-liked', 'true');
  await page.mouse.click(figure.x + figure.width / 2, figure.y + figure.height + 20);
  await expect(page).toHaveURL(/\/home\/pre-roll\/like-list\?content-id=101$/);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('a Reply wrapped under a long comment keeps its taps from the next name', async ({
    page,
  }) => {
    await storeSession(page, 'mia');
    await page.goto('/home/pre-roll?content-id=101');
    const replies = page.getByTestId('comments-preview').getByRole('button', { name: 'Responder' });
    await expect(replies.first()).toBeVisible();
    // The one that starts a line of its own, right above the next reply's name.
    const wrapped = await replies.evaluateAll((elements) =>
      elements.findIndex(
        (element) =>
          element.getBoundingClientRect().left ===
          element.parentElement!.getBoundingClientRect().left,
      ),
    );
    expect(wrapped).toBeGreaterThanOrEqual(0);
    expect(await smallOf(page, /^Responder /)).toEqual([]);

    const box = await boxOf(replies.nth(wrapped));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + minimumTarget / 2 - 4);
    await expect(page.getByTestId('comments-sheet')).toBeVisible();
    await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=101$/);
  });
});
test('interest chips are drawn small in finger-high slots', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/edit-interests');
  // One chip beside "Select All", one on a line of its own above it.
  for (const name of ['Nail care', 'Cleansing']) {
    const chip = page.getByRole('button', { name, exact: true });
    expect((await boxOf(chip)).height, name).toBeLessThan(minimumTarget);
  }
  expect(await smallOf(page, /MuiButton-contained/)).toEqual([]);

  const chip = page.getByRole('button', { name: 'Cleansing', exact: true });
  const pressed = await chip.getAttribute('aria-pressed');
  const box = await boxOf(chip);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + minimumTarget / 2 - 2);
  await expect(chip).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
});

for (const { name, address, hint, edge } of [
  // Under the app bar, and above a row of filter chips.
  {
    name: 'brands',
    address: '/home/marketplace-hub/brand-browse',
    hint: 'Search KIVO Marketplace',
    edge: 'top',
  },
  {
    name: 'masterclasses',
    address: '/home/masterclass-explore',
    hint: 'Find a class',
    edge: 'bottom',
  },
] as const) {
  test(`the search field of the ${name} page takes taps beyond its drawn pill`, async ({
    page,
  }) => {
    await storeSession(page, 'mia');
    await page.goto(address);
    const input = page.getByRole('searchbox', { name: hint });
    const field = page.locator('.MuiInputBase-root').filter({ has: input });
    expect(await smallOf(page, new RegExp(`^${hint} `))).toEqual([]);
    const box = await boxOf(field);
    const pill = await field.evaluate((element) => getComputedStyle(element, '::before').height);
    expect([box.height, pill]).toEqual([minimumTarget, `${drawnPill}px`]);

    // A few pixels off the drawn pill, which sits in the middle of the field.
    const pillTop = box.y + (box.height - drawnPill) / 2;
    await page.mouse.click(
      box.x + box.width / 2,
      edge === 'top' ? pillTop - 3 : pillTop + drawnPill + 3,
    );
    await expect(input).toBeFocused();
  });
}

test("the search's quick filters take the taps of a finger-high row, clear of the tabs and the sort", async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto('/home/search?initial-page=videos&query=lip');
  for (const name of ['Shorts', 'Live Show']) {
    const chip = page.getByRole('button', { name, exact: true });
    const box = await boxOf(chip);
    const reach = minimumTarget / 2 - 1;
    const taken = await chip.evaluate(
      (element, { x, y }) =>
        y.map((at) => {
          const hit = document.elementFromPoint(x, at);
          return hit !== null && element.contains(hit);
        }),
      {
        x: box.x + box.width / 2,
        y: [box.y + box.height / 2 - reach, box.y + box.height / 2 + reach],
      },
    );
    expect(taken, name).toEqual([true, true]);
  }
});

test('the colour swatches of a product take the taps of a finger-high row', async ({ page }) => {
  await storeSession(page, 'leo');
  await page.goto('/explore/product?product-id=202&product-variant-id=2022');
  const shades = page.getByRole('group', { name: 'Shade' });
  await expect(shades.getByRole('button', { name: 'Rose' })).toBeVisible();
  const small = await smallTouchTargets(page);
  expect(small.filter((target) => /^(Rose|Coral) /.test(target))).toEqual([]);
});
