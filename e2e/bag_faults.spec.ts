/*
 * Puts the bag under concurrent pages, fast taps, a cut connection, lost answers and a hanging
 * read, and checks that the screen and the server agree on the quantity afterwards. A test stores
 * a session, keeps the authorization header it gets back, and uses it to fill or read the bag
 * straight over the API. Those calls go through page.request, which page.route does not intercept,
 * so setup and server checks still work while the app's own requests are delayed or dropped.
 */
import type { Page } from '@playwright/test';
import { expect, storeNewAccountSession, test } from './stand_in';

/**
 * Passed whole as the `headers` of a request, so the key has to stay the header's name.
 */
type Authorization = { authorization: string };

async function putInBag(page: Page, auth: Authorization, lines: [number, number][]) {
  for (const [productVariantId, quantity] of lines) {
    const answer = await page.request.post(
      `/api/commerce-service/cart/item/quantity?productVariantId=${productVariantId}&quantity=${quantity}`,
      { headers: auth },
    );
    // A refused change stops the test here instead of turning up later as a wrong quantity on the
    // page.
    expect(answer.ok()).toBe(true);
  }
}

/** The server's quantity of a variant, read past the app. */
async function serverQuantity(page: Page, auth: Authorization, productVariantId: number) {
  const bag = (await (
    await page.request.get('/api/commerce-service/cart', { headers: auth })
  ).json()) as { items: { productVariantId: number; quantity: number }[] };
  // A variant without a line counts as 0, so a removed line and one never added read the same; the
  // removal case below relies on it.
  return bag.items.find((line) => line.productVariantId === productVariantId)?.quantity ?? 0;
}

const line = (page: Page, product: string) => page.getByRole('group', { name: product });
/**
 * The exact match keeps a quantity of 1 from being found inside 16 or a price.
 */
const quantityOf = (page: Page, product: string, quantity: number) =>
  line(page, product).getByText(String(quantity), { exact: true });

test('two pages of one account each pressing "+" once end at two more', async ({ page }) => {
  const auth = await storeNewAccountSession(page, 'two-tabs');
  await putInBag(page, auth, [[2011, 2]]);
  // A page of the same context shares its cookies and storage, so both pages act for one account.
  const other = await page.context().newPage();
  await page.goto('/home/cart');
  await other.goto('/home/cart');
  // Both pages have to show 2 before the first tap, so that the other page really holds a quantity
  // that is about to go stale.
  await expect(quantityOf(page, 'Dew Drop Serum', 2)).toBeVisible();
  await expect(quantityOf(other, 'Dew Drop Serum', 2)).toBeVisible();

  await line(page, 'Dew Drop Serum').getByRole('button', { name: 'One more' }).click();
  await expect.poll(() => serverQuantity(page, auth, 2011)).toBe(3);
  // At once, before the other page may have heard of it.
  await line(other, 'Dew Drop Serum').getByRole('button', { name: 'One more' }).click();
  // 2 + 1 + 1 = 4. Had the other page sent its own stale 2 plus one, the server would have stayed
  // at 3.
  await expect.poll(() => serverQuantity(page, auth, 2011)).toBe(4);
  await expect(quantityOf(other, 'Dew Drop Serum', 4)).toBeVisible();
  // The first page learns of the other's change without a reload.
  await expect(quantityOf(page, 'Dew Drop Serum', 4)).toBeVisible();
});

test('fast taps on "+" are all counted', async ({ page }) => {
  const auth = await storeNewAccountSession(page, 'fast-taps');
  // Petal Lip Balm: 20 in stock.
  await putInBag(page, auth, [[2031, 1]]);
  await page.goto('/home/cart');
  // A slow network: every bag change takes longer than the gap between two taps.
  await page.route(/\/commerce-service\/cart\/item\/quantity/, async (route) => {
    // With 400 ms per change and 40 ms between taps, up to about ten taps can fall while one
    // change is still under way.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fallback();
  });
  const plus = line(page, 'Petal Lip Balm').getByRole('button', { name: 'One more' });
  await expect(plus).toBeEnabled();
  // Measured once, before the taps. boundingBox gives null for an element that is not visible, and
  // the assertion would then fail on the next use.
  const box = (await plus.boundingBox())!;
  // Taps of a thumb, not waits for the button: each lands wherever the page is at that moment.
  for (let tap = 0; tap < 15; tap++) {
    // A raw mouse click skips the checks a locator's click makes first, so a button that is
    // briefly disabled would lose the tap and the count would come out short.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(40);
  }
  // One from the setup and 15 taps make 16, below the 20 in stock, so the stock limit cannot hide
  // a lost tap.
  await expect(quantityOf(page, 'Petal Lip Balm', 16)).toBeVisible();
  await expect.poll(() => serverQuantity(page, auth, 2031)).toBe(16);
  // The reload drops what the page held in memory, so the 16 has to come from a fresh load.
  await page.reload();
  await expect(quantityOf(page, 'Petal Lip Balm', 16)).toBeVisible();
});

test('an add while offline says it went wrong, and nothing is doubled once back', async ({
  page,
  context,
}) => {
  const auth = await storeNewAccountSession(page, 'offline-add');
  await page.goto('/explore/product?product-id=201&product-variant-id=2011');
  const add = page.getByRole('button', { name: 'Add to bag' });
  await expect(add).toBeEnabled();
  // Cut only after the product page has loaded, so it is the add that fails and not the
  // navigation.
  await context.setOffline(true);
  await add.click();
  // Neither the add nor the bag answered: whether it was made is not known.
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(page.getByText('Item added to bag')).toBeHidden();
  await context.setOffline(false);
  await expect(add).toBeEnabled();
  // Read once, without polling: a failed add that had been sent again on reconnecting would
  // already show here as 1.
  expect(await serverQuantity(page, auth, 2011)).toBe(0);
  await add.click();
  await expect(page.getByText('Item added to bag')).toBeVisible();
  await expect.poll(() => serverQuantity(page, auth, 2011)).toBe(1);
});

test.describe('an add whose answer is lost after the server took it', () => {
  for (const [name, bagReadable] of [
    ['is told as added, as the server’s bag shows', true],
    ['with the bag unreadable too, is made once when tapped again', false],
  ] as const) {
    test(name, async ({ page }) => {
      const auth = await storeNewAccountSession(page, 'lost-add');
      await page.goto('/explore/product?product-id=201&product-variant-id=2011');
      const add = page.getByRole('button', { name: 'Add to bag' });
      await expect(add).toBeEnabled();
      // Limits the loss to the first change, and tells the bag route below that the loss has
      // begun.
      let dropped = false;
      await page.route(/\/commerce-service\/cart\/item\/quantity/, async (route) => {
        if (dropped) return route.fallback();
        dropped = true;
        // The server takes the change; its answer never reaches the app.
        await route.fetch();
        await route.abort('connectionreset');
      });
      let readsDropped = 0;
      if (!bagReadable) {
        // The bag read right after it is lost as well.
        await page.route('**/api/commerce-service/cart', async (route) => {
          // Reads before the add pass untouched, and after it only the first is lost, so the
          // second tap finds a bag that can be read.
          if (!dropped || readsDropped > 0) return route.fallback();
          readsDropped++;
          await route.abort('connectionreset');
        });
      }
      await add.click();
      const added = page.getByText('Item added to bag');
      const notAdded = page.getByText('Not added to your bag. Please try again.');
      if (bagReadable) {
        await expect(added).toBeVisible();
      } else {
        await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
        // Ties the message to the lost bag read: without this, the case could pass although no
        // read had been dropped.
        expect(readsDropped).toBe(1);
        await expect(add).toBeEnabled();
        // The server already holds 1 from the first tap. This tap has to be reported as added and
        // still leave 1, not 2.
        await add.click();
        await expect(added).toBeVisible();
      }
      await expect(notAdded).toHaveCount(0);
      // Lets late requests finish, so that a repeated add would be counted by the read below.
      await page.waitForLoadState('networkidle');
      expect(await serverQuantity(page, auth, 2011)).toBe(1);
      // The bag the app holds has the line once.
      await page.getByRole('button', { name: 'View bag' }).click();
      await expect(quantityOf(page, 'Dew Drop Serum', 1)).toBeVisible();
    });
  }
});

test.describe('a bag change whose answer is lost after the server made it', () => {
  for (const { name, button, quantity, removed } of [
    { name: 'one more shows the new quantity', button: 'One more', quantity: 2, removed: false },
    { name: 'a removal shows its undo row', button: 'Remove from bag', quantity: 0, removed: true },
  ]) {
    test(name, async ({ page }) => {
      const auth = await storeNewAccountSession(page, 'lost-change');
      await putInBag(page, auth, [[2011, 1]]);
      await page.goto('/home/cart');
      await expect(quantityOf(page, 'Dew Drop Serum', 1)).toBeVisible();
      let dropped = false;
      // The promise runs its callback at once, so `lost` is set before a route can call it; the
      // `!` tells the type checker so.
      let lost!: () => void;
      const answerLost = new Promise<void>((resolve) => (lost = resolve));
      await page.route(/\/commerce-service\/cart\/item\/quantity/, async (route) => {
        if (dropped) return route.fallback();
        dropped = true;
        await route.fetch();
        await route.abort('connectionreset');
        lost();
      });
      const failed = page.getByText('Something went wrong, please try again.');
      // Watched from before the tap, because a message that came and went would be missed by a
      // check made at the end.
      let failureShown = false;
      // Deliberately not awaited. If the message never appears the wait is rejected, and the empty
      // second handler keeps that expected outcome from failing the test.
      void failed.waitFor().then(
        () => (failureShown = true),
        () => undefined,
      );
      await line(page, 'Dew Drop Serum').getByRole('button', { name: button }).click();
      await answerLost;
      // One read is enough: `lost` is called only after route.fetch has returned, so the server
      // has answered the change by now.
      expect(await serverQuantity(page, auth, 2011)).toBe(quantity);
      if (removed) {
        const undoRow = page.getByRole('status').filter({ hasText: 'Item deleted from your bag' });
        await expect(undoRow).toBeVisible();
        await expect(line(page, 'Dew Drop Serum')).toHaveCount(0);
      } else {
        await expect(quantityOf(page, 'Dew Drop Serum', quantity)).toBeVisible();
      }
      await page.waitForLoadState('networkidle');
      expect(failureShown).toBe(false);
    });
  }
});

test('a bag read that hangs ends in the error view, whose retry shows the bag', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'hanging-bag');
  await putInBag(page, auth, [[2011, 1]]);
  let hanging = true;
  // The read is held open, never answered, while `hanging` lasts.
  await page.route('**/api/commerce-service/cart', async (route) => {
    // Returning without continuing, fulfilling or aborting the route leaves the request pending.
    if (hanging) return;
    await route.continue();
  });
  // The clock also covers loading the page, so the limit of 40 s leaves 10 s on top of the
  // client's 30.
  const started = Date.now();
  await page.goto('/home/cart');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible({ timeout: 45_000 });
  // The client gives up after its 30 s, not a multiple of it.
  expect(Date.now() - started).toBeLessThan(40_000);
  // Has to come before the tap, or the retry's own read would hang as well.
  hanging = false;
  await retry.click();
  await expect(line(page, 'Dew Drop Serum')).toBeVisible();
});

test('taps at three a second stay on "+" while the free-shipping hint leaves above it', async ({
  page,
}) => {
  const auth = await storeNewAccountSession(page, 'steady-plus');
  // Dew Drop Serum at €24.99, 12 in stock; Glow Lab ships free from €50, at the second tap.
  await putInBag(page, auth, [[2011, 1]]);
  await page.goto('/home/cart');
  const hint = page.getByRole('button', { name: /for free shipping/ });
  // One serum at 24.99 is below 50. The first tap makes 49.98, still short, and the second makes
  // 74.97, so the hint loses its reason while the taps go on.
  await expect(hint).toBeVisible();
  const plus = line(page, 'Dew Drop Serum').getByRole('button', { name: 'One more' });
  await expect(plus).toBeEnabled();
  const box = (await plus.boundingBox())!;
  // Drawn small, it takes a finger's taps around it: these land 20 px off its middle.
  expect(box.height).toBeLessThan(48);
  // One aim lies straight above the middle, the other below and to the right, so the taps try
  // different sides of the touch area.
  const aims = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2 - 20 },
    { x: box.x + box.width / 2 + 20, y: box.y + box.height / 2 + 20 },
  ];
  for (let tap = 0; tap < 9; tap++) {
    // Even taps go above and odd ones below: five and four of the nine.
    const aim = aims[tap % aims.length]!;
    await page.mouse.click(aim.x, aim.y);
    await page.waitForTimeout(333);
  }
  // One and nine taps make 10, within the 12 in stock. A tap that missed the button because the
  // line had moved would leave less.
  await expect(quantityOf(page, 'Dew Drop Serum', 10)).toBeVisible();
  await expect.poll(() => serverQuantity(page, auth, 2011)).toBe(10);
  // Once the taps pause the hint's room goes, and the line moves up only then.
  await expect(hint).toHaveCount(0);
  // The locator is measured anew at each poll and compared with the place it had before the first
  // tap.
  await expect.poll(async () => (await plus.boundingBox())!.y).toBeLessThan(box.y - 40);
});
