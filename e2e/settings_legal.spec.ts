import { expect, storeSession, test } from './stand_in';

test('the licence page lists the packages the app ships, with their licence texts', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/my-profile/settings/settings-open-source-licenses');
  await expect(page.getByRole('heading', { level: 1, name: 'Open source licenses' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Open source licenses' });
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

test('share profile shows the own link as a QR code and copies it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeSession(page);
  await page.goto('/share-profile');
  await expect(page.getByText('@mia')).toBeVisible();
  const code = page.getByRole('img', { name: /\/profile\/mia$/ });
  await expect(code).toBeVisible();
  await page.getByRole('button', { name: 'Copy link' }).click();
  await expect(page.getByText('Saved link to clipboard.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/\/profile\/mia$/);
});
