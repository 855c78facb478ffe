import { endStep, recordLongTasks, slowCpuDown, startStep } from './long_tasks';
import { expect, storeSession, test } from './stand_in';

const show = 111;

test(
  'fifty live comments a second for three seconds all reach the chat',
  { tag: '@timing' },
  async ({ page }) => {
    test.setTimeout(120_000);
    await recordLongTasks(page);
    await storeSession(page, 'mia');
    await page.goto(`/home/live-show-active?content-id=${show}`);
    // The chat open as far as it goes, so the most rows are drawn. Tapped, as on a phone: a click
    // would leave the mouse resting over the chat, and every row moving under it would be hovered.
    await page.getByRole('button', { name: 'Chat' }).tap();
    await page.getByRole('button', { name: 'Chat' }).first().tap();
    // An empty chat shows nothing but its frame.
    await expect(page.getByRole('log', { name: 'Chat' })).toBeVisible();
    // One comment first, as a show has before a flood: the page's first row is its first use of the
    // row's styles and faces, a cost paid once, whatever follows.
    const first = await page.request.put('/api/stand-in/comment-burst', {
      data: { contentId: show, count: 1, perSecond: 50 },
    });
    expect(first.ok()).toBe(true);
    await expect(page.getByRole('list', { name: 'Chat' }).getByRole('listitem')).toHaveCount(1);
    // The show's event stream stays open, so the network never goes idle: a settled page instead.
    await page.waitForTimeout(2000);
    // The test's own script for waiting from within the page is set up before anything is measured.
    await page.waitForFunction(() => true);
    await slowCpuDown(page);
    await startStep(page);

    const burst = await page.request.put('/api/stand-in/comment-burst', {
      data: { contentId: show, count: 150, perSecond: 50 },
    });
    expect(burst.ok()).toBe(true);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="list"][aria-label="Chat"]')
          ?.textContent?.includes('Burst comment 150') ?? false,
      undefined,
      { polling: 100, timeout: 60_000 },
    );
    await page.waitForTimeout(500);
    await endStep(page, 'live chat took a burst of 150 comments');
  },
);
