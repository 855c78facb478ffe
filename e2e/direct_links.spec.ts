/*
 * Browser tests of addresses opened from outside: share, profile, product and verification links,
 * and links that name another host. Most store a session through one page and open the link in a
 * second page of the same context, which starts signed in with a history of its own. They check
 * the address the link ends on and, in places, what is drawn there, how many history entries were
 * made and which requests were sent.
 */
import { expect, storeSession, test } from './stand_in';

test.describe('a link opened directly in a fresh page', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page);
  });

  test('the mirror share link lands signed in on home with the mirror query', async ({
    context,
  }) => {
    const page = await context.newPage();
    await page.goto('/share/app');
    await expect(page).toHaveURL(/\/home\?scanned-qr-content=connectMirror$/);
    // Home lies under the mirror sign-in the link opens.
    await expect(page.getByRole('dialog', { name: 'Connect Vovuvi' })).toBeVisible();
    // The open dialog takes what lies under it out of the accessibility tree, where a role query
    // would not find the tab without includeHidden.
    await expect(page.getByRole('tab', { name: 'KIVO', includeHidden: true })).toBeVisible();
  });

  test('a brand profile link lands on the brand profile route', async ({ context }) => {
    const page = await context.newPage();
    await page.goto('/link/profile/glowlab');
    await expect(page).toHaveURL(/\/explore\/profile-brand\?nickname=glowlab$/);
  });

  test('Back from the profile a share link opened leaves it, not back to the link', async ({
    context,
  }) => {
    const page = await context.newPage();
    await page.goto('/profile/leo');
    // Named by the nickname, not the account's e-mail, in the address and the history.
    await expect(page).toHaveURL(/\/explore\/profile\?nickname=leo$/);
    await expect(page.getByRole('heading', { name: 'leo' })).toBeVisible();
    // The redirect stood in for the link: a new page, then the profile, and nothing between.
    expect(await page.evaluate(() => history.length)).toBe(2);
    // The two entries are the new page's about:blank and the profile, so one step back must reach
    // the blank page. A link kept as an entry of its own would make three and send Back to it.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a product link lands on the product route without a look-up', async ({ context }) => {
    const page = await context.newPage();
    await page.goto('/share/product/17?product-variant-id=3');
    await expect(page).toHaveURL(/\/explore\/product\?product-id=17&product-variant-id=3$/);
  });
});

test('a start asks for the link look-up and the feature flags once each', async ({ context }) => {
  await storeSession(await context.newPage());
  const page = await context.newPage();
  const asked = { lookUps: 0, flags: 0 };
  // Listening starts before the navigation, as the requests counted belong to the start itself.
  page.on('request', (request) => {
    const url = request.url();
    // The link's look-up is by nickname; the brand page's own lists ask by vendor.
    if (
      url.includes('/profile-service/public-profiles/query') &&
      request.postData()?.includes('"nickname":"glowlab"')
    )
      asked.lookUps++;
    if (url.includes('/profile-service/feature-flag')) asked.flags++;
  });
  await page.goto('/link/profile/glowlab');
  await expect(page).toHaveURL(/\/explore\/profile-brand\?/);
  // Late duplicates would come within the start's first moments.
  await page.waitForTimeout(1500);
  // Exact counts: a look-up that never went out fails here just as a repeated one does.
  expect(asked).toEqual({ lookUps: 1, flags: 1 });
});

test('a verification link keeps its code out of the address and fills it in', async ({ page }) => {
  // The address in the link is encoded twice: %2540 decodes to %40, and that to @.
  await page.goto(
    '/create-account/verify-email?email=mia%2540kivo.test&verification-type=log-in&verification-code=246810',
  );
  await expect(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveValue('246810');
  expect(page.url()).not.toContain('246810');
  // The history entry's state outlives the address shown, so the code must be missing there too.
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('246810');
});

test.describe('a crafted link naming another host', () => {
  // Without its first segment such a path begins with two slashes, which a browser resolves as a
  // host name and not as a path.
  for (const address of ['/link//evil.test', '/share//evil.test/x']) {
    test(`${address} opens the start, signed out and signed in`, async ({ context }) => {
      const page = await context.newPage();
      await page.goto(address);
      await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/$/);
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();

      // Stored only after the signed-out half has finished; the second page then starts with the
      // session.
      await storeSession(page);
      const signedIn = await context.newPage();
      await signedIn.goto(address);
      await expect(signedIn).toHaveURL(/\/home$/);
      await expect(signedIn.getByRole('tab', { name: 'KIVO' })).toBeVisible();
    });
  }
});
