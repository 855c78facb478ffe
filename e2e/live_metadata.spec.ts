/*
 * Covers scheduling a live show through its form, and what follows: the listing, the start and the
 * end as a viewer sees it. The helpers open the form, choose a cover and fill in the texts; the
 * tests then set day and time and submit. What the form sends is watched on the network, which
 * tells a refused form from a sent one, so listeners and waits have to be in place before the tap
 * that causes the request. Days are worked out from the current date in Berlin, the zone the
 * browser is set to as well, so that a chosen time means the same to both.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { placeholderOverflows } from './drawn_size';
import { expect, signIn, storeSession, test } from './stand_in';
import { videoPlays } from './video_plays';

// The host's clock: the form reads the chosen day and time in it.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Handed to the file chooser from memory, so no image file has to exist on disk.
 */
const cover = {
  name: 'cover.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The Berlin day of a moment, as a date field takes it. */
const berlinDay = (moment: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(moment);

/** The next 15th of a month (0 for January) from today, so always within the next year. */
function nextFifteenth(month: number): string {
  // The day comes as year-month-day with leading zeros, so its first four characters are the year
  // and comparing two such strings compares the dates.
  const today = berlinDay(new Date());
  const year = Number(today.slice(0, 4));
  const candidate = `${year}-${String(month + 1).padStart(2, '0')}-15`;
  // On 2025-07-20, month 6 gives 2025-07-15, which is past, so 2026-07-15 is returned. On the 15th
  // itself the strict comparison also moves on a year, so the evening chosen can't already be
  // over.
  return candidate > today ? candidate : `${year + 1}${candidate.slice(4)}`;
}

/** The form opened from the bottom bar's record sheet, as a host reaches it. */
async function openForm(page: Page) {
  await storeSession(page, 'mia');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Create' }).click();
  await page.getByRole('button', { name: 'Schedule Live Show' }).click();
  await expect(page).toHaveURL(/\/home\/live-metadata$/);
  await expect(page.getByRole('heading', { name: 'Schedule Live Show', level: 1 })).toBeAttached();
}

async function pickCover(page: Page) {
  // The wait starts before the taps, since an event fired earlier would be missed. It is awaited
  // only after the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('live-metadata-cover').getByRole('button').click();
  await page.getByRole('button', { name: 'Upload from photo library' }).click();
  await (await chooser).setFiles(cover);
  await page.getByRole('dialog', { name: 'Edit' }).getByRole('button', { name: 'Done' }).click();
  // The placeholder's word is gone once the picture is in place, so callers go on with a cover
  // that was really taken.
  await expect(page.getByTestId('live-metadata-cover').getByText('Thumbnail')).toHaveCount(0);
}

async function fillTexts(page: Page, title: string) {
  await page.getByLabel('Title').fill(title);
  await page.getByLabel('Caption').fill('Lashes and a soft eye in ten minutes');
}

/** A field's message, shown: hidden ones keep their place but are no alert. */
const shown = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * One for each field that must be filled. Tags and products have none: further down, a show is
 * scheduled without either.
 */
const messages = [
  'Please select a thumbnail',
  'Please add your title',
  'Please add your caption',
  'Please select the date',
  'Please select the time',
];

test('an empty form shows each field its message and sends nothing', async ({ page }) => {
  await openForm(page);
  // Nothing is announced before the first submit, so the alerts found later come from the tap.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The shared cover view's light placeholder and pill are the video form's too.
  const axe = await new AxeBuilder({ page })
    .exclude('[data-testid="live-metadata-cover"]')
    .analyze();
  // Comparing rule ids with an empty list, instead of counting, makes a failure name the rules
  // that were broken.
  expect(
    axe.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => v.id),
  ).toEqual([]);
  const creates: string[] = [];
  page.on('request', (request) => {
    if (/\/live-stream\/(create|merge)/.test(request.url())) creates.push(request.url());
  });

  await page.getByRole('button', { name: 'Schedule Live Show' }).click();

  for (const message of messages) await expect(shown(page, message)).toBeVisible();
  // Read only after the messages show, when the tap has been handled. Checked straight after the
  // tap, the list could be empty just because a request had not left yet.
  expect(creates).toEqual([]);
});

// Months count from 0, so 6 is July and 0 is January. Berlin is two hours ahead of UTC in July and
// one in January, so 18:30 becomes 16:30 and 17:30; a fixed offset would fail one of the two.
for (const [season, month, utc] of [
  ['summer', 6, '16:30:00.000Z'],
  ['winter', 0, '17:30:00.000Z'],
] as const) {
  test(`a show on a ${season} evening is scheduled at its local time, and listed`, async ({
    page,
  }) => {
    const day = nextFifteenth(month);
    const title = `Evening glow in ${season}`;
    await openForm(page);
    await pickCover(page);
    await fillTexts(page, title);
    await page.getByLabel('Date').fill(day);
    await page.getByLabel('Time').fill('18:30');

    await page.getByRole('button', { name: 'Add products' }).click();
    await page.getByRole('searchbox').fill('cream');
    const cream = page.getByRole('button', { name: 'Cloud Cream' });
    // The Add button sits beside the product's button, not in it, so the search goes up to their
    // shared parent to avoid another product's Add.
    await cream.locator('..').getByRole('button', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/home\/live-metadata$/);
    await expect(page.getByRole('list', { name: 'Featured Products' })).toContainText(
      'Cloud Cream',
    );

    // Both waits are set up before the submit, as either request could otherwise leave unseen.
    const created = page.waitForRequest(/\/live-stream\/create$/);
    const products = page.waitForRequest(/\/content-product\/putMany/);
    await page.getByRole('button', { name: 'Schedule Live Show' }).click();
    const body = (await created).postDataJSON() as {
      info: { name: string };
      liveStream: { scheduledTime: string };
    };
    // For 2026-07-15 this expects 2026-07-15T16:30:00.000Z. An evening in Berlin falls on the same
    // UTC day, so the chosen day can be reused unchanged.
    expect(body.liveStream.scheduledTime).toBe(`${day}T${utc}`);
    expect(body.info.name).toBe(title);
    expect((await products).postDataJSON()).toHaveLength(1);

    await expect(page.getByText('Your live show is scheduled!')).toBeVisible();
    await expect(page).toHaveURL(/\/my-profile\?initial-page=2&initial-live-show-page=0$/);

    // Home lists the coming shows soonest first: this one is among all of them behind "More".
    await page.goto('/home');
    await page
      .getByRole('region', { name: 'Live Shows', exact: true })
      .getByRole('button', { name: 'More' })
      .click();
    await expect(
      page.getByRole('list', { name: 'Live Shows' }).getByRole('button', { name: title }),
    ).toBeVisible();
  });
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test("the form's one-line hints are drawn whole, the title's drawn smaller", async ({ page }) => {
    await storeSession(page, 'mia');
    await page.goto('/home/live-metadata?content-id=110');
    const title = page.getByPlaceholder('Füge einen kurzen, einprägsamen Titel hinzu');
    await expect(title).toBeVisible();
    // Hints that stick out or are drawn below 12 are kept, so a failure lists them. One of size
    // 11.5 is reported even if it fits. Polled, since the sizes may settle after the field first
    // shows.
    await expect
      .poll(async () =>
        (await placeholderOverflows(page.locator('input[placeholder]'))).filter(
          (hint) => hint.over > 0 || hint.size < 12,
        ),
      )
      .toEqual([]);
  });
});

test('a start that has passed is refused with its message and sends nothing', async ({ page }) => {
  await openForm(page);
  await pickCover(page);
  await fillTexts(page, 'Too late');
  // The engine's own calendar and clock buttons are drawn light on the dark fields.
  for (const field of ['Date', 'Time']) {
    expect(
      await page.getByLabel(field).evaluate((input) => getComputedStyle(input).colorScheme),
    ).toBe('dark');
  }
  // Today at 00:00 is already behind the clock whatever the hour of the run, whereas a time such
  // as 09:00 would still lie ahead in the early morning.
  await page.getByLabel('Date').fill(berlinDay(new Date()));
  await page.getByLabel('Time').fill('00:00');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (/\/live-stream\/(create|merge)/.test(request.url())) sent.push(request.url());
  });

  await page.getByRole('button', { name: 'Schedule Live Show' }).click();

  await expect(shown(page, 'Please choose a time in the future')).toBeVisible();
  // The other fields are filled, so a single alert shows that the past start is the only
  // complaint.
  await expect(page.getByRole('alert')).toHaveCount(1);
  expect(sent).toEqual([]);
  await expect(page).toHaveURL(/\/home\/live-metadata$/);
});

test('tags are chosen on their own page, and going back from it keeps what was typed', async ({
  page,
}) => {
  await openForm(page);
  await page.getByLabel('Title').fill('Glow in five');
  await page.getByRole('button', { name: 'Add tags' }).click();
  await expect(page).toHaveURL(/\/home\/live-metadata\/select-tag$/);
  // Leaves the tag page without choosing; confirming a choice, further down, is the other way out.
  // The title has to survive both.
  await page.goBack();
  await expect(page.getByLabel('Title')).toHaveValue('Glow in five');

  await page.getByRole('button', { name: 'Add tags' }).click();
  await page.getByRole('button', { name: /^Concerns/ }).click();
  await page.getByRole('button', { name: 'Acne' }).click();
  await page.getByRole('button', { name: 'Confirm selection' }).click();
  await expect(page).toHaveURL(/\/home\/live-metadata$/);
  await expect(page.getByText('Acne')).toBeVisible();
  await expect(page.getByLabel('Title')).toHaveValue('Glow in five');
});

test('a show scheduled as its answer is lost is taken as scheduled, and scheduled once', async ({
  page,
}) => {
  await openForm(page);
  await pickCover(page);
  const title = 'Brows live';
  await fillTexts(page, title);
  // Adds 24 hours in milliseconds. Around a clock change the result may be today or the day after
  // tomorrow, but 19:15 on that day is still ahead.
  await page.getByLabel('Date').fill(berlinDay(new Date(Date.now() + 86_400_000)));
  await page.getByLabel('Time').fill('19:15');
  // The service schedules it; its answer never reaches the phone.
  await page.route('**/api/content-service/live-stream/create', async (route) => {
    // The fetch carries the request through, so the show really exists, and the abort then gives
    // the page a network failure in place of the answer. With the abort alone nothing would have
    // been scheduled.
    await route.fetch();
    await route.abort('failed');
  });
  await page.getByRole('button', { name: 'Schedule Live Show' }).click();
  await expect(page.getByText('Your live show is scheduled!')).toBeVisible();
  await expect(page).toHaveURL(/\/my-profile\?initial-page=2/);
  // A repeated create would put a second show of this title in the list, so exactly one is
  // expected.
  await expect(page.getByText(title, { exact: true })).toHaveCount(1);
});

test('a show scheduled through the form and started by its host plays for a viewer, and ends for them', async ({
  page,
}) => {
  await openForm(page);
  await pickCover(page);
  await fillTexts(page, 'Lashes live');
  await page.getByLabel('Date').fill(berlinDay(new Date(Date.now() + 86_400_000)));
  await page.getByLabel('Time').fill('18:30');
  // Waits for the response and not just the request, because the new show's id is only known from
  // the answer.
  const created = page.waitForResponse(/\/live-stream\/create$/);
  await page.getByRole('button', { name: 'Schedule Live Show' }).click();
  const { contentId } = (await (await created).json()) as { contentId: number };
  await expect(page.getByText('Your live show is scheduled!')).toBeVisible();

  // The host goes on air (her pre-show's flow waits for the time); viewers are told it started.
  const mia = await signIn(page, 'mia');
  const started = await page.request.post(
    `/api/content-service/live-stream/start?key=${contentId}`,
    { headers: { authorization: `Bearer ${mia.access_token}` } },
  );
  expect(started.ok()).toBe(true);

  // The page changes over to the viewer here, while mia's token stays in its variable for ending
  // the show later.
  await storeSession(page, 'leo');
  await page.goto(`/home/live-show-view?content-id=${contentId}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Lashes live' })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Sound off' })).toBeVisible();
  await expect.poll(() => videoPlays(page)).toBe(true);

  const complete = await page.request.post(
    `/api/content-service/live-stream/complete?key=${contentId}`,
    { headers: { authorization: `Bearer ${mia.access_token}` } },
  );
  expect(complete.ok()).toBe(true);
  // The viewer's page is not reloaded after the show is completed: it has to learn of the end by
  // itself, and gets up to 30 seconds for it.
  await expect(page.getByText(/Live Show has ended/)).toBeVisible({ timeout: 30_000 });
  // The player has to be gone from the page, not merely paused.
  await expect(page.locator('video')).toHaveCount(0);
});
