import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

/**
 * The committed clip, grown by an MP4 "free" box (which players skip) to a size the browser sends
 * in many steps: a small body is handed over at once and reports its progress only once.
 */
function clipOfMegabytes(megabytes: number) {
  const clip = readFileSync('e2e/media/short_clip.mp4');
  // An MP4 box starts with a four-byte big-endian length that counts the header too, then a
  // four-letter type. For 1.5 megabytes the length written is 1,500,000, exactly the size of the
  // padding, so the box ends where the file ends.
  const padding = Buffer.alloc(megabytes * 1_000_000);
  padding.writeUInt32BE(padding.length, 0);
  padding.write('free', 4, 'latin1');
  return { name: 'short_clip.mp4', mimeType: 'video/mp4', buffer: Buffer.concat([clip, padding]) };
}

/** The account's own records of the clip, as the stand-in holds them. */
async function clipRecords(page: Page, authorization: { authorization: string }) {
  // The middle part of the token is base64url JSON, and its "sub" is the username the query
  // filters by. Taking it from the token saves each test from passing the name along as well.
  const token = authorization.authorization.replace('Bearer ', '');
  const { sub } = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as {
    sub: string;
  };
  const answer = await page.request.post('/api/content-service/content/query', {
    headers: authorization,
    data: { authorFilter: { username: sub } },
  });
  expect(answer.ok()).toBe(true);
  const { items } = (await answer.json()) as {
    items: { contentId: number; fileName: string | null; status: string | null }[];
  };
  // The stored name carries a prefix and a hyphen before the picked name, so only the ending is
  // compared. Records without a file name drop out. A test that picks a file under another name
  // cannot use this helper.
  return items.filter((item) => item.fileName?.endsWith('-short_clip.mp4'));
}

/** The account's drafts, as the stand-in holds them. */
async function draftRecords(page: Page, authorization: { authorization: string }) {
  // The body names no author: the authorization header alone tells whose drafts are wanted.
  const answer = await page.request.post('/api/content-service/content/draft/query', {
    headers: authorization,
    data: {},
  });
  expect(answer.ok()).toBe(true);
  return (
    (await answer.json()) as {
      items: { contentId: number; status: string; thumbnail: string | null }[];
    }
  ).items;
}

/** The video road of the developer page, with uploads slowed enough to watch them move. */
async function openUploads(page: Page) {
  // The DevTools protocol needs a Chromium browser. The limit is set before the page opens and
  // covers the page's own traffic; calls through page.request do not pass through the browser and
  // stay fast.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second and -1 means no limit. At 500,000 a clip padded with 1.5
  // megabytes takes about three seconds, long enough to see the progress move or to change screens
  // during the upload.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 500_000,
  });
  await page.goto('/developer/uploads');
  await expect(page.getByTestId('uploads-Queue')).toHaveText('idle');
  // The queue takes a file once the viewer's profile is known; a person cannot pick before.
  await expect(page.getByLabel('Queue a test video')).toBeEnabled();
}

/** Picks one tag on the form's tags page and confirms it. */
async function addTag(page: Page) {
  // The patterns are anchored only at the start, so a button whose name goes on after the word
  // still matches.
  await page.getByRole('button', { name: /^Tags/ }).click();
  await page.getByRole('button', { name: /^Concerns/ }).click();
  await page.getByRole('button', { name: 'Acne' }).click();
  await page.getByRole('button', { name: 'Confirm selection' }).click();
  // Waiting for the form's heading makes sure the tags page has closed before the caller goes on.
  // Both headings are accepted because new and existing videos share this helper.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/New video|Edit video/);
}

/** Into a main screen of the app without a reload, which would drop the check under way. */
async function openOwnProfileInPlace(page: Page) {
  await page.evaluate(() => {
    // pushState changes the address but fires no event, so popstate is dispatched by hand to let
    // the app's router notice the new path.
    history.pushState(null, '', '/my-profile');
    dispatchEvent(new PopStateEvent('popstate'));
  });
}

test('a picked video is stored once, uploads with its progress shown and is published', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'uploader');
  await openUploads(page);
  await page.getByLabel('Queue a test video').setInputFiles(clipOfMegabytes(1.5));
  await expect(page.getByRole('status')).toContainText('stored; its file is queued');

  const progress = page.getByRole('progressbar', { name: 'Upload' });
  await expect(progress).toBeVisible();
  // Values are gathered across polls, since one reading may catch the bar at its start or end.
  // Seeing "0" and "40" passes; seeing only "0" and "100" does not, as neither lies strictly
  // between.
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      // The bar may vanish between two polls; the failed read then counts as no value and does not
      // end the test.
      const value = await progress.getAttribute('aria-valuenow').catch(() => null);
      if (value !== null) seen.add(value);
      return [...seen].some((share) => Number(share) > 0 && Number(share) < 100);
    })
    .toBe(true);
  await expect(page.getByTestId('uploads-Publish check')).toHaveText('publishing', {
    timeout: 15_000,
  });

  // The move waits until the publish check has begun, so the main screen has to pick up a check
  // started elsewhere and report both its progress and its end.
  await openOwnProfileInPlace(page);
  await expect(page.getByText('Publishing your video')).toBeVisible();
  await expect(page.getByText('Video published!')).toBeVisible({ timeout: 15_000 });
  const records = await clipRecords(page, authorization);
  expect(records).toHaveLength(1);
  expect(records[0]!.status).toBe('PUBLISHED');
});

test('a failed upload stays queued, resumes after a reload, and never makes a second record', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'resumer');
  await openUploads(page);
  // A count of one lets the first attempt fail and leaves the later one free to succeed.
  const failures = await page.request.put('/api/stand-in/upload-failures', { data: { count: 1 } });
  expect(failures.ok()).toBe(true);
  await page.getByLabel('Queue a test video').setInputFiles('e2e/media/short_clip.mp4');
  // The three readings belong together: the attempt failed, nothing is running any more, and the
  // file is still stored for another go.
  await expect(page.getByTestId('uploads-Last failure')).toHaveText('other', { timeout: 15_000 });
  await expect(page.getByTestId('uploads-Queue')).toHaveText('idle');
  await expect(page.getByTestId('uploads-Stored')).toHaveText('1');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();

  // The app starts again on a main screen: the stored queue goes on by itself.
  await page.goto('/my-profile');
  await expect(page.getByText('Video published!')).toBeVisible({ timeout: 20_000 });
  const records = await clipRecords(page, authorization);
  // A single record shows that the resumed upload went on with the one made before the failure.
  expect(records).toHaveLength(1);
  expect(records[0]!.status).toBe('PUBLISHED');
});

test('a main screen tells of a failed upload and its retry finishes it', async ({ page }) => {
  const authorization = await storeNewAccountSession(page, 'retrier');
  await openUploads(page);
  const failures = await page.request.put('/api/stand-in/upload-failures', { data: { count: 1 } });
  expect(failures.ok()).toBe(true);
  // The padded clip keeps the upload running for some seconds. The small one could fail before the
  // screen changes, and the message would then not be tested on a main screen.
  await page.getByLabel('Queue a test video').setInputFiles(clipOfMegabytes(1.5));
  await expect(page.getByTestId('uploads-Queue')).toHaveText('uploading');
  await openOwnProfileInPlace(page);

  await expect(
    page.getByText('Your video couldn’t be uploaded. It stays in the queue.'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Video published!')).toBeVisible({ timeout: 20_000 });
  // The retry must reuse the first attempt's record; creating another would give two here.
  expect(await clipRecords(page, authorization)).toHaveLength(1);
});

test('a picked video described in the form is stored as the form shows it and published', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'describer');
  await openUploads(page);
  await page.getByLabel('Describe a test video').setInputFiles('e2e/media/short_clip.mp4');
  await expect(page.getByRole('heading', { name: 'New video' })).toBeVisible();
  await expect(page.getByTestId('metadata-cover').locator('img')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  const publish = page.getByRole('button', { name: 'Publish' });
  // Three spaces fill the field without giving it a title, while the caption is left untouched.
  // One press of Publish has to report both.
  await page.getByLabel('Title').fill('   ');
  await publish.click();
  // Blanks are no title.
  await expect(page.getByRole('alert').filter({ hasText: 'Please add your title' })).toBeVisible();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Please add your caption' }),
  ).toBeVisible();

  await page.getByLabel('Title').fill('Soft glam in five minutes');
  // An "@" word being typed in the caption offers profiles; choosing one completes it.
  const caption = page.getByLabel('Caption');
  await caption.pressSequentially('Everyday soft glam with @le');
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await page.getByTestId('nickname-suggestion').filter({ hasText: '@leo' }).click();
  await expect(caption).toHaveValue('Everyday soft glam with @leo ');
  await expect(page.getByTestId('caption-mention-suggestions')).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(caption).not.toBeFocused();
  await addTag(page);
  // The visit to the tags page must not cost the form its texts.
  await expect(page.getByLabel('Title')).toHaveValue('Soft glam in five minutes');
  await publish.click();
  await expect(page.getByText('Video published!')).toBeVisible({ timeout: 20_000 });
  const records = await clipRecords(page, authorization);
  expect(records).toHaveLength(1);
  const answer = await page.request.get(
    `/api/content-service/content/?key=${records[0]!.contentId}`,
    {
      headers: authorization,
    },
  );
  // The caption is stored without the space that followed the mention. toMatchObject ignores
  // further fields of the record, but an array must match in length, so exactly one interest is
  // allowed.
  expect(await answer.json()).toMatchObject({
    info: { name: 'Soft glam in five minutes', desc: 'Everyday soft glam with @leo' },
    interests: [{ interestId: 'skin-acne' }],
    language: 'en',
    status: 'PUBLISHED',
  });
});

test('a refused save says so, keeps what was typed, and Publish tries again', async ({ page }) => {
  const authorization = await storeNewAccountSession(page, 'refused');
  await openUploads(page);
  await page.getByLabel('Describe a test video').setInputFiles('e2e/media/short_clip.mp4');
  await expect(page.getByTestId('metadata-cover').locator('img')).toBeVisible();
  await page.getByLabel('Title').fill('Brows in three steps');
  await page.getByLabel('Caption').fill('Brush, fill, set');
  await addTag(page);
  // The refusal holds until an empty list replaces it, so it is set only once the form is filled
  // and lifted again before the second try.
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/content-service/content/create'] },
  });

  await page.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(page.getByLabel('Title')).toHaveValue('Brows in three steps');
  await expect(page.getByLabel('Caption')).toHaveValue('Brush, fill, set');
  await expect(page.getByText('Acne')).toBeVisible();
  await expect(page.getByTestId('metadata-cover').locator('img')).toBeVisible();
  // Nothing may be left behind by the refused save; otherwise the second Publish would end with
  // two records.
  expect(await clipRecords(page, authorization)).toHaveLength(0);

  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await page.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByText('Video published!')).toBeVisible({ timeout: 20_000 });
  expect(await clipRecords(page, authorization)).toHaveLength(1);
});

test('an own video edited from its more sheet keeps its address on a reload and is updated', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'editor');
  // The record is created straight through the API, because this test is about editing and needs
  // no upload first.
  const created = await page.request.post('/api/content-service/content/create', {
    headers: authorization,
    data: {
      type: 'video',
      status: 'PUBLISHED',
      info: { name: 'First take', desc: 'A look' },
      thumbnail: 'https://media.kivo.test/thumbnails/first.jpg',
    },
  });
  expect(created.ok()).toBe(true);
  const { contentId } = (await created.json()) as { contentId: number };
  await page.goto(`/home/pre-roll?content-id=${contentId}`);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit video' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`content-id=${contentId}`));

  // The address alone opens the same record.
  await page.reload();
  // Waiting for the stored title shows that the record has been read; typing earlier could be
  // overwritten when it arrives.
  await expect(page.getByLabel('Title')).toHaveValue('First take');
  await page.getByLabel('Title').fill('Second take');
  await addTag(page);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Video published!')).toBeVisible({ timeout: 20_000 });
  const answer = await page.request.get(`/api/content-service/content/?key=${contentId}`, {
    headers: authorization,
  });
  expect(await answer.json()).toMatchObject({ info: { name: 'Second take' }, status: 'PUBLISHED' });
});

test('a tutor sells a video as a masterclass with a teaser and a price of the market', async ({
  page,
}) => {
  // An existing account is used here because selling needs a tutor. The session's own token serves
  // for the query at the end.
  const { access_token: token } = await storeSession(page, 'mia');
  await openUploads(page);
  await page.getByLabel('Describe a test video').setInputFiles('e2e/media/short_clip.mp4');
  await page.getByLabel('Title').fill('Glow masterclass');
  await page.getByLabel('Caption').fill('Everything about glow');
  await addTag(page);
  await page.getByRole('switch', { name: 'Sell as Masterclass' }).click();
  const upload = page.getByRole('button', { name: 'Upload Masterclass' });
  // Pressed before a teaser is chosen, to see that the form asks for one.
  await upload.click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Please select a teaser video' }),
  ).toBeVisible();

  await page.getByLabel('Upload from library').setInputFiles('e2e/media/short_clip.mp4');
  await expect(page.getByTestId('masterclass-teaser').locator('img')).toBeVisible();
  const price = page.getByLabel('Price', { exact: true });
  // The field reads digits as cents: "98" is €0.98, one cent under the minimum of €0.99, and
  // "1234" becomes €12.34.
  await price.fill('98');
  await upload.click();
  await expect(page.getByRole('alert').filter({ hasText: 'at least €0.99' })).toBeVisible();
  await price.fill('1234');
  await expect(price).toHaveValue('€12.34');
  await upload.click();
  await expect(page.getByText('Video published!')).toBeVisible({ timeout: 30_000 });

  const answer = await page.request.post('/api/content-service/masterclass/queryEnriched', {
    headers: { authorization: `Bearer ${token}` },
    data: { authorFilter: { username: 'mia@kivo.test' } },
  });
  const { items } = (await answer.json()) as {
    items: { content: { info: { name: string }; masterclass: { price: number } } }[];
  };
  // This account may hold other masterclasses, so the new one is found by its title. Its price is
  // stored in whole currency units, 12.34 and not 1234.
  const sold = items.filter(({ content }) => content.info.name === 'Glow masterclass');
  expect(sold).toHaveLength(1);
  expect(sold[0]!.content.masterclass.price).toBe(12.34);
});

test('an own video opened on its form address: a failed read offers a retry, a refused save keeps what was typed', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'reopener');
  const created = await page.request.post('/api/content-service/content/create', {
    headers: authorization,
    data: { type: 'video', status: 'PUBLISHED', info: { name: 'Kept take', desc: 'A look' } },
  });
  const { contentId } = (await created.json()) as { contentId: number };
  // Opening the home page first gives the browser's Back at the end of the test a page to return
  // to. It also loads before any reads are refused.
  await page.goto('/home');
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/content-service/content/'] },
  });
  await page.goto(`/home/record/metadata?content-id=${contentId}`);
  const retry = page.getByRole('button', { name: /try again|retry/i });
  await expect(retry).toBeVisible();

  // The refusal is lifted before the retry is pressed, so the same page recovers without being
  // loaded again.
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await retry.click();
  await expect(page.getByLabel('Title')).toHaveValue('Kept take');
  await page.reload();
  await expect(page.getByLabel('Title')).toHaveValue('Kept take');

  // A refused save of the record says so and keeps what was typed.
  await page.getByLabel('Title').fill('Kept take, retitled');
  await addTag(page);
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/content-service/content/merge'] },
  });
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(page.getByLabel('Title')).toHaveValue('Kept take, retitled');
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  // The browser's Back leaves to the page loaded before it.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a draft keeps what its form showed: a cover drawn from a frame, two products, its texts and tag', async ({
  page,
}) => {
  const authorization = await storeNewAccountSession(page, 'drafter');
  await openUploads(page);
  await page.getByLabel('Describe a test video').setInputFiles('e2e/media/short_clip.mp4');
  const cover = page.getByTestId('metadata-cover').locator('img');
  await expect(cover).toBeVisible();
  // The first cover's address is kept so that the change after picking another frame can be seen.
  const firstCover = await cover.getAttribute('src');

  await page.getByTestId('metadata-cover').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Edit cover' })).toBeVisible();
  await page.getByRole('button', { name: 'Frame 3' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'New video' })).toBeVisible();
  await expect(cover).not.toHaveAttribute('src', firstCover!);

  await page.getByLabel('Title').fill('Night routine');
  await page.getByLabel('Caption').fill('Three steps before bed');
  await addTag(page);
  await page.getByRole('button', { name: /^Featured Products/ }).click();
  await page.getByRole('searchbox').fill('cream');
  const cream = page.getByRole('button', { name: 'Cloud Cream' });
  // The step to the parent element keeps the search inside this product's own row, as other rows
  // may have an "Add" button too.
  await cream.locator('..').getByRole('button', { name: 'Add' }).click();
  await page.getByRole('searchbox').fill('serum');
  const serum = page.getByRole('button', { name: 'Dew Drop Serum' });
  // This product comes in variants, so a choice opens first and its own "Add" confirms it. The
  // exact name keeps longer button names from matching.
  await serum.locator('..').getByRole('button', { name: 'Select variant' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(
    page.getByRole('list', { name: 'Featured Products' }).getByRole('listitem'),
  ).toHaveCount(2);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'New video' })).toBeVisible();
  await page.getByRole('button', { name: 'Save draft' }).click();
  await expect(page).toHaveURL(/\/my-profile$/, { timeout: 20_000 });

  // The stand-in's video host takes a few seconds to settle the upload into a draft.
  await expect
    .poll(async () => (await draftRecords(page, authorization)).map((item) => item.status), {
      timeout: 20_000,
    })
    .toEqual(['DRAFT']);
  const [draft] = await draftRecords(page, authorization);
  // Opening the record by its address makes the form fill itself from what was stored, not from
  // what was typed before.
  await page.goto(`/home/record/metadata?content-id=${draft!.contentId}`);
  await expect(page.getByRole('heading', { name: 'Edit video' })).toBeVisible();
  await expect(page.getByLabel('Title')).toHaveValue('Night routine');
  await expect(page.getByLabel('Caption')).toHaveValue('Three steps before bed');
  await expect(page.getByRole('button', { name: 'Acne' })).toBeVisible();
  const strip = page.getByRole('list', { name: 'Featured Products' });
  await expect(strip.getByRole('listitem')).toHaveCount(2);
  await expect(strip).toContainText('Cloud Cream');
  await expect(strip).toContainText('Dew Drop Serum');
  // The chosen frame went up as the record's own cover, served back where its answer says.
  expect(draft!.thumbnail).toMatch(new RegExp(`/api/stand-in/covers/${draft!.contentId}-\\d+$`));
  const served = await page.request.get(draft!.thumbnail!);
  expect(served.headers()['content-type']).toMatch(/^image\/(jpeg|png|webp)$/);
  // An image that failed to load can also count as complete, so its natural width must be above
  // zero to show that a picture was decoded.
  await expect
    .poll(() =>
      page
        .getByTestId('metadata-cover')
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
});

test('a new video is not saved as a draft while the draft storage is full', async ({ page }) => {
  const authorization = await storeNewAccountSession(page, 'fullstorage');
  await page.request.put('/api/stand-in/used-draft-storage', { data: { seconds: 1795 } });
  await openUploads(page);
  await page.getByLabel('Describe a test video').setInputFiles('e2e/media/short_clip.mp4');
  await expect(page.getByTestId('metadata-cover').locator('img')).toBeVisible();
  await page.getByLabel('Title').fill('No room');
  await page.getByRole('button', { name: 'Save draft' }).click();
  await expect(page.getByRole('dialog', { name: 'Your draft storage is full' })).toBeVisible();
  // Its warning choice reads on the sheet's grey.
  await expectNoSeriousAxeViolations(page);
  await page.getByRole('button', { name: 'Keep editing' }).click();
  await expect(page.getByRole('heading', { name: 'Your draft storage is full' })).toBeHidden();
  await expect(page.getByLabel('Title')).toHaveValue('No room');
  // The sheet must step in before anything is saved, so keeping on editing leaves no draft behind.
  expect(await draftRecords(page, authorization)).toHaveLength(0);

  // "Discard Recording" leaves the video unsaved and goes home.
  await page.getByRole('button', { name: 'Save draft' }).click();
  await page.getByRole('button', { name: 'Discard Recording' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await draftRecords(page, authorization)).toHaveLength(0);
});

test('direction controls in a picked file name never reach the record', async ({ page }) => {
  const authorization = await storeNewAccountSession(page, 'override');
  await openUploads(page);
  // Shown as "short_clipexe.mp4", it is an ".exe" without the override.
  const clip = readFileSync('e2e/media/short_clip.mp4');
  // The name holds U+202E, the right-to-left override, which changes how the text after it is
  // displayed but not the order of its characters.
  await page.getByLabel('Queue a test video').setInputFiles({
    name: 'short_clip\u202E4pm.exe.mp4',
    mimeType: 'video/mp4',
    buffer: clip,
  });
  await expect(page.getByTestId('uploads-Stored')).toHaveText('1');
  const token = authorization.authorization.replace('Bearer ', '');
  const { sub } = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as {
    sub: string;
  };
  await expect
    .poll(async () => {
      // The query is written out here because clipRecords keeps only names ending in
      // "-short_clip.mp4" and would drop this one.
      const answer = await page.request.post('/api/content-service/content/query', {
        headers: authorization,
        data: { authorFilter: { username: sub } },
      });
      const { items } = (await answer.json()) as { items: { fileName: string | null }[] };
      return items.map((item) => item.fileName);
    })
    .toEqual([expect.stringMatching(/-short_clip4pm\.exe\.mp4$/)]);
});
