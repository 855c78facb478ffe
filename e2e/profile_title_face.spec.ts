import { expect, storeSession, test } from './stand_in';

// The trace's snapshots lay out every element, the hidden title's text too.
test.use({ trace: 'off' });

test('the own profile’s bar title, hidden until the page scrolls, fetches its weight of the titles’ face only then', async ({
  page,
}) => {
  await storeSession(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const faces: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) faces.push(new URL(request.url()).pathname);
  });
  await page.goto('/my-profile');
  // Found by its test id: a search by role reads every element's text, the hidden title's too.
  await expect(page.getByTestId('drafts-tile')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const semiBold = /\/space-grotesk-latin-600-normal-/;
  expect(faces.filter((path) => semiBold.test(path))).toEqual([]);
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('profile-app-bar-title')).toBeVisible();
  await expect.poll(() => faces.filter((path) => semiBold.test(path)).length).toBe(1);
});
