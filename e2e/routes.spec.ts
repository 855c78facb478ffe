/*
 * Checks in the browser which page an address ends on: signed out or with a stored session,
 * through share links, without a connection and by the back arrow. Where a test needs a session,
 * it stores it before the first navigation, so the app finds it on its first load. Several tests
 * look at the address and then at something drawn, because an address can change before its page
 * appears.
 */
import { expect, storeSession, test } from './stand_in';

test('signed out, a protected page leads to the welcome page', async ({ page }) => {
  await page.goto('/home/cart');
  await expect(page).toHaveURL(/\/$/);
});

test('with a stored session the start leads on to home', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
});

test('a share link to a seeded live show opens its live-show route', async ({ page }) => {
  await storeSession(page);
  await page.goto('/content/110');
  await expect(page).toHaveURL(/\/home\/live-show-view\?content-id=110$/);
});

test('a page whose code cannot arrive offline offers a retry that opens it once back online', async ({
  page,
  context,
}) => {
  await storeSession(page);
  await page.goto('/home');
  const bar = page.getByRole('navigation', { name: 'Main navigation' });
  // The bar must be drawn before the connection goes, otherwise home itself would fail to load and
  // not the code of the profile page.
  await expect(bar.getByRole('button', { name: 'Profile' })).toBeVisible();

  await context.setOffline(true);
  await bar.getByRole('button', { name: 'Profile' }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  const box = (await page.getByRole('alert').boundingBox())!;
  // A view that fills its space is wanted here, so an alert as low as a single line of text fails.
  expect(box.height).toBeGreaterThan(100);
  // Still offline, a retry keeps the view, and Back leads out of it.
  await retry.click();
  await expect(retry).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await bar.getByRole('button', { name: 'Profile' }).click();
  await expect(retry).toBeVisible();

  await context.setOffline(false);
  await retry.click();
  await expect(page).toHaveURL(/\/my-profile$/);
  await expect(page.getByRole('heading', { name: 'mia' })).toBeVisible();
  await expect(retry).toBeHidden();
});

test('signed in, an unknown address or a crafted link opens home, not the crash screen', async ({
  page,
}) => {
  await storeSession(page);
  // In the last address %2F%2F decodes to //, and a browser reads //evil.test as another host, so
  // ending on /home shows the link did not lead out of the app.
  for (const address of ['/no/such/route', '/marketplace', '/link/%2F%2Fevil.test']) {
    await page.goto(address);
    await expect(page, address).toHaveURL(/\/home$/);
    await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
  }
});

test('a page opened at the address of a page stacked over it is drawn only once Back leads to it', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  // Welcome lies beneath, not drawn while out of sight: its start would hold up the page shown.
  await expect(page.getByText(/begins with/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('begins with you');
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
});

// Opened on their own address, with nothing of the app below them in the history.
for (const { address, leadsTo, signedIn } of [
  { address: '/create-account', leadsTo: /\/$/, signedIn: false },
  { address: '/login/forgot-password', leadsTo: /\/login$/, signedIn: false },
  {
    address: '/home/pre-roll/like-list?content-id=101',
    leadsTo: /\/home\/pre-roll\?content-id=101$/,
    signedIn: true,
  },
]) {
  test(`the back arrow of ${address} opened on its address stays in the app`, async ({ page }) => {
    if (signedIn) await storeSession(page);
    await page.goto(address);
    // With no earlier page of the app to return to, the target has to come from the address
    // itself: like-list?content-id=101 leads to pre-roll with the same content-id.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(leadsTo);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  });
}
