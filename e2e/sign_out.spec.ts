import type { Page } from '@playwright/test';
import {
  expect,
  signIn,
  storeNewAccountSession,
  storeSession,
  storeTokens,
  test,
} from './stand_in';

const welcomeAddress = /^https?:\/\/[^/]+\/(\?.*)?$/;

/**
 * Opens the app's own profile on a tab that already holds a page of its own before the app, as
 * a browser tab does: a step back past the app's first entry shows that page, not the app.
 */
async function openOwnProfile(page: Page) {
  await page.goto('about:blank');
  await page.goto('/my-profile');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('heading', { name: 'Menu', level: 1 })).toBeVisible();
}

/** The signed-out start, once: the app's first entry, with nothing of the app below it. */
async function expectStartWithNoWayBack(page: Page) {
  await expect(
    page.getByRole('heading', { level: 1, name: /^The future of beauty/ }),
  ).toBeVisible();
  await expect(page).toHaveURL(welcomeAddress);
  // The pages stepped over are gone from the history: Back leaves the app.
  await expect.poll(() => page.evaluate(() => (history.state as { idx?: number }).idx)).toBe(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test('a new account deletes itself and lands on the start once, with no way Back into the app', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'deleting');
  await openOwnProfile(page);
  await page.getByRole('button', { name: 'Personal Information' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectStartWithNoWayBack(page);
});

test('log out from the menu lands on the start once, with no way Back into the app', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await openOwnProfile(page);
  await page.getByTestId('logOut').click();
  await expectStartWithNoWayBack(page);
});
