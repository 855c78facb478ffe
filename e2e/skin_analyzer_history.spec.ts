import type { Page } from '@playwright/test';
import { expectNoAxeViolationsWithin, expectNoSeriousAxeViolations } from './accessibility';
import { expectFillsScreen, textContrast } from './drawn_size';
import { expect, storeSession, test } from './stand_in';

/**
 * Used both to set the failing route and to remove it. unroute finds the handler by this same
 * pattern, so the two calls must not drift apart.
 */
const query = '**/api/skin-analyzer-service/analyzer/session/query';

/**
 * Sets the flags first and the session second, and has to run before the first goto of a test. The
 * tests below count on "mia" having two seeded scans, sa-seed-1 from November and sa-seed-2 from
 * December, and on "leo" having none and no membership.
 */
async function signInWithFlags(
  page: Page,
  membershipProgram: boolean,
  user: 'mia' | 'leo' = 'mia',
) {
  await page.request.put('/api/stand-in/feature-flags', {
    data: { SKIN_ANALYSIS: true, MEMBERSHIP_PROGRAM: membershipProgram },
  });
  await storeSession(page, user);
}

/**
 * Looked up anew at each use, so after a delete the count and the positions follow the list as it
 * then stands.
 */
const entries = (page: Page) => page.getByRole('article');

test('with the membership program on the card opens the dashboard of the scans', async ({
  page,
}) => {
  await signInWithFlags(page, true);
  await page.goto('/discovery');
  await page.getByRole('button', { name: 'KIVO Skin Analyzer' }).click();
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-dashboard$/);
  await expect(page.getByRole('heading', { name: 'Your Scans' })).toBeVisible();
  await expect(entries(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'New scan' })).toBeVisible();
  // The button's label reads on its fill; the newest scan's date is not squeezed to a word a line.
  expect(await textContrast(page.getByText('New scan'))).toBeGreaterThanOrEqual(4.5);
  // Looking for the date inside the first entry also proves that the newest scan comes first.
  const date = entries(page).first().getByText('December 1, 2026');
  expect((await date.boundingBox())!.width).toBeGreaterThan(150);
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'New scan' }).click();
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-welcome$/);
});

test('with it off the card opens the history, newest first, and a delete is kept', async ({
  page,
}) => {
  await signInWithFlags(page, false);
  await page.goto('/discovery');
  await page.getByRole('button', { name: 'KIVO Skin Analyzer' }).click();
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-result-list$/);
  await expect(entries(page)).toHaveCount(2);
  await expect(entries(page).first()).toContainText('December 1, 2026');
  await expect(entries(page).nth(1)).toContainText('November 1, 2026');
  await expect(entries(page).first().getByRole('button', { name: 'View Last Scan' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await entries(page).nth(1).getByRole('button', { name: 'Previous Scan Results' }).click();
  // Searched on the whole page, and Playwright refuses to click when several elements match.
  // Exactly one Delete button may therefore be exposed at this point, before the dialog brings its
  // own.
  await page.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete this result?' });
  await expect(dialog).toBeVisible();
  // Set up before the confirming click so the request cannot be missed. The id in its address
  // proves that the second entry, the November scan, is the one being deleted.
  const deleted = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().includes('sessionId=sa-seed-1'),
  );
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await deleted;
  await expect(dialog).toBeHidden();
  await expect(entries(page)).toHaveCount(1);
  // The reload drops whatever the page remembered, so the single entry left must come from the
  // service's own list.
  await page.reload();
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first()).toContainText('December 1, 2026');
});

test('"View Last Scan" opens the newest analysis on its own address', async ({ page }) => {
  await signInWithFlags(page, false);
  await page.goto('/discovery/skin-analyzer-result-list');
  await page.getByRole('button', { name: 'View Last Scan' }).click();
  // A member of the German market reads the parameter scores.
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-parameters\?session-id=sa-seed-2$/);
  // The address names no parameter, so the first tab, Oiliness, is expected with its score of 72.
  await expect(page.getByRole('tab', { name: 'Oiliness' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('parameter-card')).toContainText('72');
  // The photo and its overlay are drawn over the whole page, under the tabs and the card.
  await expectFillsScreen(page, page.locator('[data-testid="parameter-photo"] > img').first(), 1);
  await expectFillsScreen(page, page.getByTestId('parameter-overlay'), 1);
  const chosen = page.getByRole('tab', { name: 'Oiliness' }).getByText('Oiliness');
  expect(await textContrast(chosen)).toBeGreaterThanOrEqual(4.5);
  await page.getByRole('tab', { name: 'Texture' }).click();
  await expect(page.getByTestId('parameter-card')).toContainText('58');
  // A swipe to the right turns back to the page before.
  await page.mouse.move(100, 300);
  await page.mouse.down();
  // The pointer travels 200 pixels right and only 10 down, in five moves of 40 and 2 pixels. The
  // steps give the page a drag to follow instead of one jump, and the small drop checks that a
  // slightly slanted swipe still counts.
  await page.mouse.move(300, 310, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Wrinkles' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('parameter-card')).toContainText('81');
  // One step back is enough to reach the list, although the tab changed twice. Changing parameters
  // must therefore add no entries to the browser's history.
  await page.goBack();
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-result-list$/);
});

test('a parameters address opened alone shows that parameter and survives a reload', async ({
  page,
}) => {
  await signInWithFlags(page, true);
  await page.goto(
    '/discovery/skin-analyzer-parameters?session-id=sa-seed-1&skin-analyzer-parameter=texture',
  );
  // The first pass checks the address as opened, the second checks it after a reload. The second
  // pass ends with a reload too, so the accessibility check below runs on a freshly loaded page.
  for (const _ of [0, 1]) {
    await expect(page.getByRole('tab', { name: 'Texture' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('parameter-card')).toContainText('58');
    await expect(page.getByTestId('parameter-card')).toContainText('out of 100');
    await expectFillsScreen(page, page.getByTestId('parameter-overlay'), 1);
    const chosen = page.getByRole('tab', { name: 'Texture' }).getByText('Texture');
    expect(await textContrast(chosen)).toBeGreaterThanOrEqual(4.5);
    // The last tab, chosen, is brought into the bar's view whole.
    await expect
      .poll(async () => {
        // Polled because the bar may still be scrolling. A tab at x 300 that is 80 wide ends at
        // 380 and passes only if the viewport is at least 380 wide; a negative x means it is cut
        // off on the left.
        const box = (await page.getByRole('tab', { name: 'Texture' }).boundingBox())!;
        return box.x >= 0 && box.x + box.width <= page.viewportSize()!.width;
      })
      .toBe(true);
    await page.reload();
  }
  await expectNoSeriousAxeViolations(page);
});

test('the parameter sheet scrolls from the keyboard', async ({ page }) => {
  await signInWithFlags(page, true);
  await page.goto(
    '/discovery/skin-analyzer-parameters?session-id=sa-seed-1&skin-analyzer-parameter=texture',
  );
  const sheet = page.getByRole('region', { name: 'Texture' });
  await expect(sheet.getByTestId('parameter-card')).toContainText('58');
  // It holds nothing to focus, so the region itself takes the keyboard's focus.
  await page.getByRole('button', { name: 'Texture' }).focus();
  // A single Tab from the button has to land on the sheet, so nothing focusable may come between
  // the two.
  await page.keyboard.press('Tab');
  await expect(sheet).toBeFocused();
  await expectNoAxeViolationsWithin(page, '[data-testid="parameter-sheet-body"]');
  // Makes sure there is something to scroll. If the content fitted, End would move nothing and the
  // check below could not pass.
  expect(await sheet.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await page.keyboard.press('End');
  // Polled, since the scroll may not have happened yet when the key press returns.
  await expect.poll(() => sheet.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
});

test('a parameters address whose session is refused shows the error view, whose retry opens it', async ({
  page,
}) => {
  await signInWithFlags(page, true);
  // Refused by the service itself and set before the page opens, so the very first load fails.
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/skin-analyzer-service/analyzer/session'] },
  });
  await page.goto(
    '/discovery/skin-analyzer-parameters?session-id=sa-seed-1&skin-analyzer-parameter=texture',
  );
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // An empty list replaces the earlier one and lifts the refusal. It has to come before the retry,
  // which would otherwise fail again.
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await retry.click();
  await expect(page.getByTestId('parameter-card')).toContainText('58');
});

test("an older scan's photo that cannot be read shows as missing, and is read again when next opened", async ({
  page,
}) => {
  await signInWithFlags(page, false);
  // Only the path of the photo is refused. The history query still answers, so the entries are
  // listed and just the picture fails.
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/skin-analyzer-service/analyzer/session/result'] },
  });
  await page.goto('/discovery/skin-analyzer-result-list');
  const older = entries(page).nth(1);
  const expand = older.getByRole('button', { name: 'Previous Scan Results' });
  await expand.click();
  await expect(older.getByRole('img', { name: 'Unexpected interruption.' })).toBeVisible();
  // The failed read must also end the loading state, not leave a spinner beside the message.
  await expect(older.getByRole('progressbar')).toHaveCount(0);

  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  // The first click folds the entry and the second opens it again, which is what starts a new read
  // of the photo.
  await expand.click();
  await expand.click();
  const photo = older.locator('img[src^="blob:"]');
  // Browsers report complete for a broken image as well, so the drawn width is checked in
  // addition.
  await expect(photo).toHaveJSProperty('complete', true);
  expect((await photo.boundingBox())?.width).toBeGreaterThan(30);
});

test('a failed history load shows the error view, and its retry loads the list', async ({
  page,
}) => {
  await signInWithFlags(page, false);
  await page.route(query, (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto('/discovery/skin-analyzer-result-list');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.unroute(query);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(entries(page)).toHaveCount(2);
});

test('with the program off the parameters page opens on the first parameter and retries its load', async ({
  page,
}) => {
  await signInWithFlags(page, false);
  // Nothing may follow the id in this pattern, so requests below the session path, such as
  // session/result, are not caught by it.
  const session = '**/api/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1';
  await page.route(session, (route) => route.fulfill({ status: 503, body: '{}' }));
  await page.goto(
    '/discovery/skin-analyzer-parameters?session-id=sa-seed-1&skin-analyzer-parameter=texture',
  );
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.unroute(session);
  await page.getByRole('button', { name: 'Retry' }).click();
  // The address asks for texture, yet with the program off the page opens on the first tab. The
  // same address with the program on opens Texture, as an earlier test checks.
  await expect(page.getByRole('tab', { name: 'Oiliness' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('parameter-card')).toContainText('72');
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();

  // The browser here has no share sheet: a stand-in one keeps what it was given.
  await page.evaluate(() => {
    const shared: { type: string; size: number; name: string }[] = [];
    // The window gets the same array that share fills, so files added later are seen when the test
    // reads it. This has to run after the page has loaded, as a new load would wipe it.
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      // Being async, it returns a promise that resolves, so the page takes the sharing as done.
      share: async (data: ShareData) => {
        // Only plain values are kept, because a File would not reach the test through evaluate.
        for (const file of data.files ?? [])
          shared.push({ type: file.type, size: file.size, name: file.name });
      },
    });
  });
  await page.getByRole('button', { name: 'Share' }).click();
  // Polled because the picture may be finished some time after the click. Exactly one PNG is
  // expected, named after the parameter on view; its size may be any number.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ type: 'image/png', size: expect.any(Number), name: 'skin-analysis-oiliness.png' }]);
});

test('a non-member without scans gets the free scan and the offer on the dashboard', async ({
  page,
}) => {
  await signInWithFlags(page, true, 'leo');
  await page.goto('/discovery/skin-analyzer-dashboard');
  await expect(page.getByText('One free scan available | Skin snapshot results')).toBeVisible();
  await expect(page.getByText('Unlimited Scans, Full Insights')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Become a Member' })).toBeVisible();
  // Someone without a membership is offered the free scan in place of the "New scan" button.
  await expect(page.getByRole('button', { name: 'New scan' })).toHaveCount(0);
  await page.getByRole('button', { name: /Begin Scan/ }).click();
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-welcome$/);
});

test('without analyses and the program off the card opens the hype track', async ({ page }) => {
  await signInWithFlags(page, false, 'leo');
  await page.goto('/discovery');
  await page.getByRole('button', { name: 'KIVO Skin Analyzer' }).click();
  await expect(page).toHaveURL(/\/discovery\/skin-analyzer-hype-track$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Smarter Skin Starts Here');
  // The anchored pattern leaves out the other buttons in the main area. Given a list, toHaveText
  // checks number and order as well as the words.
  const buttons = page.locator('main').getByRole('button', { name: /^(Next|Order Now)$/ });
  await expect(buttons).toHaveText(['Next', 'Order Now']);
  // Each round waits for its title before the next click, so no slide is skipped. Three clicks
  // lead from the first slide to the fourth.
  for (const title of [
    'See Your Skin Clearly',
    'Daily Routines, Data Backed, Curated for You',
    'Experience Luxury Skincare, Personalized by KIVO',
  ]) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  }
  // The last slide has nowhere further to go, so "Next" is gone and only the order button stays.
  await expect(buttons).toHaveText(['Order Now']);
  await expectNoSeriousAxeViolations(page);
  // Back turns one slide back, from the fourth to the third, and does not leave the track.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Daily Routines, Data Backed, Curated for You',
  );
});

test('a refused delete says so and its retry deletes the scan', async ({ page }) => {
  await signInWithFlags(page, false);
  const remove = '**/api/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1';
  // The same address may serve reads as well, so only DELETE is answered with an error. fallback
  // hands the rest on as if this route were not there.
  await page.route(remove, (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, body: '{}' })
      : route.fallback(),
  );
  await page.goto('/discovery/skin-analyzer-result-list');
  await entries(page).nth(1).getByRole('button', { name: 'Previous Scan Results' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Unexpected interruption.');
  // A refused delete must leave the scan in the list.
  await expect(entries(page)).toHaveCount(2);
  await page.unroute(remove);
  // Searched inside the alert, so it is the alert's own retry that repeats the delete.
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(entries(page)).toHaveCount(1);
  await expect(alert).toHaveCount(0);
});

test('a scan deleted as its answer is lost leaves the history', async ({ page }) => {
  await signInWithFlags(page, false);
  // The service deletes it; its answer never reaches the phone.
  await page.route(
    '**/api/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1',
    async (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      // Sends the request on to the service, so the delete really happens there. The answer is
      // dropped and the page gets a network failure from the abort below.
      await route.fetch();
      await route.abort('failed');
    },
  );
  await page.goto('/discovery/skin-analyzer-result-list');
  await entries(page).nth(1).getByRole('button', { name: 'Previous Scan Results' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // The page saw its request fail, yet the scan is gone from the service. The list must show that
  // state, with no alert left over.
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first()).toContainText('December 1, 2026');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
