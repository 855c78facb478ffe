/*
 * Opens mirror and share links in a signed-in browser page and follows the dialog they lead to. A
 * code that arrives by link must end in a request to scan within the app, with no verify request
 * sent. The other tests leave the dialog by Escape or Cancel, then load a page again to check that
 * no dialog returns.
 */
import { expect, storeSession, test } from './stand_in';

test('a mirror link never approves its code: it asks to scan the code in the app', async ({
  page,
}) => {
  const verifies: string[] = [];
  // Listening starts before the page loads, so a verify request sent during startup is recorded
  // too.
  page.on('request', (request) => {
    if (request.url().includes('/oauth/device/verify')) verifies.push(request.postData() ?? '');
  });
  await storeSession(page);
  // The stand-in's seeded mirror code, issued now.
  const content = `MIRR-2026.${Math.floor(Date.now() / 1000)}`;
  await page.goto(`/connect-mirror?scanned-qr-content=${encodeURIComponent(content)}`);

  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByRole('alert')).toContainText('scanned in this app');
  // The alert was awaited first: a count of zero would also pass on a page that hasn't drawn the
  // dialog yet.
  await expect(dialog.getByText('MIRR - 2026')).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Sign In to Vovuvi' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Scan QR Code' }).click();
  await expect(page).toHaveURL(/\/my-profile\/settings\/connect-mirror$/);
  await expect(page.getByRole('heading', { name: 'Connect Vovuvi' })).toBeVisible();
  // Checked last, so it covers the link's opening as well as the step to the scan page.
  expect(verifies).toEqual([]);
});

test('Escape closes the mirror sign-in and leaves home without the code; a bare link opens nothing', async ({
  page,
}) => {
  await storeSession(page);
  const content = `MIRR-2026.${Math.floor(Date.now() / 1000)}`;
  await page.goto(`/connect-mirror?scanned-qr-content=${encodeURIComponent(content)}`);
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByRole('alert')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);

  await page.goto('/connect-mirror');
  await expect(page).toHaveURL(/scanned-qr-content=connectMirror/);
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  // A count of zero passes at once, so this pause gives a late dialog time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the share link opened signed in asks for a scan on home, once', async ({ page }) => {
  await storeSession(page);
  await page.goto('/share/app');
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByRole('alert')).toContainText('scanned in this app');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  // Loading home again shows that the request to scan isn't repeated after Cancel.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
