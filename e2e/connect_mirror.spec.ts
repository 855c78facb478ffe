import { expect, storeSession, test } from './stand_in';

test('a mirror link asks before it signs the mirror in, and leaves home without the code', async ({
  page,
}) => {
  const verifies: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/oauth/device/verify')) verifies.push(request.postData() ?? '');
  });
  await storeSession(page);
  // The stand-in's seeded mirror code, issued now.
  const content = `MIRR-2026.${Math.floor(Date.now() / 1000)}`;
  await page.goto(`/connect-mirror?scanned-qr-content=${encodeURIComponent(content)}`);

  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByText('MIRR - 2026')).toBeVisible();
  await expect(dialog.getByText(/Code expires in [45]:\d\d/)).toBeVisible();
  expect(verifies).toEqual([]);

  await dialog.getByRole('button', { name: 'Sign In to Vovuvi' }).click();
  await expect(dialog.getByText('All set!')).toBeVisible();
  expect(verifies).toHaveLength(1);
  expect(new URLSearchParams(verifies[0])).toEqual(
    new URLSearchParams({ user_code: 'MIRR-2026', client_id: 'kivo-mirror' }),
  );

  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an expired mirror code shows the error at once; Escape closes it, a bare link opens nothing', async ({
  page,
}) => {
  await storeSession(page);
  const issuedLongAgo = `MIRR-2026.${Math.floor(Date.now() / 1000) - 600}`;
  await page.goto(`/connect-mirror?scanned-qr-content=${encodeURIComponent(issuedLongAgo)}`);
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByRole('alert')).toContainText('The scanned code has expired.');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);

  await page.goto('/connect-mirror');
  await expect(page).toHaveURL(/scanned-qr-content=connectMirror/);
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a code the mirror issued over five minutes ago is refused on approval, whatever the link says', async ({
  page,
}) => {
  await storeSession(page);
  const issued = await page.request.put('/api/stand-in/mirror-code', {
    data: { issuedSecondsAgo: 6 * 60 },
  });
  expect(issued.ok()).toBe(true);
  // The link claims a fresh code, so only the service can tell it has run out.
  const content = `MIRR-2026.${Math.floor(Date.now() / 1000)}`;
  await page.goto(`/connect-mirror?scanned-qr-content=${encodeURIComponent(content)}`);
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await dialog.getByRole('button', { name: 'Sign In to Vovuvi' }).click();
  // The service refuses it with a 400: only a 403 says the code is no longer valid.
  await expect(dialog.getByRole('alert')).toContainText('Something went wrong, please try again.');
  await expect(dialog.getByText('All set!')).toHaveCount(0);
});

test('the share link opened signed in opens the mirror sign-in on home', async ({ page }) => {
  await storeSession(page);
  await page.goto('/share/app');
  const dialog = page.getByRole('dialog', { name: 'Connect Vovuvi' });
  await expect(dialog.getByText('---- ----')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Sign In to Vovuvi' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
