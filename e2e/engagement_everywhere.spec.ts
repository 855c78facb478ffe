import type { Locator, Page } from '@playwright/test';
import { expect, storeNewAccountSession, test } from './stand_in';

/** One of the account's own calls to the stand-in. */
async function post(page: Page, authorization: string, path: string, data?: unknown) {
  const answer = await page.request.post(`/api/${path}`, {
    headers: { authorization, 'content-type': 'application/json' },
    ...(data === undefined ? {} : { data: JSON.stringify(data) }),
  });
  expect(answer.ok()).toBe(true);
}

/** The heart and bookmark of one view of a content, once its own load has answered. */
async function expectLikeAndBookmark(
  view: Locator,
  expected: { liked: boolean; likes: number; saved: boolean },
) {
  const heart = view.getByTestId('likeButton').first();
  await expect(heart).toHaveAttribute('data-loading', 'false');
  await expect(heart).toHaveAttribute('data-liked', String(expected.liked));
  await expect(heart).toContainText(String(expected.likes));
  await expect(view.getByTestId('favoriteButton').first()).toHaveAttribute(
    'data-favorite',
    String(expected.saved),
  );
}

/** Home's Explore tab, on its first video: mia's "Morning glow routine" (40 likes when seeded). */
async function openExplore(page: Page) {
  await page.getByRole('tab', { name: 'Explore' }).click();
  const first = page.getByTestId('explore-feed').locator('[data-page="0"]');
  await expect(first).toContainText('Morning glow routine');
  return first;
}

/** The follow control of mia on a feed page, once the relation is known. */
const followOn = (feedPage: Locator, following: boolean) =>
  feedPage.getByRole('button', { name: following ? 'Following' : 'Follow', exact: true });

test('a like and a bookmark taken back on the pre-roll show on home and its Explore feed without a reload', async ({
  page,
}) => {
  const { authorization } = await storeNewAccountSession(page, 'everywhere');
  await post(page, authorization, 'content-service/liked/add', 101);
  await post(page, authorization, 'content-service/favorites/add', 101);

  await page.goto('/home');
  const explored = await openExplore(page);
  await expectLikeAndBookmark(explored, { liked: true, likes: 41, saved: true });

  await page.getByRole('tab', { name: 'KIVO' }).click();
  // The section's first tile; its caption counts the likes.
  const popular = page.getByRole('region', { name: 'Popular on KIVO' });
  const tileLikes = popular.getByRole('button', { name: /^\d+ Likes$/ }).first();
  await expect(tileLikes).toHaveText('41 Likes');
  await popular.getByRole('button', { name: 'Morning glow routine' }).click();
  await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=101$/);

  // Home stays mounted below, hidden: the pre-roll is the page's one main region in view.
  const detail = page.getByRole('main');
  await expectLikeAndBookmark(detail, { liked: true, likes: 41, saved: true });
  await detail.getByTestId('likeButton').getByRole('button', { name: 'Like' }).click();
  await detail.getByTestId('favoriteButton').getByRole('button').click();
  await expectLikeAndBookmark(detail, { liked: false, likes: 40, saved: false });

  // Home stayed below the pre-roll all along: it shows the change as it comes back.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tileLikes).toHaveText('40 Likes');
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expectLikeAndBookmark(explored, { liked: false, likes: 40, saved: false });

  // And the other way: liked again on the feed, the tile on the tab beside it counts it.
  await explored.getByTestId('likeButton').getByRole('button', { name: 'Like' }).click();
  await expectLikeAndBookmark(explored, { liked: true, likes: 41, saved: false });
  await page.getByRole('tab', { name: 'KIVO' }).click();
  await expect(tileLikes).toHaveText('41 Likes');
});

test('a follow made in the like list shows on the Explore feed below it without a reload', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'followlist');
  await page.goto('/home');
  const explored = await openExplore(page);
  await expect(followOn(explored, false)).toBeVisible();

  await page.getByRole('tab', { name: 'KIVO' }).click();
  await page
    .getByRole('region', { name: 'Popular on KIVO' })
    .getByRole('button', { name: 'Morning glow routine' })
    .click();
  await page
    .getByRole('main')
    .getByTestId('likeButton')
    .getByRole('button', { name: /^\d+$/ })
    .click();
  await expect(page).toHaveURL(/\/home\/pre-roll\/like-list\?content-id=101$/);
  const mia = page.getByTestId('likeDetailCard').filter({ hasText: '@mia' });
  await mia.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(mia.getByRole('button', { name: 'Following', exact: true })).toBeVisible();

  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(followOn(explored, true)).toBeVisible();
});

test('a follow changed on a profile is what the feed shows on the way back', async ({ page }) => {
  await storeNewAccountSession(page, 'followprofile');
  await page.goto('/home');
  const explored = await openExplore(page);
  await expect(followOn(explored, false)).toBeVisible();

  await explored.getByRole('button', { name: 'mia', exact: true }).first().click();
  await expect(page).toHaveURL(/\/explore\/profile\?nickname=mia$/);
  await page.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Following', exact: true })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(followOn(await openExplore(page), true)).toBeVisible();
});
