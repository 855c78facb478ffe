/*
 * Browser tests of a creator's drafts: listing, playing, deleting, editing and publishing them,
 * with the failures along the way. They start from mia's three seeded drafts and compare the grid
 * with a list of titles after each step that could change it. Failures are made by routes that
 * read a local flag on every request, so a test can break a call, watch the page's answer, clear
 * the flag and let the retry through.
 */
import type { Page } from '@playwright/test';
import { durationOfKeptFile } from './local_files';
import { expect, signIn, storeSession, test } from './stand_in';

const draftsGrid = (page: Page) => page.getByRole('list', { name: 'Drafts' });
const draftTile = (page: Page, title: string) =>
  draftsGrid(page).getByRole('button', { name: title });

/**
 * The titles and the count together make the match complete: each title must be there, and nothing
 * besides. With two titles given, a grid still holding three drafts fails on the count. The order
 * of the tiles is not checked.
 */
async function expectDrafts(page: Page, titles: string[]) {
  await expect(page.getByRole('heading', { level: 1, name: 'Drafts' })).toBeVisible();
  for (const title of titles) await expect(draftTile(page, title)).toBeVisible();
  await expect(draftsGrid(page).getByRole('button')).toHaveCount(titles.length);
}

const seeded = ['Evening routine (draft)', 'Winter lips (draft)', 'Quick updo (draft)'];

test('a creator opens the drafts from the profile, plays one and deletes another', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/my-profile');
  await page.getByTestId('drafts-tile').click();
  await expectDrafts(page, seeded);

  await draftTile(page, 'Evening routine (draft)').click();
  await expect(page).toHaveURL(/\/my-profile\/draft-playback$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Evening routine (draft)');
  // Paused until the play control is tapped.
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // Playing a draft and closing it must leave the grid as it was.
  await expectDrafts(page, seeded);

  await draftTile(page, 'Winter lips (draft)').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  await expectDrafts(page, ['Evening routine (draft)', 'Quick updo (draft)']);

  // Back gives the profile the new number, which it shows.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('drafts-tile')).toContainText('Drafts: 2');
});

test('the drafts address opens directly and again after a reload; playback without its draft goes to them', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/my-profile/drafts');
  await expectDrafts(page, seeded);
  await page.reload();
  await expectDrafts(page, seeded);

  await draftTile(page, 'Quick updo (draft)').click();
  await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
  // The address of the playback names no draft, so after a reload there is nothing to play and the
  // page falls back to the grid.
  await page.reload();
  await expect(page).toHaveURL(/\/my-profile\/drafts$/);
  await expectDrafts(page, seeded);
});

test('a failed first load shows the error view, and its retry loads the drafts', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // The route's handler looks at this variable each time it is called, so setting it to false
  // later lets requests through without removing the route.
  let failing = true;
  await page.route('**/api/content-service/content/draft/query', (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
      : route.fallback(),
  );
  // Opened after the route is in place, or the first load could succeed before it takes effect.
  await page.goto('/my-profile/drafts');
  const retry = page.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  // It does not close itself as an empty list would.
  await page.waitForTimeout(2500);
  await expect(page).toHaveURL(/\/my-profile\/drafts$/);
  failing = false;
  await retry.click();
  await expectDrafts(page, seeded);
});

test('a draft is downloaded for editing, trimmed, and goes on to its form with the cut', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/my-profile/drafts');
  await draftTile(page, 'Evening routine (draft)').click();
  await page.getByRole('button', { name: 'Edit and Filter' }).click();
  const editor = page.getByRole('dialog', { name: 'Trim video' });
  await expect(editor.getByRole('slider', { name: 'End of the clip' })).toBeVisible();
  await editor.getByRole('button', { name: 'Export' }).click();

  await expect(page).toHaveURL(/\/home\/record\/metadata$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit video');
  // The title comes along from the draft; nothing was typed into the form.
  await expect(page.getByLabel('Title')).toHaveValue('Evening routine (draft)');
  expect(await durationOfKeptFile(page, '_trimmed.mp4')).toBeGreaterThan(0);
});

test('a draft whose video cannot be prepared shows the error view, and its retry plays it', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  let failing = true;
  // Only the playback call is broken: the grid still loads, so the failure appears after the draft
  // has been opened.
  await page.route('**/api/content-service/content/playback?**', (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
      : route.fallback(),
  );
  await page.goto('/my-profile/drafts');
  await draftTile(page, 'Evening routine (draft)').click();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The error view has one top heading, not a second one beside the page's own.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  failing = false;
  await retry.click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Evening routine (draft)');
});

test("a publish the service refuses as another user's says so, keeps the form and the draft, and goes through again", async ({
  page,
}) => {
  // Two sessions are in play: the page runs on mia's, while leo's token is fetched just to be put
  // on the publish request.
  const { access_token: mia } = await storeSession(page, 'mia');
  const leo = await signIn(page, 'leo');
  // The publish reaches the service as someone else's, whose refusal the form must show.
  let asLeo = true;
  // The request's own headers are spread first and the authorization after them, so leo's token
  // replaces mia's and the rest goes out unchanged. Playwright gives header names in lower case,
  // which is why the lower-case key overwrites the old value and does not add a second one.
  await page.route('**/api/content-service/content/draft/publish?**', (route) =>
    asLeo
      ? route.continue({
          headers: { ...route.request().headers(), authorization: `Bearer ${leo.access_token}` },
        })
      : route.fallback(),
  );
  await page.goto('/home/record/metadata?content-id=201');
  await page.getByLabel('Title').fill('Evening routine, retitled');
  await page.getByLabel('Caption').fill('Cleanse, tone, rest');
  // Waited for from before the click and awaited after it: a wait begun later could miss an answer
  // that came quickly.
  const refused = page.waitForResponse((response) => response.url().includes('/draft/publish'));
  await page.getByRole('button', { name: 'Publish' }).click();

  expect((await refused).status()).toBe(403);
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(page.getByLabel('Title')).toHaveValue('Evening routine, retitled');
  await expect(page.getByLabel('Caption')).toHaveValue('Cleanse, tone, rest');
  // Asked of the service directly with mia's token, as the form keeping its text says nothing
  // about whether the draft is still stored.
  const drafts = await page.request.post('/api/content-service/content/draft/query', {
    headers: { authorization: `Bearer ${mia}` },
    data: {},
  });
  const items = ((await drafts.json()) as { items: { contentId: number }[] }).items;
  expect(items.map((item) => item.contentId)).toContain(201);

  asLeo = false;
  // The same form is sent again without retyping, this time under the page's own session.
  await page.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByText('Video published!')).toBeVisible({ timeout: 20_000 });
});
