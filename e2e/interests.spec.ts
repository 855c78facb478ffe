import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

test("an interest's page lists its videos and those below it, and survives a reload", async ({
  page,
}) => {
  await storeSession(page, 'glowlab');
  // Reaches the interest through a video's button first; the reload further down then opens the
  // same page from its address alone.
  await page.goto('/home/pre-roll?content-id=102');
  await page.getByRole('button', { name: 'Make-up', exact: true }).click();
  await expect(page).toHaveURL(/\/interest-details\?interest-id=makeup$/);
  const header = page.getByRole('heading', { name: 'Make-up', level: 1 });
  await expect(header).toBeVisible();
  await expect(page.getByText(/^\d+ videos$/)).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Five-minute everyday make-up');
  await expectNoSeriousAxeViolations(page);

  await page.reload();
  await expect(header).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Five-minute everyday make-up');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page).toHaveURL(/\/playback\?content-id=\d+/);
});

test("a refused interest tree on an interest's address shows the error view, whose retry opens it", async ({
  page,
}) => {
  await storeSession(page, 'glowlab');
  await page.goto('/home');
  // Set after the home page was opened, so the refusal is in force when the interest's address is
  // loaded afresh.
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/profile-service/profiles/interest/tree'] },
  });
  await page.goto('/interest-details?interest-id=makeup');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Make-up', level: 1 })).toBeVisible();
});

test("an interest's videos that cannot be read are not said to be none", async ({ page }) => {
  await storeSession(page, 'glowlab');
  let failing = true;
  // Fails the video search alone. The interest tree still answers, so the page itself can open.
  await page.route('**/api/content-service/content/searchEnriched*', (route) =>
    failing ? route.fulfill({ status: 503, body: 'down' }) : route.fallback(),
  );
  await page.goto('/interest-details?interest-id=makeup');
  const retry = page.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  // Checked once the retry is visible: a failed read must not look like an interest that has no
  // videos.
  await expect(page.getByText('No videos')).toHaveCount(0);
  failing = false;
  await retry.click();
  await expect(page.getByText(/^\d+ videos$/)).toBeVisible();
});

test("an interest's error view opened on its address goes home from its back control", async ({
  page,
}) => {
  await storeSession(page, 'glowlab');
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/profile-service/profiles/interest/tree'] },
  });
  // Here the test opens no home page beforehand, so the back control has to reach it without a
  // visit to return to.
  await page.goto('/interest-details?interest-id=makeup');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('editing interests saves the chosen ones, and a failed save can be sent again', async ({
  page,
}) => {
  // Yields the new account's authorization header, used at the end to read the profile directly.
  const authorization = await storeNewAccountSession(page, 'interests');
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/profile-service/profiles/merge'] },
  });
  await page.goto('/edit-interests');
  await expect(page.getByRole('heading', { name: 'Your interests' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  // Nothing has been changed yet, so there is nothing to save.
  await expect(save).toBeDisabled();
  await page.getByRole('button', { name: 'Lips', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Lips', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(save).toBeEnabled();
  await expectNoSeriousAxeViolations(page);

  await save.click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  // The failed save leaves the button usable, and the retry below sends the choice without the
  // chip being pressed again.
  await expect(save).toBeEnabled();
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await page.getByRole('button', { name: 'Retry' }).click();
  // Leaving the page marks the save as done, so the profile is read only after this.
  await expect(page).not.toHaveURL(/edit-interests/);
  const profile = await page.request.get('/api/profile-service/profiles/', {
    headers: authorization,
  });
  // Asks the service rather than the page, and expects exactly the one chosen interest, stored
  // under its id and not its label "Lips".
  expect(((await profile.json()) as { interests: string[] }).interests).toEqual(['makeup-lips']);
});
