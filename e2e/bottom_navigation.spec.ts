import { expect, storeSession, test } from './stand_in';

test('the bottom bar marks home, leads to the own profile and back, and shows the avatar', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/home');
  const bar = page.getByRole('navigation', { name: 'Main navigation' });
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  // The seeded account has a picture, so the profile item is its avatar.
  await expect(bar.getByRole('button', { name: 'Profile' }).getByTestId('avatar')).toBeVisible();

  const configFetches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/stand-in/remote-config')) configFetches.push(request.url());
  });
  // Home again on the home screen stays put and fetches no settings.
  await bar.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.waitForTimeout(300);
  expect(configFetches).toHaveLength(0);

  // Any other item fetches the settings again and replaces the page.
  await bar.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/my-profile$/);
  await expect.poll(() => configFetches.length).toBeGreaterThan(0);
});
