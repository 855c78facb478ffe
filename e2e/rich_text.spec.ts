import { expect, storeSession, test } from './stand_in';
import { openKitPage } from './kit';

test.beforeEach(async ({ page }) => {
  // Signed out, the app sends everyone to the welcome page once the session is known.
  await storeSession(page);
  await openKitPage(page);
});

test('a tapped mention opens that profile, and Back returns to the text', async ({ page }) => {
  const mentions = page
    .getByTestId('kit-light')
    .getByRole('region', { name: 'Rich text' })
    .getByLabel('Mentions that open profiles');
  // The comma after the nickname is not part of it.
  await mentions.getByRole('link', { name: '@leo' }).click();
  await expect(page).toHaveURL(/\/explore\/profile\?nickname=leo$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/developer\/kit$/);
  await expect(mentions).toBeVisible();
});

test('a link in a product text opens outside, never in the app page', async ({ page }) => {
  // The outside site is not reachable here: the browser is answered in its place.
  await page
    .context()
    .route('https://kivo.app/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  const html = page.getByTestId('kit-light').getByTestId('expandable-html').first();
  const opened = page.waitForEvent('popup');
  await html.getByRole('link', { name: 'a web link keeps it' }).click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toMatch(/^https:\/\/kivo\.app\/?$/);
  await expect(page).toHaveURL(/\/developer\/kit$/);
});
