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

for (const user of ['leo', 'glowlab'] as const) {
  test(`log out from the menu lands on the start once, with no way Back into the app (${user})`, async ({
    page,
  }) => {
    await storeSession(page, user);
    await openOwnProfile(page);
    await page.getByTestId('logOut').click();
    await expectStartWithNoWayBack(page);
  });
}

test("a sign-out ends its session's tokens, not another device's, and sends nothing after them", async ({
  page,
}) => {
  const session = await storeSession(page, 'leo');
  const otherDevice = await signIn(page, 'leo');
  await openOwnProfile(page);
  const sentAfterRevoke: string[] = [];
  let revoked = false;
  page.on('request', (request) => {
    if (!revoked) return;
    const authorization = request.headers()['authorization'] ?? '';
    if (authorization.endsWith(session.access_token) || request.url().includes('/auth/refresh')) {
      sentAfterRevoke.push(`${request.method()} ${request.url()}`);
    }
  });
  const revoke = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' && response.url().endsWith('/auth/refresh'),
  );
  await page.getByTestId('logOut').click();
  expect((await revoke).status()).toBe(200);
  revoked = true;
  await expectStartWithNoWayBack(page);

  const asBearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
  const profileWith = (token: string) =>
    page.request.get('/api/profile-service/profiles/', asBearer(token));
  // As an expired token is answered; the refresh token exchanges for nothing either.
  expect((await profileWith(session.access_token)).status()).toBe(401);
  expect(
    (
      await page.request.get('/api/security-service/auth/refresh', asBearer(session.refresh_token))
    ).status(),
  ).toBe(401);
  expect((await profileWith(otherDevice.access_token)).status()).toBe(200);
  // Time for any call still under way: none goes out with the ended session, no renewal loops.
  await page.waitForTimeout(1500);
  expect(sentAfterRevoke).toEqual([]);
});

test('a sign-out in one tab signs the other tabs out; a renewal there keeps them signed in', async ({
  page,
  context,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/home/cart');
  await expect(page.getByRole('region', { name: 'Checkout' })).toContainText('Total€54.93');
  // Marks this document: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  const other = await context.newPage();
  await openOwnProfile(other);
  await other.getByRole('button', { name: 'Personal Information' }).click();
  await expect(other.getByLabel('Email')).toHaveValue('mia@kivo.test');

  // The first tab renews the session of the same user: the other one stays where it is.
  const renewed = await signIn(page, 'mia');
  const seen = other.evaluate(
    () => new Promise((resolve) => addEventListener('storage', resolve, { once: true })),
  );
  await page.evaluate(
    (access) => localStorage.setItem('capacitor-storage_access_token', JSON.stringify(access)),
    renewed.access_token,
  );
  await seen;
  // Time for the tab to take the change in; a sign-out would have led it away by then.
  await other.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  await expect(other).toHaveURL(/\/my-profile\/settings\/personal-info$/);
  await expect(other.getByLabel('Email')).toHaveValue('mia@kivo.test');

  // Signed out in the other tab, deep in the settings: this one follows without a reload.
  await page.bringToFront();
  await other.goto('/my-profile/settings');
  await other.getByTestId('logOut').click();
  await expect(page).toHaveURL(welcomeAddress);
  await expect(
    page.getByRole('heading', { level: 1, name: /^The future of beauty/ }),
  ).toBeVisible();
  await expect(page.getByText('€54.93')).toHaveCount(0);
  await expect(page.getByTestId('avatar')).toHaveCount(0);
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});

test('a sign-in as someone else in one tab signs the other tab out, deep in the settings', async ({
  page,
  context,
}) => {
  await storeSession(page, 'mia');
  await openOwnProfile(page);
  await page.getByRole('button', { name: 'Personal Information' }).click();
  await expect(page.getByLabel('Email')).toHaveValue('mia@kivo.test');

  const other = await context.newPage();
  await storeTokens(other, await signIn(other, 'leo'));
  await expectStartWithNoWayBack(page);
});
