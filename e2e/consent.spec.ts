import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

test('a US member without consent must tick the box before continuing home', async ({ page }) => {
  // An account of this test alone, moved to the US market.
  const authorization = await storeNewAccountSession(page, 'consent');
  expect(
    (
      await page.request.post('/api/profile-service/profiles/merge', {
        headers: authorization,
        data: { regionId: 'US', countryCode: 'US' },
      })
    ).ok(),
  ).toBe(true);

  await page.goto('/home');
  const dialog = page.getByRole('dialog', { name: 'Your Data and Privacy' });
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/home\/data-privacy-consent$/);
  const agree = dialog.getByRole('button', { name: 'Agree and Continue' });
  await expect(agree).toBeDisabled();
  await expect(dialog.getByRole('link', { name: 'Privacy Policy' })).toBeVisible();

  // Neither Escape nor a tap outside closes it.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('checkbox', { name: 'I agree.' }).check();
  await expect(agree).toBeEnabled();
  await agree.click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  const stored = await page.request.get('/api/profile-service/profiles/', {
    headers: authorization,
  });
  expect(
    ((await stored.json()) as { disclaimerAcceptedDate: string | null }).disclaimerAcceptedDate,
  ).not.toBeNull();

  // Agreed once, the dialog does not come back.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('the consent address opened by someone not due leads home, and shows the app icon to the due', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'consentaddress');
  // Not in the US market: never due.
  await page.goto('/home/data-privacy-consent');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const moved = await page.request.post('/api/profile-service/profiles/merge', {
    headers: authorization,
    data: { regionId: 'US', countryCode: 'US' },
  });
  expect(moved.ok()).toBe(true);
  await page.goto('/home/data-privacy-consent');
  const dialog = page.getByRole('dialog', { name: 'Your Data and Privacy' });
  await expect(dialog.getByTestId('kivo-app-icon')).toBeVisible();
  await dialog.getByRole('checkbox', { name: 'I agree.' }).check();
  await dialog.getByRole('button', { name: 'Agree and Continue' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // Agreed already, a reload of the address traps no one either.
  await page.goto('/home/data-privacy-consent');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("onboarding's membership offer stays in view for a US account yet to agree; the consent follows it", async ({
  page,
}) => {
  // ava is of the US market and has not agreed yet.
  await storeSession(page, 'ava');
  await page.goto('/onboarding/mirror-ownership');
  await page.getByText('No, app only').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/home\/membership-details\?/);
  const later = page.getByRole('button', { name: 'Maybe Later' });
  await expect(later).toBeVisible();
  // Home, under the offer, has had its frames to look at the profile.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const consent = page.getByRole('dialog', { name: 'Your Data and Privacy' });
  await expect(consent).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/membership-details\?/);
  await expect(later).toBeInViewport();

  // Past the offer, onboarding goes on to its last step, which asks for the consent.
  await later.click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Beauty is more than skin deep' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(consent).toBeVisible();
});
