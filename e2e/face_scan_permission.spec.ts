/*
 * Checks that a refused camera leads from the welcome to the permission page. The flag that grants
 * every request is filtered out of the configured launch arguments, so the `denied` setting
 * counts, and it is put in place before the welcome is opened.
 */
import config from '../playwright.config';
import { expect, storeSession, test } from './stand_in';
import { setCamera } from './face_detector';

// Without the fake prompt that grants every request, a refused site setting is refused.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: (config.use?.launchOptions?.args ?? []).filter(
      (arg) => arg !== '--use-fake-ui-for-media-stream',
    ),
  },
});

test('with the camera refused, "Let\'s Begin" puts the permission page in place of the welcome', async ({
  context,
  page,
}) => {
  await storeSession(page);
  await page.goto('/home');
  await setCamera(context, page, 'denied');
  await page.goto('/discovery/skin-analyzer-welcome');
  await page.getByRole('button', { name: "Let's Begin" }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Camera Access Needed' })).toBeVisible();
  await expect(page).toHaveURL(/\/discovery\/kivo-labs-camera-permission$/);
});
