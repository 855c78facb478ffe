import type { Page } from '@playwright/test';
import { tapToRetryCode } from './scripts';
import { expect, storeSession, test } from './stand_in';
import { expectOwnText, holdScripts, signedInStarts } from './signed_in_starts';

const laterFeatures = /\/assets\/later_feature_services-[^/]*\.js$/;

const holdLaterFeatures = (page: Page) => holdScripts(page, laterFeatures);

for (const [name, path, ownText] of signedInStarts) {
  test(`a signed-in start on the ${name} page is drawn without the later features, which follow`, async ({
    page,
  }) => {
    await storeSession(page);
    const { release, asked } = await holdLaterFeatures(page);
    await page.goto(path);
    await expectOwnText(page, ownText);
    // Asked for once the page is up, not waited for.
    await expect.poll(() => asked.length).toBe(1);
    release();
  });
}

test('a page that reads the later features waits for them with the spinner, then shows', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  const { release, asked } = await holdLaterFeatures(page);
  await page.goto('/my-profile/settings/payment-methods');
  // Opened directly, the start's own progress stands for the page.
  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  await expect(spinner).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);
  await page.waitForTimeout(500);
  await expect(spinner).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add payment method' })).toHaveCount(0);
  release();
  await expect(page.getByRole('button', { name: 'Add payment method' })).toBeVisible();
  await expect(spinner).toHaveCount(0);
});

test('a page past the start asks again for the later features that failed to come', async ({
  page,
}) => {
  await storeSession(page);
  let asked = 0;
  await page.route(laterFeatures, (route) => {
    // Whether the code is served again may be asked apart from its loads.
    if (route.request().resourceType() === 'fetch') return route.continue();
    return asked++ === 0 ? route.abort('connectionfailed') : route.continue();
  });
  await page.goto('/home');
  await expect(page.getByText('Skin care', { exact: true }).first()).toBeVisible();
  await expect.poll(() => asked).toBe(1);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Activity', level: 1 })).toBeVisible();
  expect(asked).toBe(2);
});

test('a page whose later features cannot come shows the error view, and its retry opens it', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  let failing = true;
  let probesRefused = 0;
  await page.route(laterFeatures, (route) => {
    if (!failing) return route.continue();
    // Whether the code is served again is asked apart from its loads.
    if (route.request().resourceType() === 'fetch') probesRefused += 1;
    return route.abort('connectionfailed');
  });
  await page.goto('/my-profile/settings/payment-methods');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The look-up the error view makes on its own as it shows is refused too, and over (the page
  // is no longer held inert for it): served meanwhile, it would open the page before the tap.
  await expect.poll(() => probesRefused).toBeGreaterThan(0);
  await expect
    .poll(() => retry.evaluate((button) => button.closest('[inert]') === null))
    .toBe(true);
  failing = false;
  // Loaded anew for it, the page opens at its address by itself.
  await tapToRetryCode(
    page,
    () => retry.click(),
    page.getByRole('button', { name: 'Add payment method' }),
    async () => {},
  );
});
