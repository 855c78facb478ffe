/*
 * Updates the app's texts over the air from its developer page and checks what is shown after a
 * reload, with the cache on and switched off. Each test creates an account of its own. The first
 * then merges a US region into that account's profile and opens home, where the consent dialog
 * shows whether the update could alter a link.
 */
import { expect, storeNewAccountSession, test } from './stand_in';

test('a stand-in release changes the test text after the release check and a reload, and an address it tries to change keeps its value', async ({
  page,
}) => {
  // The returned headers sign the direct merge request below as this same account.
  const authorization = await storeNewAccountSession(page, 'phraseota');
  await page.goto('/developer/phrase-ota');
  await expect(
    page.getByRole('heading', { name: 'Phrase OTA Localizations', level: 1 }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Force Update via Phrase' }).click();
  await expect(page.getByText('Translations updated.')).toBeVisible();

  // The new text is looked for only after this reload, once the update has been reported as done.
  await page.reload();
  await expect(page.getByTestId('phrase-ota-test-text')).toHaveText('This text came over the air.');

  // The release also names another privacy address: the consent dialog keeps the built-in one.
  const moved = await page.request.post('/api/profile-service/profiles/merge', {
    headers: authorization,
    data: { regionId: 'US', countryCode: 'US' },
  });
  expect(moved.ok()).toBe(true);
  await page.goto('/home');
  const dialog = page.getByRole('dialog', { name: 'Your Data and Privacy' });
  const privacy = dialog.getByRole('link', { name: 'Privacy Policy' });
  await expect(privacy).toHaveAttribute('href', /\/pages\/privacy-policy$/);
  await expect(privacy).not.toHaveAttribute('href', /elsewhere/);
});

test('switched off, the page shows the built-in test text', async ({ page }) => {
  await storeNewAccountSession(page, 'phraseotaoff');
  await page.goto('/developer/phrase-ota');
  await page.getByRole('button', { name: 'Force Update via Phrase' }).click();
  await expect(page.getByText('Translations updated.')).toBeVisible();
  await page.getByRole('switch', { name: 'Phrase OTA Cache' }).uncheck();
  await expect(
    page.getByText('Cache disabled. Restart app to use local ARB files for hot reload.'),
  ).toBeVisible();
  // The switch takes effect at the next start, which the reload stands for.
  await page.reload();
  await expect(page.getByTestId('phrase-ota-test-text')).toHaveText(
    'This is the built-in test text.',
  );
  await expect(page.getByText('Local Value')).toBeVisible();
});
