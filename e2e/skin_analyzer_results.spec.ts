/*
 * Drives the skin analyzer results in a browser as a signed-in user, mostly with the seeded
 * session sa-seed-1, which mia can open and leo cannot. The first two tests walk from the results
 * into the pages and the sheet they lead to and return through the browser history, so each goBack
 * depends on the entries made by the steps before it. The later tests open the address afresh: a
 * plain reload, a session read forced to fail through a route, and sessions the user may not see
 * or that do not exist. Tokens have to be stored before the first goto of the results.
 */
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test } from './stand_in';

const results = '/discovery/skin-analyzer-results?session-id=sa-seed-1';
const sessionRead = '**/api/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1';

test('the results of a finished analysis: overview, report, parameter, guide and tip', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto(results);
  await expect(page.getByText('Your KIVO Score of 69 offers a comprehensive view')).toBeVisible();
  await expect(page.getByText('69/100')).toBeVisible();
  // The score ring holds the analysed photo, drawn at its size.
  const photo = page.locator('img[src^="blob:"]').first();
  // An image that failed to load is also complete, so the natural width below is what proves it
  // decoded. This line retries until loading ends; the evaluate after it reads the width just
  // once.
  await expect(photo).toHaveJSProperty('complete', true);
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
  // The natural width belongs to the file, the box to the layout: a decoded photo squeezed to
  // nothing passes the line above and fails here. A missing box gives undefined, which fails as
  // well.
  expect((await photo.boundingBox())?.width).toBeGreaterThan(100);
  // The lowest score names the concern.
  await expect(page.getByText('Your main area to improve is Texture')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expectNoSeriousAxeViolations(page);

  // The recommended guide plays.
  await page.getByTestId('for-you-content').getByRole('button').first().click();
  await expect(page).toHaveURL(/guide-playback\?content-id=107/);
  await page.goBack();

  await page.getByRole('button', { name: 'Continue to Full Analysis' }).click();
  await expect(page).toHaveURL(/skin-analyzer-results-detailed-report\?session-id=sa-seed-1/);
  await expect(page.getByRole('heading', { level: 1, name: 'Full Analysis' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // A locator is looked up anew at each use, so this one still works after the reload further
  // down.
  const grid = page.getByRole('list');
  for (const [title, score] of [
    ['Oiliness', '72'],
    ['Pigmentation', '64'],
    ['Wrinkles', '81'],
    ['Texture', '58'],
  ]) {
    // The pattern wants the title before the score in one button's name, such as /Oiliness.*72/,
    // so a score shown on the wrong card fails.
    await expect(
      grid.getByRole('button', { name: new RegExp(`${title}.*${score}`) }),
    ).toBeVisible();
  }
  // The report opens alone from its address.
  await page.reload();
  await expect(grid.getByRole('button', { name: /Wrinkles.*81/ })).toBeVisible();
  await grid.getByRole('button', { name: /Wrinkles/ }).click();
  await expect(page).toHaveURL(
    /skin-analyzer-parameters\?session-id=sa-seed-1&skin-analyzer-parameter=wrinkles/,
  );
  // One step back for each page opened since the results: parameter to report, then report to
  // results. The reload in between added no history entry.
  await page.goBack();
  await page.goBack();

  await expect(page).toHaveURL(/skin-analyzer-results\?session-id=sa-seed-1$/);
  await page.getByRole('tab', { name: 'Suggested Routine' }).click();
  await expect(page.getByText('Unlock radiant skin with these 3 essential steps!')).toBeVisible();
  await expect(page.getByRole('button', { name: /Dew Drop Serum/ })).toBeVisible();

  await page.getByRole('tab', { name: 'Skincare Tips' }).click();
  await page.getByRole('button', { name: /Sunscreen every day/ }).click();
  await expect(page).toHaveURL(/\/discovery\/tip$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Sunscreen every day' })).toBeVisible();
  // The results, with the same tip in their list, wait under the tip's page.
  await expect(
    page.getByText('SPF 30 or more, on cloudy days too.').filter({ visible: true }),
  ).toBeVisible();
  // Reloaded, the tip has no arguments left: the labs open instead.
  await page.reload();
  await expect(page).toHaveURL(/\/discovery$/);
});

test('a routine product opens in a sheet over the results, and the tab survives Back and a reload', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto(results);
  const routineTab = page.getByRole('tab', { name: 'Suggested Routine' });
  await routineTab.click();
  await expect(page).toHaveURL(/[?&]tab=routine$/);
  await page.getByRole('button', { name: /Dew Drop Serum/ }).click();

  const sheet = page.getByTestId('featured-product-details');
  await expect(sheet).toBeVisible();
  // The address still ends at the tab: opening the sheet puts no product in it, unlike "Read more"
  // below.
  await expect(page).toHaveURL(/skin-analyzer-results\?session-id=sa-seed-1&tab=routine$/);
  // Over the results, which stay drawn behind it: the sheet rises from the screen's foot.
  const screen = page.viewportSize()!;
  const drawn = (await sheet.boundingBox())!;
  // Top plus height is the sheet's lower edge: drawn from 200.4 with a height of 519.6, it ends at
  // 720, the foot of a 720 px screen. Rounding absorbs fractions of a pixel.
  expect(Math.round(drawn.y + drawn.height)).toBe(screen.height);
  expect(drawn.y).toBeGreaterThan(0);
  // Attached rather than visible, because what matters is that the results stay in the page under
  // the sheet.
  await expect(page.getByText('Your Personalized Routine')).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('routine-product-sheet.png') });

  await sheet.getByRole('button', { name: 'Read more' }).click();
  await expect(page).toHaveURL(/\/explore\/product\?product-id=/);
  await page.goBack();
  await expect(page).toHaveURL(/[?&]tab=routine$/);
  await expect(routineTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Unlock radiant skin with these 3 essential steps!')).toBeVisible();
  await page.reload();
  // After a reload only the address can still name the tab, so this fails if the choice is held in
  // memory alone.
  await expect(routineTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Unlock radiant skin with these 3 essential steps!')).toBeVisible();

  // Choosing a tab replaces the entry: Back leaves the results, not the tab.
  await page.getByRole('tab', { name: 'Overview' }).click();
  // The closing $ also proves that the overview drops the tab parameter instead of writing one of
  // its own.
  await expect(page).toHaveURL(/skin-analyzer-results\?session-id=sa-seed-1$/);
  await expect(page.getByText('69/100')).toBeVisible();
});

test('a reload of the results address reads the session again', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto(results);
  await expect(page.getByText('69/100')).toBeVisible();
  await page.reload();
  await expect(page.getByText('69/100')).toBeVisible();
});

test('a failed session read shows the error view, whose retry reads it', async ({ page }) => {
  await storeSession(page, 'mia');
  let failing = true;
  await page.route(sessionRead, (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"text":"down"}' })
      : route.fallback(),
  );
  await page.goto(results);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The body's "down" must not reach the user. A count of zero also holds on an empty page, so
  // this comes after the wait for the retry button.
  await expect(page.getByText('down')).toHaveCount(0);
  // Switched before the click, or the retry's own read would be answered with 500 again.
  failing = false;
  await retry.click();
  await expect(page.getByText('69/100')).toBeVisible();
});

for (const [user, sessionId, what, says] of [
  ['leo', 'sa-seed-1', "another user's session", "This can't be opened"],
  ['mia', 'sa-nobody', 'an unknown session', 'Not found'],
] as const) {
  test(`${what} says "${says}" with a way back to the labs and no retry`, async ({ page }) => {
    await storeSession(page, user);
    await page.goto(`/discovery/skin-analyzer-results?session-id=${sessionId}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(says);
    // Checked once the heading is up; earlier, zero buttons would prove nothing.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect(page).toHaveURL(/\/discovery$/);
  });
}
