import { expect, signIn, storeSession, test } from './stand_in';

// mia's seeded show, on air since ten minutes before the world was made.
const show = 111;
const onAir = `/home/live-show-active?content-id=${show}`;

test('a viewer’s comment reaches the host on air within seconds, shown as text', async ({
  page,
  browser,
  baseURL,
  standInScope,
}) => {
  await storeSession(page, 'mia');
  await page.goto(onAir);
  // The chat starts collapsed to its control; the host opens it.
  await page.getByRole('button', { name: 'Chat' }).click();
  const chat = page.getByRole('list', { name: 'Chat' });
  // An empty chat shows nothing but its frame.
  await expect(page.getByRole('log', { name: 'Chat' })).toBeVisible();

  // leo writes from a browser of his own, in the same stand-in world.
  const viewer = await browser.newContext({ baseURL: baseURL! });
  try {
    await viewer.addCookies([{ name: 'kivo-stand-in-scope', value: standInScope, url: baseURL! }]);
    const viewerPage = await viewer.newPage();
    const { access_token } = await signIn(viewerPage, 'leo');
    const text = 'Which serum is that? <b>bold</b>';
    const posted = await viewer.request.post('/api/content-service/comment/create', {
      headers: { authorization: `Bearer ${access_token}` },
      data: { contentId: show, text, mentions: [] },
    });
    expect(posted.ok()).toBe(true);
    await expect(chat.getByText(text, { exact: true })).toBeVisible({ timeout: 5_000 });
    await expect(chat.locator('b')).toHaveCount(0);
  } finally {
    await viewer.close();
  }
});
