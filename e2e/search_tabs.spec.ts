/*
 * Checks the search tabs by opening them at the address that searchOf builds, without typing. A
 * session is stored before each test, so the pages open signed in. Where the request itself
 * matters, recordBodies gathers the bodies sent to contentSearch, and the test compares the newest
 * one after each tap on a filter or the sorting. The recorder has to be set up before goto, or the
 * first search would be missed.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeSession, test } from './stand_in';

type Body = Record<string, unknown>;

/** The bodies of the requests to `path`, in the order they left. */
function recordBodies(page: Page, path: string) {
  // The array is handed out empty and filled by the listener later, so sent.at(-1) inside a poll
  // is the newest body at that moment.
  const sent: Body[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) sent.push(request.postDataJSON() as Body);
  });
  return sent;
}

const contentSearch = '/content-service/content/searchEnriched';
/**
 * Encoding keeps a space or an "&" in a keyword inside the query value instead of ending it.
 */
const searchOf = (tab: string, keyword: string) =>
  `/home/search?initial-page=${tab}&query=${encodeURIComponent(keyword)}`;

test.beforeEach(async ({ page }) => {
  await storeSession(page);
});

test.describe('the search tabs', () => {
  test('the videos tab searches, filters and sorts as its header says', async ({ page }) => {
    const sent = recordBodies(page, contentSearch);
    await page.goto(searchOf('videos', 'glow'));
    const results = page.getByRole('list', { name: 'Videos' });
    await expect(results).toContainText('Morning glow routine');
    await expect(page.getByRole('status').filter({ hasText: /results?$/ })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    expect(sent.at(-1)).toMatchObject({ keyword: 'glow', orderBy: null, hasProduct: null });

    await page.getByRole('button', { name: 'Live Show' }).click();
    // The click returns before the new search has left, so the body is polled for.
    await expect.poll(() => sent.at(-1)?.types).toEqual(['live']);
    // The active pill again lifts the restriction.
    await page.getByRole('button', { name: 'Live Show' }).click();
    // Any value but the live filter passes, whatever form a search without a restriction gives to
    // types.
    await expect.poll(() => sent.at(-1)?.types).not.toEqual(['live']);

    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByText('Newest').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect
      .poll(() => sent.at(-1))
      .toMatchObject({ orderBy: 'publishDate', orderDir: 'DESC' });
    await expect(page.getByRole('button', { name: 'Newest' })).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByLabel('With embedded products').check();
    await expect.poll(() => sent.at(-1)?.hasProduct).toBe(true);
    await expect(page.getByRole('button', { name: /Show results \(\d+\)/ })).toBeEnabled();
    // Counted once the filtered search has left and the button shows its number, so a request sent
    // by the confirmation would raise the count.
    const asked = sent.length;
    await page.getByRole('button', { name: /Show results/ }).click();
    // A confirmed sheet asks nothing more: the search already holds its filter.
    await expect(results).toContainText('Morning glow routine');
    expect(sent.length).toBe(asked);
  });

  test('a keyword without results shows the message and suggestions', async ({ page }) => {
    await page.goto(searchOf('videos', 'qqqqzz'));
    await expect(
      page.getByRole('status').filter({ hasText: 'We could not find any results for qqqqzz' }),
    ).toBeVisible();
    await expect(page.getByText('Would this be something for you?')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Suggested videos' })).toBeVisible();
  });

  test('the all tab previews profiles and opens the profiles tab', async ({ page }) => {
    await page.goto(searchOf('all', 'glow'));
    await expect(page.getByRole('heading', { name: 'Profiles' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Videos' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Show all: Profiles' }).click();
    await expect(page).toHaveURL(/initial-page=profiles/);
    await expect(page.getByRole('list', { name: 'Profiles' })).toContainText('Glow');
  });

  test.describe('the all tab shows the sections it found, and only the banner without any', () => {
    const sections = ['Profiles', 'Products', 'Videos'];
    // Each row pairs a keyword with the sections it must fill. For "leo" that is one heading each
    // for Profiles and Videos, none for Products, and two headings of level 2 in all.
    for (const [keyword, found] of [
      ['qqqqzz', []],
      ['leo', ['Profiles', 'Videos']],
      ['serum', ['Products', 'Videos']],
    ] as const) {
      test(`"${keyword}"`, async ({ page }) => {
        await page.goto(searchOf('all', keyword));
        const shown = page.getByRole('main');
        if (found.length === 0) {
          const banner = shown
            .getByRole('status')
            .filter({ hasText: `We could not find any results for ${keyword}` });
          await expect(banner).toBeVisible();
          // The banner has to take up room, not just exist; without a box the height falls to 0
          // and the check fails.
          expect((await banner.boundingBox())?.height ?? 0).toBeGreaterThan(40);
          await expectNoSeriousAxeViolations(page);
        } else {
          // The first section is awaited before the counts, since a heading that must be absent
          // would also count 0 on a page still loading.
          await expect(shown.getByRole('heading', { name: found[0] })).toBeVisible();
        }
        for (const section of sections) {
          // The cast widens the tuple, whose includes would otherwise accept only the literals of
          // its own row.
          const filled = (found as readonly string[]).includes(section);
          await expect(shown.getByRole('heading', { name: section })).toHaveCount(filled ? 1 : 0);
        }
        // A heading over nothing is no view of its own.
        await expect(shown.getByRole('heading', { level: 2 })).toHaveCount(found.length);
      });
    }
  });

  test('the topics tab filters the topic tree by the keyword', async ({ page }) => {
    await page.goto(searchOf('topics', 'look'));
    await expect(page.getByRole('heading', { name: 'Make-up' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Hair' })).toHaveCount(0);
  });
});

test('the search page opens on the videos tab with its results', async ({ page }) => {
  const sent = recordBodies(page, contentSearch);
  await page.goto('/home/search?initial-page=videos');
  await expect(page.getByRole('button', { name: 'Shorts' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Videos' })).not.toBeEmpty();
  // Without a keyword: the first page of every video.
  expect(sent[0]).toMatchObject({ pager: { firstResult: 0, pageSize: 12 } });
  // A body without a keyword passes too: missing and null both take the fallback.
  expect(sent[0]?.['keyword'] ?? '').toBe('');
});
