import { expect, test, type Page } from '@playwright/test';

// Each test keeps its stand-in switches to itself through this cookie.
async function scopeStandIn(page: Page, baseURL: string | undefined, scope: string) {
  await page.context().addCookies([{ name: 'kivo-stand-in-scope', value: scope, url: baseURL! }]);
}

async function setRemoteConfig(page: Page, values: Record<string, string>) {
  const answer = await page.request.put('/api/stand-in/remote-config', { data: values });
  expect(answer.status()).toBe(204);
}

test('a minimum version above the installed one blocks the app', async ({ page, baseURL }) => {
  await scopeStandIn(page, baseURL, 'minimum-version');
  await setRemoteConfig(page, { min_app_version_android: '99.0.0' });

  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Update Required' });
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/home\/app-force-update$/);
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update Now' })).toBeVisible();
});

test('a newer latest version asks once; after "Maybe Later" only the card stays', async ({
  page,
  baseURL,
}) => {
  await scopeStandIn(page, baseURL, 'latest-version');
  await setRemoteConfig(page, { latest_app_version_android: '99.0.0' });

  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Update Available' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(dialog).toHaveCount(0);
  const card = page.getByRole('region', { name: 'Update Available' });
  await expect(card).toBeVisible();

  await page.reload();
  await expect(card).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kivo' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the backend demanding a newer app opens the update page once', async ({ page, baseURL }) => {
  await scopeStandIn(page, baseURL, 'update-demand');
  const signIn = await page.request.post('/api/profile-service/auth/token', {
    data: { username: 'mia@kivo.test', password: 'Kivo-demo-2026!' },
  });
  const tokens = (await signIn.json()) as { access_token: string; refresh_token: string };
  await page.goto('/home');
  await page.evaluate((given) => {
    const put = (key: string, value: string) =>
      localStorage.setItem(`capacitor-storage_${key}`, JSON.stringify(value));
    put('access_token', given.access_token);
    put('refresh_token', given.refresh_token);
    put('access_expires', '2099-01-01T00:00:00.000');
  }, tokens);
  const demand = await page.request.put('/api/stand-in/app-update-required', {
    data: { required: true },
  });
  expect(demand.status()).toBe(204);

  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/api/') && response.status() === 400) refused.push(response.url());
  });
  await page.goto('/home');
  await expect(page).toHaveURL(/\/force-update$/);
  await expect(page.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
  expect(refused.length).toBeGreaterThan(0);
  // The update page replaced home instead of stacking on it.
  expect(await page.evaluate(() => history.length)).toBe(2);
});
