import type { Route } from '@playwright/test';
import { expect, storeSession, test } from './stand_in';

test('the licence page lists the packages the app ships, with their licence texts', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/my-profile/settings/settings-open-source-licenses');
  await expect(page.getByRole('heading', { level: 1, name: 'Open source licenses' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Open source licenses' });
  // The space after the name keeps the match to one heading: for react the pattern is "^\d+\.
  // react \d", which fits "7. react 1" but not "8. react-dom 1". Two matches would fail the
  // visibility check.
  for (const name of ['react', 'react-dom', '@mui/material', 'rxjs', 'jsqr', 'qrcode']) {
    await expect(
      list.getByRole('heading', { name: new RegExp(`^\\d+\\. ${name} \\d`) }),
    ).toBeVisible();
  }
  // The workspace's own packages are not listed.
  await expect(list.getByRole('heading', { name: /\. kivo_app\b/ })).toHaveCount(0);
  await list.getByRole('button', { name: /\. react \d/ }).click();
  await expect(list.getByText(/Permission is hereby granted/).first()).toBeVisible();
  await expect(page.getByText(/^Last Revised: /)).toBeVisible();
});

test('a legal page opens its web page under its title, also on a reload', async ({ page }) => {
  await storeSession(page);
  await page.goto('/my-profile/settings/settings-imprint');
  await expect(page.getByRole('heading', { level: 1, name: 'Imprint' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Imprint' })).toBeVisible();
});

test('a legal page that has not loaded in its time shows the error view, whose retry loads it', async ({
  page,
}) => {
  await storeSession(page);
  // The first request of the page never answers; the retry's does.
  const pages = '**/api/stand-in/website-de/pages/imprint-app';
  // The wait starts before the navigation and is awaited after it, so the request cannot slip by
  // unseen.
  const held = page.waitForRequest(pages);
  // A handler that neither answers, continues nor aborts leaves the request pending.
  await page.route(pages, () => {});
  // Installed before the page loads, so that the page's timers run on this clock and can be moved
  // forward below.
  await page.clock.install();
  await page.goto('/my-profile/settings/settings-imprint');
  await held;
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Never an empty page: the kit's spinner stands in the page's middle while it loads.
  const spinner = page.getByRole('progressbar');
  await expect(spinner).toBeInViewport();
  // The box is null for an element that isn't visible, so the viewport check has to come first.
  const box = (await spinner.boundingBox())!;
  expect(box.width).toBeGreaterThan(20);
  // Compares horizontal centres: x 180 and width 30 give 195, a difference of 0. A centre at 197
  // already fails.
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  await page.clock.fastForward(20_000);
  const retry = page.getByRole('alert').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  // Must come before the click, or the retry's request would be held as well.
  await page.unroute(pages);
  await retry.click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { level: 1, name: 'Imprint' }),
  ).toBeVisible();
});

for (const [failure, answer] of [
  ['no answer', (route: Route) => route.abort('connectionreset')],
  ['a refused answer', (route: Route) => route.fulfill({ status: 503, body: 'down' })],
] as const) {
  test(`a legal page that gets ${failure} shows the error view at once, whose retry loads it`, async ({
    page,
  }) => {
    await storeSession(page);
    const pages = '**/api/stand-in/website-de/pages/imprint-app';
    await page.route(pages, answer, { times: 1 });
    await page.goto('/my-profile/settings/settings-imprint');
    const retry = page.getByRole('alert').getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await retry.click();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { level: 1, name: 'Imprint' }),
    ).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
}

for (const [locale, title] of [
  ['de-DE', 'Nutzungsbedingungen'],
  ['es-ES', 'Condiciones de uso'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('the terms show the seeded page of the page language, its scripts shut out', async ({
      page,
    }) => {
      await storeSession(page);
      await page.goto('/my-profile/settings/settings-terms');
      const frame = page.locator('iframe');
      // Without allow-scripts in the list the browser runs no script inside the frame.
      await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
      await expect(
        page.frameLocator('iframe').getByRole('heading', { level: 1, name: title }),
      ).toBeVisible();
    });
  });
}

test('share profile shows the own link as a QR code and copies it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeSession(page);
  await page.goto('/share-profile');
  await expect(page.getByText('@mia')).toBeVisible();
  const code = page.getByRole('img', { name: /\/profile\/mia$/ });
  await expect(code).toBeVisible();
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Saved link to clipboard.')).toBeVisible();
  // Read only after the message shows, so the read doesn't run ahead of the copy.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/profile\/mia$/);
});
