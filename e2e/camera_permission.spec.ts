import type { BrowserContext, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import config from '../playwright.config';
import { expect, storeSession, test } from './stand_in';

// Without the fake prompt that grants every request, a refused site setting is refused; the
// fake camera stays for when access is granted.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: (config.use?.launchOptions?.args ?? []).filter(
      (arg) => arg !== '--use-fake-ui-for-media-stream',
    ),
  },
});

const scanner = '/my-profile/settings/connect-mirror/scan-qr-code';
const permissionPage = '/discovery/kivo-labs-camera-permission';

/** The site's camera setting: refused as after "Block" in the browser's prompt, or allowed. */
async function setCamera(context: BrowserContext, page: Page, setting: 'denied' | 'granted') {
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting,
    browserContextId: targetInfo.browserContextId,
    origin: new URL(page.url()).origin,
  });
}

/** The app goes to the background and comes back, as from the system settings. */
async function returnToApp(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

const heading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Camera Access Needed' });

test('a refused camera puts the permission page in place of the mirror scanner; granted on return, the scanner opens', async ({
  context,
  page,
}) => {
  await storeSession(page);
  await page.goto('/home');
  await setCamera(context, page, 'denied');

  await page.goto(scanner);
  await expect(heading(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${permissionPage}$`));
  await expect(
    page.getByText('KIVO uses your camera to preview skin analyzer and makeup looks in real time.'),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // A browser has no settings page of the app to open: the page stays and waits.
  await page.getByRole('button', { name: 'Enable Camera' }).click();
  await returnToApp(page);
  await expect(heading(page)).toBeVisible();

  await setCamera(context, page, 'granted');
  await returnToApp(page);
  await expect(page).toHaveURL(new RegExp(`${scanner}$`));
  await expect(heading(page)).toHaveCount(0);
});

test('Exit leaves the permission page for home when the scanner was opened on its address', async ({
  context,
  page,
}) => {
  await storeSession(page);
  await page.goto('/home');
  await setCamera(context, page, 'denied');
  await page.goto(scanner);
  await expect(heading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
});

test('the permission page opens on its address and after a reload, and leads home', async ({
  context,
  page,
}) => {
  await storeSession(page);
  await page.goto('/home');
  await setCamera(context, page, 'denied');
  await page.goto(permissionPage);
  await expect(heading(page)).toBeVisible();
  await page.reload();
  await expect(heading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exit' })).toBeVisible();

  // Access granted elsewhere: with no feature to continue, the page leaves for home.
  await setCamera(context, page, 'granted');
  await returnToApp(page);
  await expect(page).toHaveURL(/\/home$/);
});
