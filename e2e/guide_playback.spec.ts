import { expect, storeSession, test } from './stand_in';

test('a member plays a guide video inline, and its controls hide again', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/explore/guide-playback?content-id=101');
  await expect(page.getByText('Membership Exclusive')).toHaveCount(0);
  await page.getByRole('button', { name: 'Play' }).click();
  const video = page.locator('video').first();
  // The position is read again on every poll: the element exists before playback begins, so only a
  // time above 0 shows that the video runs.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sound off' })).toBeVisible();
  // Five seconds after the last press the controls go.
  await expect(page.getByRole('button', { name: 'Pause' })).toBeHidden({ timeout: 8_000 });

  // Leaving the guide tells the statistics how far it was watched.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect
    .poll(async () => {
      const events = (await (await page.request.get('/api/stand-in/player-events')).json()) as {
        contentId: number;
        type: string;
      }[];
      // Other types may come before it in the list: the check needs END to be among the entries
      // for 101, not to stand alone.
      return events.filter((event) => event.contentId === 101).map((event) => event.type);
    })
    .toContain('END');
});

test('the guide placeholder fills its screen', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/explore/guide-playback?content-id=101');
  const picture = page.locator('[data-hero="content-splash-101"] img');
  // Measured only once the picture has finished loading, since its box can change until then.
  await expect(picture).toHaveJSProperty('complete', true);
  const screenBox = await page.getByRole('main').boundingBox();
  const placeholder = await page.locator('[data-hero="content-splash-101"]').boundingBox();
  const drawn = await picture.boundingBox();
  expect(screenBox).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
  // Scaled to cover the screen: as high as it, centred and at least as wide.
  for (const box of [placeholder!, drawn!]) {
    expect(box.y).toBeCloseTo(0, 0);
    expect(box.height).toBeCloseTo(screenBox!.height, 0);
    // With a screen 400 wide, a picture 600 wide has to start at x = -100: -100 + 300 = 200, the
    // middle of the screen. Zero digits of precision allow less than half a pixel of difference.
    expect(box.x + box.width / 2).toBeCloseTo(screenBox!.width / 2, 0);
    expect(box.width).toBeGreaterThanOrEqual(screenBox!.width);
  }
});

test('anyone else sees the guide blurred behind the membership offer', async ({ page }) => {
  await storeSession(page, 'leo');
  await page.goto('/explore/guide-playback?content-id=101');
  await expect(page.getByText('Membership Exclusive')).toBeVisible();
  // A count of 0 also holds on a page still loading, so the offer is awaited first.
  await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Start Membership' }).click();
  await expect(page).toHaveURL(/\/home\/membership-details\?/);
});

test('the stand-in hands the key of a members-only guide to members only', async ({ page }) => {
  const keyFor = async (user: 'mia' | 'leo') => {
    const tokens = await storeSession(page, user);
    const answer = await page.request.get('/api/content-service/content/playback?key=107', {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    return answer.status();
  };
  expect(await keyFor('leo')).toBe(403);
  expect(await keyFor('mia')).toBe(200);
});

test('a refused guide read shows the error view, whose retry brings the guide', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // The route handler reads this flag at each request, so clearing it before the click lets the
  // retry through.
  let refusing = true;
  await page.route('**/content-service/content/enriched?*', (route) =>
    refusing ? route.fulfill({ status: 503, body: '{}' }) : route.fallback(),
  );
  await page.goto('/explore/guide-playback?content-id=101');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  refusing = false;
  await retry.click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(retry).toHaveCount(0);
});
