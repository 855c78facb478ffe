/*
 * Checks the screen a failed page leaves and the error views of two pages whose read fails. Ten
 * taps on the picture open the details after a crash caused from the developer page, but bring up
 * only a status message where nothing failed. The last loop makes one test per address, answering
 * its request with a 500.
 */
import { expect, storeSession, test } from './stand_in';

test('ten taps on the picture of a failed page show its details, and copy copies the words', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission, not just the copying.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeSession(page);
  // An unknown address opens home now; the developer menu's switch makes a page fail.
  await page.goto('/developer');
  await page.getByRole('button', { name: 'Developer / Debug Tools' }).click();
  await page.getByRole('button', { name: 'Cause grey screen exception' }).click();
  await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
  const picture = page.getByTestId('error-screen-picture');
  // Nine taps must leave the details closed and the tenth opens them, which pins the threshold
  // from both sides.
  for (let tap = 0; tap < 9; tap++) await picture.click();
  await expect(page.getByRole('heading', { name: 'Error Details' })).toHaveCount(0);
  await picture.click();
  await expect(page.getByRole('heading', { name: 'Error Details' })).toBeVisible();

  await page.getByRole('button', { name: 'Copy to clipboard' }).click();
  await expect(page.getByText('Error details copied to clipboard')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('crashed');
  // An object turned into a string without its message would come out as this text.
  expect(copied).not.toContain('[object Object]');
});

// Every route's page is built now, so "/error" opened directly is the one screen without a
// failure in view.
for (const [place, address] of [['"/error" opened directly', '/error']] as const) {
  test(`ten taps on the picture on ${place} answer, though nothing failed in view`, async ({
    page,
  }) => {
    await storeSession(page);
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
    const picture = page.getByTestId('error-screen-picture');
    for (let tap = 0; tap < 10; tap++) await picture.click();
    await expect(page.getByRole('status')).toHaveText(
      'Full error logs are on. This screen has no error details.',
    );
  });
}

for (const { address, failing, heading } of [
  {
    address: '/edit-interests',
    failing: '**/profile-service/profiles/interest/tree',
    heading: 'Your interests',
  },
  {
    address: '/notification-center',
    failing: '**/profile-service/notification/query',
    heading: 'Activity',
  },
]) {
  test(`a failed read of ${address} shows its error view under the page's one heading`, async ({
    page,
  }) => {
    await storeSession(page, 'mia');
    // Set before the page opens, so its first read already meets the 500.
    await page.route(failing, (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto(address);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The locator must match a single element, so a second level-1 heading fails here just as a
    // wrong text does.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
  });
}
