/*
 * Browser tests of the profile pages: the signed-in user's own page at /my-profile and other
 * people's under /explore/profile. A session is stored before the page opens, and route handlers
 * and request listeners are registered before that too, so that no early request slips past them.
 * Two methods recur: recording the queries the page sends, and holding an answer behind a promise
 * until the page has settled around its absence. A test that holds an answer releases it itself,
 * then checks what is drawn or how far the layout moved.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { recordLayoutShifts, shiftSince, untilStill } from './layout_shifts';
import { expect, signIn, storeNewAccountSession, storeSession, test } from './stand_in';

/**
 * The username, which the author filter and the public route take; the pages' headings show "mia"
 * instead.
 */
const mia = 'mia@kivo.test';

interface QueryAsked {
  readonly firstResult: number | null;
  /**
   * Null when the query has no author filter, so a query sent for nobody in particular stands out
   * in a check of the authors.
   */
  readonly author: string | null;
}

/** The published-video queries of the page, as asked. */
function recordVideoQueries(page: Page): QueryAsked[] {
  // The caller gets this same array and the listener goes on filling it, so call this before
  // navigating and read the array when asserting.
  const asked: QueryAsked[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/content-service/content/queryEnriched')) return;
    const body = request.postDataJSON() as {
      status?: string;
      pager?: { firstResult?: number };
      authorFilter?: { username?: string } | null;
    };
    // Queries with another status are dropped, since their offsets would mix with the paging under
    // test.
    if (body.status !== 'PUBLISHED') return;
    // "??" and not "||": the first page's offset is 0 and must stay 0 instead of turning into
    // null.
    asked.push({
      firstResult: body.pager?.firstResult ?? null,
      author: body.authorFilter?.username ?? null,
    });
  });
  return asked;
}

/** The titles of an author's published contents, newest published first, as the service has them. */
async function publishedTitlesOf(page: Page, username: string): Promise<string[]> {
  // The token is mia's whichever author is asked about; the username only goes into the filter.
  const tokens = await signIn(page, 'mia');
  // One request of up to 100 items stands for the whole list. An author with more published
  // contents would get a cut list here, and a comparison with the fully scrolled page would fail.
  const answer = await page.request.post('/api/content-service/content/queryEnriched', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: {
      regionIds: ['DE', 'US'],
      authorFilter: { username },
      status: 'PUBLISHED',
      orderBy: 'publishDate',
      orderDir: 'DESC',
      pager: { firstResult: 0, pageSize: 100 },
    },
  });
  const page1 = (await answer.json()) as { items: { content: { info: { name: string } } }[] };
  return page1.items.map((item) => item.content.info.name);
}

test('the own profile leads its videos with the drafts tile and pages them without a gap or a repeat', async ({
  page,
}) => {
  // Read before the recorder is attached, so that this query, also at offset 0, cannot count as
  // one of the page's own.
  const expected = await publishedTitlesOf(page, mia);
  // At least 17 titles, which at eight a page means three pages, with offsets 0, 8 and 16; fewer
  // would hardly test the paging.
  expect(expected.length).toBeGreaterThan(16);
  await storeSession(page, 'mia');
  const asked = recordVideoQueries(page);
  await page.goto('/my-profile');

  await expect(page.getByRole('heading', { name: 'mia' })).toBeVisible();
  await expect(page.getByTestId('drafts-tile')).toContainText('Drafts: 3');
  await expect(
    page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Profile' }),
  ).toHaveAttribute('aria-current', 'page');
  // The gamification flag is on in the stand-in: mia's achievements stand under her headline.
  await expect(page.getByRole('list', { name: 'Achievements' })).toContainText('Profile Prodigy');
  const grid = page.getByRole('list', { name: 'My Videos' });
  // The second cell is the first published video, so waiting for it means that the first page of
  // videos has arrived, not just the drafts tile.
  await expect(grid.getByRole('listitem').nth(1)).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // Scroll to the end, gathering every title the grid draws on the way.
  const seen: string[] = [];
  // The page scrolls inside this element, so the scrolling below goes to it and not to the window.
  const scroller = page.getByTestId('my-profile-scroll');
  // The length follows the highest position seen, not the number of titles found: a skipped cell
  // leaves a hole, which the comparison with the expected titles then catches. The 60 steps end
  // the loop if the list stops growing.
  for (let step = 0; step < 60 && seen.length < expected.length; step++) {
    // The position is read from aria-posinset and not from the order in the document, so a title
    // gets its right place even when only part of the list is drawn.
    const titles = await grid.getByRole('listitem').evaluateAll((items) =>
      items.map((item) => ({
        index: Number(item.getAttribute('aria-posinset')),
        title: item.querySelector('button')?.getAttribute('aria-label') ?? '',
      })),
    );
    // Position 2 goes to index 0 and position 9 to index 7. Writing by index lets a cell that is
    // read at several scroll steps overwrite itself instead of counting as a repeat.
    for (const { index, title } of titles) {
      // The drafts tile is the first cell; the published videos follow it.
      if (index > 1) seen[index - 2] = title;
    }
    await scroller.evaluate((element) => element.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  expect(seen).toEqual(expected);
  // Every page starts where the one before ended, whatever the drafts tile; none for an empty author.
  expect(new Set(asked.map((query) => query.author))).toEqual(new Set([mia]));
  // A set keeps the order of first insertion, so the check below covers the order of the pages
  // too; asking twice for the same offset is not noticed here.
  const offsets = [...new Set(asked.map((query) => query.firstResult))];
  // With 17 titles this expects 0, 8, 16. With exactly 24 it expects the same three, so a further
  // query at 24 for an empty page would fail.
  expect(offsets).toEqual(
    Array.from({ length: Math.ceil(expected.length / 8) }, (_, index) => index * 8),
  );
});

test('the own profile opened before the profile is known waits for it, then shows it', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // The "!" is sound because a promise runs its executor at once: release is set before anything
  // can call it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/profile-service/profiles/', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/my-profile');
  // Gives the page time to open and draw without the profile; an answer released at once would not
  // test the waiting.
  await page.waitForTimeout(1500);
  release();
  await expect(page.getByRole('heading', { name: 'mia' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Achievements' })).toContainText('Profile Prodigy');
  await expect(
    page.getByRole('list', { name: 'My Videos' }).getByRole('listitem').first(),
  ).toBeVisible();
});

test('an own profile that cannot be read shows the error view, and its retry shows the profile', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  let unreadable = true;
  // The status is 200 but the JSON breaks off, so the failure lies in reading the body and not in
  // the request. The flag is looked up at each request, so clearing it is enough to let the retry
  // through.
  await page.route('**/api/profile-service/profiles/', (route) =>
    unreadable
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"username": 5' })
      : route.fallback(),
  );
  await page.goto('/my-profile');
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('own-profile-unreadable.png') });

  unreadable = false;
  await retry.click();
  await expect(page.getByRole('heading', { name: 'mia' })).toBeVisible();
  // Checked after the heading has come: the error view must make way for the profile, not stay
  // beside it.
  await expect(retry).toHaveCount(0);
  await expect(
    page.getByRole('list', { name: 'My Videos' }).getByRole('listitem').first(),
  ).toBeVisible();
});

test("someone's profile that cannot be read says so as its heading, and its retry shows her", async ({
  page,
}) => {
  await storeSession(page, 'mia');
  let failing = true;
  // Each matching request fails until the flag is cleared, so attempts the app might repeat by
  // itself cannot bring the profile before Retry is pressed.
  await page.route('**/api/profile-service/public-profiles/?*', (route) =>
    failing ? route.fulfill({ status: 503, body: 'down' }) : route.fallback(),
  );
  await page.goto('/explore/profile?username=leo%40kivo.test');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Something went wrong, please try again.',
  );
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).first().click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('leo');
});

test('the own profile asks for its first videos and masterclasses while its medals are on their way, once each', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  const asked = recordVideoQueries(page);
  const masterclassQueries: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/content-service/masterclass/queryEnriched')) {
      masterclassQueries.push(Date.now());
    }
  });
  // Makes a gate: handlers await "held", and the test opens it with "release". Nothing opens it by
  // itself, so an answer behind it stays out until the test says so.
  const hold = () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    return { held, release };
  };
  const medals = hold();
  const videos = hold();
  await page.route('**/api/gaming-service/profile/my-medals', async (route) => {
    await medals.held;
    await route.continue();
  });
  // This holds back the answers only. The page's request event fires when a query is sent, so the
  // recorder sees it while the gate is still shut.
  await page.route('**/api/content-service/content/queryEnriched', async (route) => {
    await videos.held;
    await route.continue();
  });
  await page.goto('/my-profile');

  // The sections wait for the medals; their lists' first pages do not.
  await expect.poll(() => asked).toContainEqual({ firstResult: 0, author: mia });
  await expect.poll(() => masterclassQueries.length).toBe(1);
  // Drawn while its first page is still on its way, the list waits for it rather than asking again.
  medals.release();
  await expect(page.getByRole('list', { name: 'Achievements' })).toBeVisible();
  // The sections are drawn now and the videos' answer is still held: time for a wrong second query
  // to be sent before the release.
  await page.waitForTimeout(500);
  videos.release();
  await expect(
    page.getByRole('list', { name: 'My Videos' }).getByRole('listitem').nth(1),
  ).toBeVisible();
  await expect(
    page.getByTestId('profile-masterclasses').getByRole('listitem').first(),
  ).toBeVisible();
  await page.waitForTimeout(500);
  // Only offset 0 is counted, since the list may rightly have asked for further pages by now.
  expect(asked.filter((query) => query.firstResult === 0)).toHaveLength(1);
  expect(masterclassQueries).toHaveLength(1);
});

const leo = '/explore/profile?username=leo%40kivo.test';
// Each row holds back one answer and names a text to look for once it is released. Two fields are
// renamed because the test body has its own "page" and "held".
for (const { page: shownPage, address, late, held: heldPath, shown } of [
  {
    page: 'the own profile',
    address: '/my-profile',
    late: 'its medals arrive',
    held: '**/api/gaming-service/profile/my-medals',
    shown: 'Profile Prodigy',
  },
  {
    page: 'a public profile',
    address: leo,
    late: 'its medals arrive',
    held: '**/api/gaming-service/profile/medals',
    shown: 'Creative Star',
  },
  {
    page: 'a public profile',
    address: leo,
    late: 'the profile arrives',
    held: '**/api/profile-service/public-profiles/?*',
    shown: 'Creative Star',
  },
  {
    page: 'a public profile',
    address: leo,
    late: 'its follow state arrives',
    held: '**/api/profile-service/public-profiles/follow/load?*',
    shown: 'Follow',
  },
]) {
  test(`${shownPage}: nothing on the page moves when ${late} late`, async ({ page }) => {
    await storeSession(page, 'mia');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    // A second promise, running the other way: the handler tells the test that the page has really
    // asked for the held answer. Without it, a page that never asks would pass as one that does
    // not move.
    const heldAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route(heldPath, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await recordLayoutShifts(page);
    await page.goto(address);
    // The page settles around what waits for the held answer.
    await heldAsked;
    await page.waitForTimeout(1500);
    await untilStill(page);
    release();
    // Role queries leave out the placeholders held while an answer comes.
    await expect(
      page.getByRole('listitem').or(page.getByRole('button')).filter({ hasText: shown }).first(),
    ).toBeVisible();
    // Movement can follow a moment after the text shows, so the shift is read only after this
    // pause.
    await page.waitForTimeout(500);
    expect(await shiftSince(page)).toBeLessThan(0.005);
  });
}

test('"initial-page" opens the saved tab, which lists the saved items', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/my-profile?initial-page=1');
  await expect(page.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
  const shows = page.getByRole('list', { name: 'Live Shows' });
  await expect(shows.getByRole('button', { name: 'Q&A: autumn skin care' })).toBeVisible();
  const videos = page.getByRole('list', { name: 'Videos' });
  for (const title of ['Calming a red complexion', 'Sun protection under make-up']) {
    await expect(videos.getByRole('button', { name: title })).toBeVisible();
  }
  // Nothing bought or saved among the masterclasses: that row is left out.
  await expect(page.getByTestId('saved-masterclasses')).toHaveCount(0);

  // "More" opens every saved live show; Back returns to the saved tab.
  await page.getByTestId('saved-live-shows').getByRole('button', { name: /More/ }).click();
  await expect(page).toHaveURL(/\/my-profile\/more-live-shows$/);
  const all = page.getByRole('list', { name: 'Live Shows' });
  await expect(all.getByRole('button', { name: 'Q&A: autumn skin care' }).first()).toBeVisible();
  // The query must survive the trip: it is what opens the saved tab again on return and on the
  // reload below.
  await page.goBack();
  await expect(page).toHaveURL(/\/my-profile\?initial-page=1$/);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'My Videos' }).click();
  await expect(page.getByTestId('drafts-tile')).toBeVisible();
  // The chosen tab's line is drawn along the whole tab, at the bottom of the shown bar.
  const line = await page.evaluate(() => {
    const tab = document.querySelector('[role=tab][aria-selected=true]')!;
    const bar = tab.closest('[data-tab-bar-header]')!.getBoundingClientRect();
    return {
      shadow: getComputedStyle(tab).boxShadow,
      color: getComputedStyle(tab).color,
      tab: tab.getBoundingClientRect().toJSON() as DOMRect,
      bar: bar.toJSON() as DOMRect,
    };
  });
  // A computed shadow is written colour first and "inset" last. An inset shadow moved up by 2px
  // with no blur shows as a 2px line along the bottom edge, here in the tab's own text colour.
  expect(line.shadow).toBe(`${line.color} 0px -2px 0px 0px inset`);
  expect(line.tab.width).toBeGreaterThan(48);
  expect(line.tab.bottom).toBe(line.bar.bottom);
});

test('a saved list that fails with nothing to show replaces the saved tab by the error view', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // Each call replaces the list of refused paths, so an empty list lifts the refusal.
  const refuse = (paths: string[]) =>
    page.request.put('/api/stand-in/refused-requests', { data: { paths } });
  expect((await refuse(['/content-service/masterclass/queryEnriched'])).status()).toBe(204);
  await page.goto('/my-profile?initial-page=1');
  await expect(page.getByRole('heading', { name: 'Unexpected interruption.' })).toBeVisible();
  // Only the masterclass query is refused, yet the live shows' row must go as well: one failing
  // list takes the whole tab.
  await expect(page.getByTestId('saved-live-shows')).toHaveCount(0);

  await refuse([]);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(
    page
      .getByRole('list', { name: 'Live Shows' })
      .getByRole('button', { name: 'Q&A: autumn skin care' }),
  ).toBeVisible();
});

test('a shared profile link opens the public profile, where follow works', async ({ page }) => {
  // A new account does not follow leo yet, so the button starts as "Follow", and no seeded user's
  // follows are changed.
  await storeNewAccountSession(page, 'follower');
  await page.goto('/profile/leo');
  await expect(page).toHaveURL(/\/explore\/profile\?nickname=leo$/);
  await expect(page.getByRole('heading', { name: 'leo' })).toBeVisible();
  const videos = page.getByRole('list', { name: 'Videos' });
  await expect(videos.getByRole('button', { name: 'Drugstore sunscreen picks' })).toBeVisible();
  await expect(page.getByTestId('drafts-tile')).toHaveCount(0);
  // The gamification flag is on in the stand-in: leo's one award shows as earned.
  await expect(page.getByTestId('profile-awards').locator('li[data-achieved="true"]')).toHaveText([
    'Supportive Friend5',
  ]);
  await expectNoSeriousAxeViolations(page);

  // Names match by substring unless exact, so a plain "Follow" would also find "Following".
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
  // The reload proves that the follow was stored, not just drawn on the button.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
});

test('the own username on the public route offers the own actions and no follow', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto(`/explore/profile?username=${encodeURIComponent(mia)}`);
  await expect(page.getByRole('heading', { name: 'mia' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  // An absence check passes at once on a page not yet drawn, so it comes after the heading and
  // Edit have shown.
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toHaveCount(0);
});

test('a profile that does not exist says it is not found, with a way back', async ({ page }) => {
  await storeSession(page, 'leo');
  await page.goto('/explore/profile?username=nobody%40kivo.test');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Not found');
  // The profile was opened straight by its address, with no app page before it in the history, and
  // Back still has to lead somewhere: to /explore.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/explore$/);
});

test('a share link naming no one leads home, with no message', async ({ page }) => {
  await storeSession(page, 'leo');
  await page.goto('/profile/nobody-at-all');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toHaveCount(0);
});

test('the own profile: nothing moves when its flags come late and its medals later', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // The flags decide whether the achievements show at all: the page must not draw what lies
  // under them before it knows.
  await page.route('**/api/profile-service/feature-flag', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/gaming-service/profile/my-medals', async (route) => {
    await held;
    await route.continue();
  });
  await recordLayoutShifts(page);
  await page.goto('/my-profile');
  await expect(page.getByRole('heading', { name: 'mia' })).toBeVisible();
  // Longer than the 1.5 s delay of the flags, so they have arrived and the page has laid itself
  // out before the medals are released.
  await page.waitForTimeout(2500);
  await untilStill(page);
  release();
  await expect(page.getByRole('listitem').filter({ hasText: 'Profile Prodigy' })).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'My Videos' }).getByRole('listitem').first(),
  ).toBeVisible();
  await page.waitForTimeout(500);
  expect(await shiftSince(page)).toBeLessThan(0.005);
});

test('the own profile draws its page first and the tabs and lists in it in a later task', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  // Whether the document holds the page's scroll view and its tab bar after each drawing.
  await page.addInitScript(() => {
    // An init script runs anew in each document, so the reload below starts with an empty list and
    // the values read at the end are the reload's alone.
    const seen: string[] = [];
    (globalThis as unknown as { profileSeen: string[] }).profileSeen = seen;
    // The callback runs once the current script has finished, with its changes taken together.
    // Page and tabs added in one task would therefore show up as "page+tabs" straight away, with
    // no "page" before it.
    new MutationObserver(() => {
      const view = document.querySelector('[data-testid="my-profile-scroll"]') !== null;
      const tabs = document.querySelector('[data-tab-bar-header]') !== null;
      const now = `${view ? 'page' : ''}${tabs ? '+tabs' : ''}`;
      if (now !== seen.at(-1)) seen.push(now);
    }).observe(document, { childList: true, subtree: true });
  });
  // Without achievements, and with the flags kept from the last start, nothing holds the
  // sections back: only the task they are drawn in.
  await page.request.put('/api/stand-in/feature-flags', { data: { GAMIFICATION_APPS: false } });
  await page.goto('/my-profile');
  await expect(page.getByRole('tab', { name: 'My Videos' })).toBeVisible();
  // The first visit is there to let the app keep the flags; this second start is the one measured.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'My Videos' })).toBeVisible();
  const seen = await page.evaluate(
    () => (globalThis as unknown as { profileSeen: string[] }).profileSeen,
  );
  // The first state that has the page must be without tabs. A run of "", "page", "page+tabs"
  // passes; "", "page+tabs" fails.
  expect(seen.find((drawn) => drawn.startsWith('page'))).toBe('page');
  expect(seen.at(-1)).toBe('page+tabs');
});
