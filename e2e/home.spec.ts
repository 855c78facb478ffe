import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { recordLayoutShifts, takeLayoutShifts } from './layout_shifts';
import { expect, storeSession, test } from './stand_in';

/**
 * A plain title must match the region's whole name, while a pattern decides for itself how much it
 * matches, as with "Just for you", which a name can follow.
 */
const section = (page: Page, title: string | RegExp) =>
  page.getByRole('region', { name: title, exact: typeof title === 'string' });

/** A finger pulling the list down from its top, as the device sends it. */
async function pullToRefresh(page: Page, target: Locator) {
  // The box is null when the target is not drawn, and there is then no place to put the finger.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // Eight moves of 25 px carry the finger from y + 25 to y + 200, as a drag in steps rather than
  // one jump.
  for (let step = 1; step <= 8; step++) await touch('touchMove', [{ x, y: y + step * 25 }]);
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await touch('touchEnd', []);
}

test('a member sees the home sections with their tiles, and pulling down reloads them', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/home');
  for (const title of ['New on KIVO', 'Live Shows', 'Popular on KIVO', 'KIVO Shorts']) {
    // A tile may be a link or a button. Taking the first match keeps the check to one element, as
    // a visibility check on several fails.
    await expect(
      section(page, title).getByRole('link').or(section(page, title).getByRole('button')).first(),
    ).toBeVisible();
  }
  await expect(section(page, 'Just for you, Mia Sommer')).toBeVisible();
  await expect(section(page, 'New on KIVO')).toContainText('Morning glow routine');
  await expect(
    page.getByRole('heading', { name: 'Want a personalized experience?' }),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // The wait starts before the pull, or a request sent during the gesture could be missed.
  const reloads = page.waitForRequest('**/api/content-service/content/queryEnriched');
  await pullToRefresh(page, page.getByTestId('home-kivo-tab'));
  await reloads;
  await expect(section(page, 'New on KIVO')).toContainText('Morning glow routine');
});

test('a profile that arrives after the sections brings its card without moving them', async ({
  page,
}) => {
  await recordLayoutShifts(page);
  await storeSession(page, 'mia');
  // The sections' answers first, the profile (incomplete, so with its card) a moment later.
  await page.route('**/api/profile-service/profiles/', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/home');
  await expect(
    page.getByRole('heading', { name: 'Want a personalized experience?' }),
  ).toBeVisible();
  const news = section(page, 'New on KIVO');
  await expect(news.getByRole('link').or(news.getByRole('button')).first()).toBeVisible();
  // Read only after both the card and a tile are visible: an empty list taken earlier would say
  // nothing about the late profile.
  expect(await takeLayoutShifts(page)).toEqual([]);
});

test('a later start draws the sections with the profile it kept, and asks again when its market changed', async ({
  page,
}) => {
  const tokens = await storeSession(page, 'mia');
  // Collects the market named in the body of each section query, in the order sent. The listener
  // stays attached across the reload.
  const regions: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/content-service/content/queryEnriched')) {
      regions.push((request.postDataJSON() as { homeRegionId: string }).homeRegionId);
    }
  });
  await page.goto('/home');
  await expect(section(page, 'New on KIVO')).toContainText('Morning glow routine');
  const first = regions[0]!;
  // Picks a market that differs from the first: DE gives US, and anything else gives DE.
  const other = first === 'DE' ? 'US' : 'DE';

  // Mia moves to the other market on another device; this start's profile answer is held back.
  const moved = await page.request.post('/api/profile-service/profiles/merge', {
    headers: { authorization: `Bearer ${tokens.access_token}` },
    data: { countryCode: other, regionId: other },
  });
  expect(((await moved.json()) as { regionId: string }).regionId).toBe(other);
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  // While holding, the handler stores a function instead of answering, so the profile request
  // stays pending until the test calls it.
  await page.route('**/api/profile-service/profiles/', (route) =>
    holding ? void held.push(() => route.continue()) : route.continue(),
  );
  // Emptied in place, because the listener keeps pushing into this same array. Doing it before the
  // reload leaves only the second start's queries to judge.
  regions.length = 0;
  await page.reload();
  await expect(section(page, 'Just for you, Mia Sommer')).toBeVisible();
  await expect(section(page, 'New on KIVO')).toContainText('Morning glow routine');
  // Proves that a profile request was really waiting while the sections were drawn, so they cannot
  // have relied on its answer.
  expect(held.length).toBeGreaterThan(0);
  // Several queries go out, one market expected in them all: the set folds them into a single
  // entry to compare.
  expect(new Set(regions)).toEqual(new Set([first]));

  // Cleared before the release, so that a profile request made from here on passes straight
  // through instead of being held with nobody to let it go.
  holding = false;
  await Promise.all(held.map((release) => release()));
  await expect.poll(() => regions.includes(other)).toBe(true);
  await expect(section(page, 'New on KIVO')).toBeVisible();
});

test('a later start asks for its sections while the app starts, and the app takes those answers', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/home');
  await expect(section(page, 'New on KIVO')).toContainText('Morning glow routine');
  // Lets the first start finish its traffic, so that none of it is counted with the second start's
  // queries.
  await page.waitForLoadState('networkidle');

  // Counted by body, since the queries share one address and only the body tells them apart.
  const sent = new Map<string, number>();
  // NaN means that no query has been seen. Left so, it fails the comparison at the end, as NaN is
  // greater than nothing.
  let firstQueryAt = Number.NaN;
  page.on('request', (request) => {
    if (!request.url().endsWith('/content-service/content/queryEnriched')) return;
    const body = request.postData() ?? '';
    sent.set(body, (sent.get(body) ?? 0) + 1);
    if (Number.isNaN(firstQueryAt)) firstQueryAt = Date.now();
  });
  const reloadedAt = Date.now();
  await page.reload();
  await expect(section(page, 'New on KIVO')).toContainText('Morning glow routine');
  const popular = section(page, 'Popular on KIVO');
  await expect(popular.getByRole('link').or(popular.getByRole('button')).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(sent.size).toBeGreaterThan(2);
  // A body sent twice would mean that the app asked again for something already requested during
  // the start.
  expect([...sent.values()].every((count) => count === 1)).toBe(true);
  expect(firstQueryAt).toBeGreaterThan(reloadedAt);
});

test('the pictures far out of view are fetched only as a row scrolls near them', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  const pictures = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.add(request.url());
  });
  await page.goto('/home');
  const row = page.getByTestId('content-list-news');
  await expect(row.locator('img').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const shown = await page.locator('img').count();
  const fetched = pictures.size;
  // The img elements are in the document whether or not their pictures were requested: with 40
  // elements, fewer than 20 addresses may have been fetched.
  expect(fetched).toBeLessThan(shown / 2);

  // The browser stops at the furthest position it can scroll to, so the full width is enough to
  // reach the row's end.
  await row.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect.poll(() => pictures.size).toBeGreaterThan(fetched);
});

test('the sections below the first screen ask for their pictures once the first row has its own', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // A slow line: every content picture comes 600 ms late.
  await page.route(/\/api\/stand-in\/pictures\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  // Both maps are keyed by address, so the time a picture was asked for can be set against the
  // time another arrived.
  const asked = new Map<string, number>();
  const arrived = new Map<string, number>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.set(request.url(), Date.now());
  });
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'image') arrived.set(request.url(), Date.now());
  });
  await page.goto('/home');
  await expect(page.getByTestId('content-list-news').locator('img').first()).toBeVisible();
  await expect(section(page, 'Popular on KIVO')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The src property gives the absolute address, the same form in which the requests were
  // recorded. The filter keeps the content pictures, the ones the route delays.
  const picturesIn = async (testId: string) =>
    (
      await page
        .getByTestId(testId)
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))
    ).filter((src) => src.includes('/stand-in/pictures/'));
  const firstRow = await picturesIn('content-list-news');
  // The row's first two pictures stand for those on the first screen; the rest of the row may lie
  // out of view and never be fetched.
  const firstScreen = firstRow.slice(0, 2);
  // The rows on the first screen share some contents with those below: only the pictures of
  // those below alone tell when they were asked for.
  const onFirstScreen = new Set([...firstRow, ...(await picturesIn('content-list-forYou'))]);
  const below = (
    await Promise.all(['content-list-liveShows', 'content-list-trending'].map(picturesIn))
  )
    .flat()
    .filter((src) => !onFirstScreen.has(src) && asked.has(src));
  // Needed because the minimum of an empty list is Infinity, which would pass the last comparison
  // without any picture behind it.
  expect(below.length).toBeGreaterThan(0);
  // A picture that never arrived counts as Infinity, so the test fails rather than passing over
  // it. With arrivals at 700 and 820, no lower picture may be asked for before 820.
  const firstScreenIn = Math.max(...firstScreen.map((src) => arrived.get(src) ?? Infinity));
  expect(Math.min(...below.map((src) => asked.get(src)!))).toBeGreaterThanOrEqual(firstScreenIn);
});

test('the sections below the first screen are drawn one at a time', async ({ page }) => {
  await storeSession(page, 'mia');
  // Which of them the document holds after each drawing.
  await page.addInitScript(() => {
    const seen: string[][] = [];
    // The script runs inside the page and shares no variables with the test, so the record is left
    // on the global object for the later evaluate to fetch.
    (globalThis as unknown as { belowSeen: string[][] }).belowSeen = seen;
    const lower = ['liveShows', 'trending', 'masterclasses', 'short'];
    new MutationObserver(() => {
      const present = lower.filter((key) =>
        document.querySelector(`[data-testid="content-list-${key}"]`),
      );
      // Records a state only when it differs from the last one, so unrelated changes to the
      // document add nothing.
      if (present.join() !== seen.at(-1)?.join()) seen.push(present);
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/home');
  await expect(section(page, 'KIVO Shorts')).toBeVisible();
  const seen = await page.evaluate(
    () => (globalThis as unknown as { belowSeen: string[][] }).belowSeen,
  );
  // The record can begin with an empty state, since an empty text differs from the undefined of a
  // record without entries. The first state holding a section is the one that counts: two sections
  // arriving together would fail the next check.
  const first = seen.find((present) => present.length > 0);
  expect(first).toEqual(['liveShows']);
  expect(seen.at(-1)).toContain('short');
});

test('a section without contents does not show', async ({ page }) => {
  // Leo has chosen no interests: his "Just for you" stays empty.
  await storeSession(page, 'leo');
  await page.goto('/home');
  await expect(section(page, 'New on KIVO')).toBeVisible();
  // Judged after another section is visible, as the count is also 0 before anything is drawn.
  await expect(section(page, /^Just for you/)).toHaveCount(0);
});

test('a failing content service turns the tab into the error view, and its retry recovers', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/content-service/content/queryEnriched'] },
  });
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Unexpected interruption.' })).toBeVisible();
  // The profile's card stays on the page although the sections failed.
  await expect(
    page.getByRole('heading', { name: 'Want a personalized experience?' }),
  ).toBeVisible();

  // The refusal has to be lifted before the click, or the retry would meet it again.
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(section(page, 'New on KIVO')).toContainText('Morning glow routine');
  await expect(page.getByRole('heading', { name: 'Unexpected interruption.' })).toHaveCount(0);
});

test("a section's see-all page continues its list under its title, and survives a reload", async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/home');
  await section(page, 'Popular on KIVO').getByRole('button', { name: 'More' }).click();
  // The address names the section, which is what the page has to go on after the reload below.
  await expect(page).toHaveURL(/\/home\/content-stream-details\?section=trending$/);
  await expect(page.getByRole('heading', { name: 'Popular on KIVO', level: 1 })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Morning glow routine');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Popular on KIVO', level: 1 })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Morning glow routine');
  await page.goBack();
  await expect(section(page, 'New on KIVO')).toBeVisible();
});

test('a topic pill opens its interest page', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/home');
  await page.getByTestId('topic-pills').getByRole('button', { name: 'Make-up' }).click();
  await expect(page).toHaveURL(/\/interest-details\?interest-id=makeup$/);
  await expect(page.getByRole('heading', { name: 'Make-up', level: 1 })).toBeVisible();
});

test('a see-all address naming no section leads home', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/home/content-stream-details');
  await expect(page).toHaveURL(/\/home$/);
});
