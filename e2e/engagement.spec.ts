import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

/**
 * Two views of one video: the feed that plays it, whose pages are found by data-page, and the
 * detail page.
 */
const playbackOf = (contentId: number) => `/home/pre-roll/playback?content-id=${contentId}`;
const preRollOf = (contentId: number) => `/home/pre-roll?content-id=${contentId}`;

/** The heart of the feed page shown, once its own load has answered. */
async function heartOf(page: Page) {
  // Tapping or reading the heart before its load is over would race with the answer, which brings
  // the flag and the count.
  const heart = page.locator('[data-page="0"]').getByTestId('likeButton');
  await expect(heart).toHaveAttribute('data-loading', 'false');
  return heart;
}

/**
 * The count as the service holds it, read apart from the page, whose own number moves before the
 * request has been answered.
 */
async function likesOf(page: Page, authorization: string, contentId: number): Promise<number> {
  const answer = await page.request.get(
    `/api/content-service/content/enriched?key=${contentId}&invalidateCache=true`,
    { headers: { authorization } },
  );
  return ((await answer.json()) as { content: { stats: { likes: number } } }).content.stats.likes;
}

test('a like shows at once, reaches the service and is taken back by a second tap', async ({
  page,
}) => {
  const { authorization } = await storeNewAccountSession(page, 'likes');
  // Measured and not assumed, so the seeded number does not matter: from n likes the test expects
  // n + 1 after the first tap and n after the second.
  const before = await likesOf(page, authorization, 103);
  await page.goto(playbackOf(103));
  const heart = await heartOf(page);
  await expect(heart).toHaveAttribute('data-liked', 'false');
  await expect(heart).toContainText(String(before));

  await heart.getByRole('button', { name: 'Like' }).click();
  await expect(heart).toHaveAttribute('data-liked', 'true');
  await expect(heart).toContainText(String(before + 1));
  // Polled, because the heart changes at once while the request may still be on its way.
  await expect.poll(() => likesOf(page, authorization, 103)).toBe(before + 1);

  // Opened again, the page shows the service's flag and count.
  await page.reload();
  const reloaded = await heartOf(page);
  await expect(reloaded).toHaveAttribute('data-liked', 'true');
  await expect(reloaded).toContainText(String(before + 1));

  // The button keeps the name Like when the video is liked; the state shows in data-liked alone.
  await reloaded.getByRole('button', { name: 'Like' }).click();
  await expect(reloaded).toHaveAttribute('data-liked', 'false');
  await expect(reloaded).toContainText(String(before));
  await expect.poll(() => likesOf(page, authorization, 103)).toBe(before);
});

test('a like the server refuses goes back and says so', async ({ page }) => {
  await storeNewAccountSession(page, 'likefail');
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/content-service/liked/add'] },
  });
  await page.goto(playbackOf(103));
  const heart = await heartOf(page);
  await heart.getByRole('button', { name: 'Like' }).click();
  // The message is awaited before the heart is checked: data-liked is false before the tap as
  // well, so checking it first could pass with nothing having happened yet.
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(heart).toHaveAttribute('data-liked', 'false');
});

test('the like count of the detail page opens the list of who liked it', async ({ page }) => {
  await storeNewAccountSession(page, 'likelist');
  await page.goto(preRollOf(101));
  const detail = page.getByRole('main');
  // The seeded count of the content, not the two likes the stand-in lists.
  await detail.getByTestId('likeButton').getByRole('button', { name: /^\d+$/ }).click();
  await expect(page).toHaveURL(/\/home\/pre-roll\/like-list\?content-id=101$/);
  // The heading counts the people listed, here two, and so can differ from the number on the
  // button just tapped.
  await expect(page.getByRole('heading', { name: '2 Likes' })).toBeVisible();
  const cards = page.getByTestId('likeDetailCard');
  await expect(cards).toHaveCount(2);
  await expect(cards.filter({ hasText: '@leo' })).toBeVisible();
  await expect(cards.filter({ hasText: '@mia' })).toBeVisible();
  await expect(cards.first().getByRole('button', { name: 'Follow' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.reload();
  await expect(page.getByRole('heading', { name: '2 Likes' })).toBeVisible();
  // A reload adds no history entry, so a single step back leads to the detail page.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=101$/);
});

test('the more sheet sets the play speed of the video shown', async ({ page }) => {
  await storeNewAccountSession(page, 'speed');
  await page.goto(playbackOf(101));
  const feedPage = page.locator('[data-page="0"]');
  await expect(feedPage.locator('video')).toHaveCount(1);
  await feedPage.getByRole('button', { name: 'More' }).click();
  await page.getByTestId('playSpeed').click();
  // Named by its title for a screen reader.
  await expect(page.getByRole('dialog', { name: 'Play Speed Options' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('radio', { name: '1.5x' }).click();
  await expect(page.getByRole('radio', { name: '1.5x' })).toBeHidden();
  // Looks up the video element anew at each poll, so one replaced meanwhile is still read; without
  // a video it gives undefined and the poll goes on.
  const rate = () => feedPage.evaluate((element) => element.querySelector('video')?.playbackRate);
  await expect.poll(rate).toBe(1.5);
  // The choice closes the speed sheet alone: the more sheet stays, and opens it again on the
  // speed now set.
  await page.getByTestId('playSpeed').click();
  await expect(page.getByRole('radio', { name: '1.5x' })).toBeChecked();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('radio', { name: '1.5x' })).toBeHidden();
  await expect(page.getByTestId('playSpeed')).toBeVisible();
  // Closes the more sheet, which would otherwise lie over the area pressed next.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('playSpeed')).toBeHidden();

  // Held, the video plays at double speed; let go, it is back at the chosen speed.
  const area = await feedPage.getByTestId('playback-tap-area').boundingBox();
  expect(area).not.toBeNull();
  // Half the width across and 30 % down: in an area of 400 by 800 px at the origin, the point
  // (200, 240).
  await page.mouse.move(area!.x + area!.width / 2, area!.y + area!.height * 0.3);
  // Pressed without a release, which is what makes it a hold; the button stays down until mouse.up
  // below.
  await page.mouse.down();
  await expect(feedPage.getByTestId('speed-pill')).toBeVisible();
  await expect.poll(rate).toBe(2);
  await page.mouse.up();
  await expect(feedPage.getByTestId('speed-pill')).toBeHidden();
  // Back to the 1.5 chosen in the sheet, not to normal speed: the hold must not overwrite the
  // choice.
  await expect.poll(rate).toBe(1.5);
});

test("reporting somebody else's video sends the complaint about it", async ({ page }) => {
  await storeNewAccountSession(page, 'reportvideo');
  await page.goto(playbackOf(102));
  const feedPage = page.locator('[data-page="0"]');
  await feedPage.getByRole('button', { name: 'More' }).click();
  // Not the author: no edit or delete.
  await expect(page.getByTestId('videoDelete')).toHaveCount(0);
  await page.getByTestId('report').click();
  const sheet = page.getByRole('dialog', { name: 'Report' });
  await expect(sheet).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // The title beside the cross, not pushed to the row's far end.
  const cross = (await sheet.getByRole('button', { name: 'Close' }).boundingBox())!;
  const title = (await sheet.getByRole('heading', { name: 'Report' }).boundingBox())!;
  // The gap runs from the cross's right edge to the title's left one. A cross at 16 px and 24 px
  // wide ends at 40, so the title has to begin before 88.
  expect(title.x - (cross.x + cross.width)).toBeLessThan(48);
  await page.getByRole('radio', { name: 'Spam' }).check();
  // Matched exactly, since a plain name also matches any button whose name merely contains the
  // word.
  await page.getByRole('button', { name: 'Report', exact: true }).click();
  // The click does not wait for the complaint to arrive, so the list is asked until it does.
  await expect
    .poll(async () => {
      const complaints = (await (await page.request.get('/api/stand-in/complaints')).json()) as {
        reason: string;
        refContentId: number | null;
      }[];
      // Looks for this reason on this video and not for a number of complaints, so others in the
      // list do no harm.
      return complaints.some((c) => c.reason === 'spam' && c.refContentId === 102);
    })
    .toBe(true);
});

test('deleting an own video asks first, then removes it', async ({ page }) => {
  const { authorization } = await storeNewAccountSession(page, 'deleter');
  // Made through the service for this test, which can then delete it and leave the seeded videos
  // alone.
  const created = await page.request.post('/api/content-service/content/create', {
    headers: { authorization },
    data: { type: 'video', status: 'PUBLISHED', info: { name: 'To be deleted' } },
  });
  expect(created.ok()).toBe(true);
  const { contentId } = (await created.json()) as { contentId: number };
  await page.goto(preRollOf(contentId));
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('report')).toHaveCount(0);
  await page.getByTestId('videoDelete').getByRole('button').click();
  await expect(
    page.getByRole('dialog', { name: /^Are you sure you want to delete your video from KIVO\?/ }),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);
  // A locator, not an element: it is looked up again for each of the two clicks and for the check
  // between them.
  const deleteButton = page.getByRole('button', { name: 'Delete', exact: true });

  // Refused, the dialog stays for another try and says that nothing happened.
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/content-service/content/'] },
  });
  await deleteButton.click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(deleteButton).toBeVisible();

  // An empty list lifts the refusal, so the second click on the same dialog can succeed.
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await deleteButton.click();
  await expect(page.getByText('You successfully deleted your video.')).toBeVisible();
  // The page of a deleted video has nothing left to show, so it must have been left.
  await expect(page).not.toHaveURL(/content-id=/);
  // The stand-in answers an unknown content with an empty body, as the service does.
  const gone = await page.request.get(`/api/content-service/content/?key=${contentId}`, {
    headers: { authorization },
  });
  expect(await gone.text()).toBe('');
});

test('an own video deleted as its answer is lost is taken as deleted', async ({ page }) => {
  const { authorization } = await storeNewAccountSession(page, 'lostdelete');
  const created = await page.request.post('/api/content-service/content/create', {
    headers: { authorization },
    data: { type: 'video', status: 'PUBLISHED', info: { name: 'Lost on the way' } },
  });
  const { contentId } = (await created.json()) as { contentId: number };
  await page.goto(preRollOf(contentId));
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByTestId('videoDelete').getByRole('button').click();
  // The service deletes it; its answer never reaches the phone.
  await page.route(/\/api\/content-service\/content\/\?key=/, async (route) => {
    // The pattern fits other requests to the same address too, such as reading the content; those
    // pass through untouched.
    if (route.request().method() !== 'DELETE') return route.fallback();
    // Sends the request for real and waits for the answer, which is then thrown away by the abort.
    // Aborting without it would leave the video in place and test a plain connection failure.
    await route.fetch();
    await route.abort('failed');
  });
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('You successfully deleted your video.')).toBeVisible();
  await expect(page).not.toHaveURL(/content-id=/);
  // Checked after the success message, so an error shown along with it would be noticed.
  await expect(page.getByText('Something went wrong, please try again.')).toHaveCount(0);
});

test('an own video downloads with a progress ring and is saved under its title', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto(playbackOf(101));
  const feedPage = page.locator('[data-page="0"]');
  const download = feedPage.getByRole('button', { name: 'Download' });
  // Set up before the click and awaited later, as a download that began earlier would be missed.
  // In between, the progress ring is checked while the file is still coming.
  const saved = page.waitForEvent('download', { timeout: 30_000 });
  await download.click();
  await expect(feedPage.getByRole('progressbar')).toBeVisible();
  const file = await saved;
  // The title's spaces become underscores, and the ending is added.
  expect(file.suggestedFilename()).toBe('Morning_glow_routine.mp4');
  // The stand-in's own copy: a video file, as its answer named it.
  expect(
    readFileSync(await file.path())
      .subarray(4, 8)
      .toString(),
  ).toBe('ftyp');
  await expect(page.getByText('Video successfully saved to camera roll')).toBeVisible();
  // The ring must go once the file is saved.
  await expect(feedPage.getByRole('progressbar')).toHaveCount(0);
});

test('the debug information lists the content with a copy button per value', async ({ page }) => {
  await storeNewAccountSession(page, 'debuginfo');
  await page.goto(playbackOf(101));
  await page.locator('[data-page="0"]').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Debug Info (only DEV/QA)' }).click();
  // A name given as a string matches in part, so the author that follows need not be spelled out.
  const dialog = page.getByRole('dialog', { name: 'Morning glow routine by' });
  await expect(dialog.getByRole('region', { name: 'Basic Info' })).toContainText('101');
  // There is one such button per value, and Playwright refuses a click that fits several elements,
  // hence the first.
  await dialog.getByRole('button', { name: 'Copy value' }).first().click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});
