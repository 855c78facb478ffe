import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test, type SeededUser } from './stand_in';

// The centre's headers follow the calendar day: the browser's day is put at mid-afternoon, so
// the seeded rows of three hours ago are still today's.
const offset = Math.max(-12, Math.min(14, 15 - new Date().getUTCHours()));
test.use({ timezoneId: offset >= 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}` });

async function openHome(page: Page, user: SeededUser = 'mia') {
  await page.context().grantPermissions(['notifications']);
  // The badge this browser would show, recorded.
  await page.addInitScript(() => {
    const badges: (number | null)[] = [];
    Object.assign(window, { badges });
    Object.assign(navigator, {
      setAppBadge: async (count?: number) => void badges.push(count ?? null),
      clearAppBadge: async () => void badges.push(0),
    });
  });
  await storeSession(page, user);
  const registered = page.waitForRequest(
    (request) => request.url().endsWith('/push-token/add') && request.method() === 'PUT',
  );
  await page.goto('/home');
  return (await registered).postDataJSON() as { token: string; operatingSystem: string };
}

function bell(page: Page) {
  return page.getByRole('button', { name: 'Notifications' });
}

async function badgeOnBell(page: Page) {
  return bell(page).locator('xpath=..').locator('[data-badge]');
}

async function lastBadge(page: Page) {
  return page.evaluate(() => (window as unknown as { badges: (number | null)[] }).badges.at(-1));
}

async function sendPush(page: Page, message: Record<string, unknown>) {
  const response = await page.request.post('/api/stand-in/push', {
    data: { username: 'mia@kivo.test', ...message },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { delivered: number; notificationId: string | null };
}

test('a message shows the unread count on the bell and the badge, a tap opens its screen', async ({
  page,
}) => {
  const token = await openHome(page);
  expect(token.operatingSystem).toBe('ANDROID');
  // The seeded unread notifications of mia.
  await expect(await badgeOnBell(page)).toHaveText('11');
  await expect.poll(() => lastBadge(page)).toBe(11);
  // The count is drawn inside its badge, not cut at its edges.
  const badge = (await (await badgeOnBell(page)).boundingBox())!;
  const count = (await (await badgeOnBell(page)).getByText('11').boundingBox())!;
  expect(count.x).toBeGreaterThanOrEqual(badge.x);
  expect(count.y).toBeGreaterThanOrEqual(badge.y);
  expect(count.x + count.width).toBeLessThanOrEqual(badge.x + badge.width);
  expect(count.y + count.height).toBeLessThanOrEqual(badge.y + badge.height);

  const sent = await sendPush(page, {
    store: { type: 'FOLLOW', sourceUsername: 'leo@kivo.test', sourceUserId: 'u-2' },
    notification: { title: 'KIVO', body: 'leo follows you' },
  });
  expect(sent.delivered).toBe(1);
  await expect(await badgeOnBell(page)).toHaveText('12');
  await expect.poll(() => lastBadge(page)).toBe(12);

  // A tap on the message: its notification opens the follower's profile, and all is read.
  await sendPush(page, { data: { notificationId: sent.notificationId }, opened: true });
  // Named by the nickname: the address shows no e-mail.
  await expect(page).toHaveURL(/\/explore\/profile\?nickname=leo$/);
  await expect(page.getByRole('heading', { name: 'leo' })).toBeVisible();
  await expect.poll(() => lastBadge(page)).toBe(0);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'leo' })).toBeVisible();
});

test('a message naming no notification opens the centre; one with a broken id is ignored', async ({
  page,
}) => {
  await openHome(page);
  await expect(await badgeOnBell(page)).toHaveText('11');
  await sendPush(page, { data: { notificationId: '12; drop' }, opened: true });
  await sendPush(page, { data: { notificationId: '424242' }, opened: true });
  await expect(page).toHaveURL(/\/notification-center$/);
  await expect(page.getByRole('heading', { name: 'Activity', level: 1 })).toBeVisible();
});

test('a kind switched off in the settings is neither pushed nor listed; switched on, it comes again', async ({
  page,
}) => {
  await openHome(page);
  await expect(await badgeOnBell(page)).toHaveText('11');
  const newFollowers = page.getByRole('switch', { name: 'New Followers' });
  const switchFollows = async (on: boolean) => {
    await page.goto('/my-profile/settings/settings-notification');
    const sent = page.waitForResponse(
      (response) =>
        response.request().method() === (on ? 'DELETE' : 'PUT') &&
        response.url().endsWith('/skip-notification/FOLLOW'),
    );
    await newFollowers.click();
    expect((await sent).ok()).toBe(true);
    await expect(newFollowers).toHaveAttribute('aria-checked', String(on));
    await page.goto('/home');
  };
  const leoFollows = () =>
    sendPush(page, {
      store: { type: 'FOLLOW', sourceUsername: 'leo@kivo.test', sourceUserId: 'u-2' },
      notification: { title: 'KIVO', body: 'leo follows you' },
    });

  await switchFollows(false);
  await expect(await badgeOnBell(page)).toHaveText('11');
  expect(await leoFollows()).toEqual({ delivered: 0, notificationId: null });
  // Past a few rounds of the push fake's collecting: nothing came.
  await page.waitForTimeout(2500);
  await expect(await badgeOnBell(page)).toHaveText('11');

  await switchFollows(true);
  await expect(await badgeOnBell(page)).toHaveText('11');
  expect((await leoFollows()).delivered).toBeGreaterThan(0);
  await expect(await badgeOnBell(page)).toHaveText('12');
  // Only the follow sent after the switch went on is the newest row: the refused one was never kept.
  await bell(page).click();
  await expect(page.locator('article').first()).toContainText('follows you');
  await expect(page.locator('article').nth(1)).toContainText('commented on your video');
});

test('the centre groups rows under date headers and marks them read up to the newest', async ({
  page,
}) => {
  await openHome(page);
  await expect(await badgeOnBell(page)).toHaveText('11');
  const marked = page.waitForRequest((request) => request.url().endsWith('/notification/markRead'));
  const answered = page.waitForResponse((response) =>
    response.url().endsWith('/notification/query'),
  );
  await bell(page).click();
  await expect(page).toHaveURL(/\/notification-center$/);
  const newest = ((await (await answered).json()) as { items: { created: { date: string } }[] })
    .items[0]!.created.date;
  expect(Date.parse((await marked).postDataJSON().readMark)).toBe(Date.parse(newest));

  const headers = page.getByRole('heading', { level: 2 });
  await expect(headers.nth(0)).toHaveText('New');
  await expect(headers.nth(1)).toHaveText('Today');
  await expect(headers.nth(2)).toHaveText('This week');
  await expect(headers.nth(3)).toHaveText(/^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}$/);
  await expect(page.getByText('commented on your video').first()).toBeVisible();
  await expect(page.getByText('10 mins ago')).toBeVisible();
  // Leo follows mia, who follows him back from the row.
  const follow = page.locator('article', { hasText: 'follows you' }).first();
  await follow.getByRole('button', { name: 'Follow' }).click();
  await expect(follow.getByRole('button', { name: 'Following' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(await badgeOnBell(page)).toHaveCount(0);
  await expect.poll(() => lastBadge(page)).toBe(0);
});

test('an empty centre invites to catch up', async ({ page }) => {
  await storeSession(page, 'leo');
  await page.goto('/notification-center');
  await expect(
    page.getByText('Catch up on activity and engagement from the KIVO community.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Suggestions for you' })).toBeVisible();
  await expect(
    page
      .getByRole('list', { name: 'Suggestions for you' })
      .getByRole('button', { name: 'Follow' })
      .first(),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('the suggestions offer no one herself to follow', async ({ page }) => {
  // The service lists every public profile by name, ava's own among the first.
  await storeSession(page, 'ava');
  await page.goto('/notification-center');
  const rows = page.getByRole('list', { name: 'Suggestions for you' }).getByRole('listitem');
  const own = rows.filter({ has: page.getByText('ava', { exact: true }) });
  const other = rows.filter({ has: page.getByText('Aloe Theory', { exact: true }) });
  await expect(other.getByRole('button', { name: 'Follow' })).toBeVisible();
  await expect(own).toBeVisible();
  await expect(own.getByRole('button', { name: 'Follow' })).toHaveCount(0);
});

test('a failed load shows the error view, whose retry loads the list', async ({ page }) => {
  await storeSession(page, 'mia');
  let fail = true;
  await page.route('**/api/profile-service/notification/query', (route) =>
    fail ? route.fulfill({ status: 503, json: { text: 'Unavailable' } }) : route.fallback(),
  );
  await page.goto('/notification-center');
  await expect(page.getByText('Unexpected interruption.')).toBeVisible();
  fail = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('commented on your video').first()).toBeVisible();
});

test('a row opens its sender by one control, and the centre scrolls to its very last row', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/notification-center');
  const row = page.locator('article', { hasText: 'follows you' }).first();
  const sender = row.getByRole('button', { name: 'leo', exact: true });
  await expect(sender).toHaveCount(1);
  expect((await sender.boundingBox())!.height).toBeGreaterThanOrEqual(48);

  const view = page.locator('main [tabindex="0"][aria-label="Activity"]');
  const lastRowOverhang = () =>
    view.evaluate(async (element) => {
      element.scrollTop = element.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 300));
      const rows = element.querySelectorAll('article');
      const last = rows[rows.length - 1]!.getBoundingClientRect().bottom;
      return Math.round(last - element.getBoundingClientRect().bottom);
    });
  // Each header above a row counts in the list's height, so the end shows the last row whole.
  await expect.poll(lastRowOverhang).toBeLessThanOrEqual(0);

  await view.evaluate((element) => (element.scrollTop = 0));
  await sender.click();
  await expect(page.getByRole('heading', { name: 'leo' })).toBeVisible();
});
