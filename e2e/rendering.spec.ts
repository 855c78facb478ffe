/*
 * Checks how pages are painted by reading computed styles, running animations and layout shifts
 * inside the browser. Each test first waits for a visible element, so it measures a page that is
 * really drawn, and brings plain numbers or strings back to compare.
 */
import { expect, storeSession, test } from './stand_in';
import { openKitPage } from './kit';

test('the welcome page blurs its background on a small bitmap and nowhere with a filter', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
  const drawn = await page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    // Both properties are joined into one string, so a blur in either counts the element once.
    const filtered = [...document.querySelectorAll('*')].filter((element) =>
      /blur/.test(getComputedStyle(element).filter + getComputedStyle(element).backdropFilter),
    );
    return { bitmap: canvas.width, view: canvas.clientWidth, filtered: filtered.length };
  });
  // A canvas 390 pixels wide may have a bitmap of at most 49, as 390 / 8 = 48.75 is rounded up.
  expect(drawn.bitmap).toBeLessThanOrEqual(Math.ceil(drawn.view / 8));
  expect(drawn.filtered).toBe(0);
});

test('the loaders of the kit animate only their position, turn and opacity', async ({ page }) => {
  await storeSession(page);
  await openKitPage(page);
  await expect(page.getByTestId('kit-light').getByRole('progressbar').first()).toBeVisible();
  // Keyframes carry their animated properties beside four bookkeeping keys, which are dropped; CSS
  // transitions are left out.
  const animated = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation instanceof CSSAnimation)
      .flatMap((animation) =>
        (animation.effect as KeyframeEffect)
          .getKeyframes()
          .flatMap((frame) =>
            Object.keys(frame).filter(
              (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
            ),
          ),
      ),
  );
  // Without this, a page with no animation would pass the next check on an empty list.
  expect(animated.length).toBeGreaterThan(0);
  expect([...new Set(animated)].filter((key) => key !== 'transform' && key !== 'opacity')).toEqual(
    [],
  );
});

test('the welcome page, shown again after the login page, is laid out in its first frame', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/login/);
  // The observer must start before Back, and its array lives on `window`: a full page load would
  // lose it, and the last check would fail on undefined.
  await page.evaluate(() => {
    const shifts: number[] = [];
    Object.assign(window, { shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift' });
  });
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
  // A late layout would move the buttons a frame or two after they appear.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});
