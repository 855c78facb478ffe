import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolationsWithin, expectNoSeriousAxeViolations } from './accessibility';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

/**
 * Replies are tiles inside the tile they answer, so a reply's text matches its own tile and the
 * one around it. The outer tile comes first in the document, and last therefore picks the inner
 * one. For "Me too" under another comment that is the reply, not the thread.
 */
const tileOf = (sheet: Locator, text: string) =>
  sheet.getByTestId('comment-tile').filter({ hasText: text }).last();

/**
 * The preview's button must read "More (2)", so this works in English and while content 101 has
 * exactly two threads.
 */
async function openSheet(page: Page) {
  await page.goto('/home/pre-roll?content-id=101');
  await page.getByTestId('comments-preview').getByText('More (2)').click();
  return page.getByTestId('comments-sheet');
}

/**
 * Waiting for the request starts before the tap, as a request sent in between would be missed.
 * What comes back is the body the app sent, not the service's answer, so it can also be used where
 * the comment is refused.
 */
async function send(page: Page, sheet: Locator) {
  const created = page.waitForRequest('**/api/content-service/comment/create');
  await sheet.getByRole('button', { name: 'Send' }).click();
  return (await created).postDataJSON() as Record<string, unknown>;
}

async function deleteOwn(page: Page, tile: Locator) {
  // A tile with replies contains their More buttons too; the first one is the comment's own.
  await tile.getByRole('button', { name: 'More' }).first().click();
  await page
    .getByTestId('comment-more-sheet')
    .getByRole('button', { name: 'Delete comment' })
    .click();
  await expect(page.getByText('You successfully deleted your comment')).toBeVisible();
  // The options must be gone before the next step, or they would still lie over the comments.
  await expect(page.getByTestId('comment-more-sheet')).toHaveCount(0);
}

test('comments: count, mentions, emoji, replies, likes and deleting', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/home/pre-roll?content-id=101');
  const preview = page.getByTestId('comments-preview');
  await expect(preview.getByText('Saved it for tonight.')).toBeVisible();
  await preview.getByText('More (2)').click();

  const sheet = page.getByTestId('comments-sheet');
  // The preview and the sheet count alike: threads, as the list pages through them.
  await expect(sheet.getByTestId('comments-count')).toHaveText('2 Comments');
  await expect(tileOf(sheet, 'Saved it for tonight.')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  // Typing "@" and the start of a nickname offers it; choosing it completes the word.
  const field = sheet.getByRole('textbox', { name: 'Add a comment' });
  await field.click();
  // Writing wants room: the sheet grows from half the screen to nearly all of it.
  await expect
    .poll(async () => (await sheet.boundingBox())?.height ?? 0)
    .toBeGreaterThan(0.85 * 844);
  // Typed key by key, as the suggestions follow what stands before the cursor while writing.
  await field.pressSequentially('Ask @le');
  const suggestion = sheet.getByTestId('nickname-suggestion').filter({ hasText: '@leo' });
  await suggestion.click();
  await expect(field).toHaveValue('Ask @leo ');
  await expect(sheet.getByTestId('nickname-suggestions')).toHaveCount(0);
  await field.pressSequentially('about it!');
  await sheet.getByTestId('emoji-chooser').getByText('\u{1F525}').click();
  await expect(field).toHaveValue('Ask @leo about it!\u{1F525}');

  const comment = await send(page, sheet);
  // The body differs from what the field shows: the emoji travels as the code ":fire:", and the
  // mentioned nicknames are listed separately without their "@".
  expect(comment).toMatchObject({
    contentId: 101,
    parentCommentId: null,
    text: 'Ask @leo about it!:fire:',
    mentions: ['leo'],
  });
  await expect(sheet.getByTestId('comments-count')).toHaveText('3 Comments');
  await expect(field).toHaveValue('');
  const mine = tileOf(sheet, 'Ask @leo about it!');
  await expect(mine).toBeVisible();

  // A reply shows its banner and lands under the comment it answers.
  const leos = tileOf(sheet, 'Saved it for tonight.');
  await leos.getByRole('button', { name: 'Reply' }).click();
  await expect(sheet.getByTestId('replying-to')).toContainText('Replying to:');
  await expect(sheet.getByTestId('replying-to')).toContainText('Saved it for tonight.');
  await field.click();
  await field.pressSequentially('Me too');
  const reply = await send(page, sheet);
  // 1004 is the id of the seeded comment being answered, while the comment sent before had null
  // there. That field alone makes the difference between a reply and a new thread.
  expect(reply).toMatchObject({ parentCommentId: 1004, text: 'Me too', mentions: [] });
  // The wrapper of the banner stays in the page after sending and is merely hidden, so the test
  // looks at its aria-hidden instead of counting elements.
  const banner = sheet
    .getByTestId('animated-size-and-fade')
    .filter({ has: page.getByTestId('replying-to') });
  await expect(banner).toHaveAttribute('aria-hidden', 'true');
  await expect(leos.getByTestId('comment-tile').filter({ hasText: 'Me too' })).toBeVisible();

  // A comment like shows at once and sticks with the server's count.
  const heart = leos.getByTestId('comment-like-button').first();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(leos.getByTestId('comment-like-count').first()).toHaveText('1 Like');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // At zero the count is taken away altogether and does not read "0 Likes".
  await expect(leos.getByTestId('comment-like-count')).toHaveCount(0);

  // Deleting own comments tells so and lowers the count; the seeded world is as it was.
  await deleteOwn(page, leos.getByTestId('comment-tile').filter({ hasText: 'Me too' }));
  await expect(leos.getByText('Me too')).toHaveCount(0);
  await deleteOwn(page, mine);
  await expect(sheet.getByTestId('comments-count')).toHaveText('2 Comments');
  await expect(sheet.getByText('Ask @leo about it!')).toHaveCount(0);
  // A tap on the page above the sheet closes it.
  await page.mouse.click(195, 20);
  await expect(sheet).toHaveCount(0);
  await expect(preview.getByText('More (2)')).toBeVisible();
});

test('opening the sheet reports no error: the resize observers’ notice is no failure', async ({
  page,
}) => {
  // Collecting starts before the page is opened, so messages from its very first moments are
  // included.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await storeSession(page, 'mia');
  const sheet = await openSheet(page);
  await expect(tileOf(sheet, 'Saved it for tonight.')).toBeVisible();
  // That something does not happen cannot be waited for, so the page gets half a second in which a
  // late notice could still arrive.
  await page.waitForTimeout(500);
  // Other console output is let through; just the lines that speak of an error count, and
  // comparing the list prints them if there are any.
  expect(lines.filter((line) => /ResizeObserver|Uncaught|^Error/.test(line))).toEqual([]);
});

test('a comment of only spaces is not sent, and the playback column opens the sheet', async ({
  page,
}) => {
  await storeSession(page, 'leo');
  await page.goto('/home/pre-roll/playback?content-id=103');
  // The feed keeps its pages under numbers, and this limits the search to the first, so a
  // neighbouring page's Comments button does not match.
  const button = page.locator('[data-page="0"]').getByRole('button', { name: 'Comments' });
  await expect(button).toContainText('1');
  await button.click();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet.getByTestId('comments-count')).toHaveText('1 Comment');
  const field = sheet.getByRole('textbox', { name: 'Add a comment' });
  await field.click();
  await field.pressSequentially('   ');
  // Nothing but spaces counts as no text: there is no Send to tap, yet the spaces stay in the
  // field and are not trimmed away under the writer's cursor.
  await expect(sheet.getByRole('button', { name: 'Send' })).toBeHidden();
  await expect(field).toHaveValue('   ');
  // Another user's comment offers a report, not a delete.
  await sheet.getByTestId('comment-tile').getByRole('button', { name: 'More' }).click();
  const options = page.getByTestId('comment-more-sheet');
  await expect(options.getByRole('button', { name: 'Report' })).toBeVisible();
  await expect(options.getByRole('button', { name: 'Delete comment' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'More' })).toContainText('Report');
  await expectNoSeriousAxeViolations(page);
});

test('a refused comment says so and keeps its text', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.request.put('/api/stand-in/refused-requests', {
    data: { paths: ['/content-service/comment/create'] },
  });
  const sheet = await openSheet(page);
  const field = sheet.getByRole('textbox', { name: 'Add a comment' });
  await field.click();
  await field.pressSequentially('Lovely look');
  // This returns as soon as the request has gone out, before the refusal is back; the next line
  // waits for the message that follows from it.
  await send(page, sheet);
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  // The text remains, so the writer can send it again without typing it anew, and the count has
  // not moved ahead of the service.
  await expect(field).toHaveValue('Lovely look');
  await expect(sheet.getByTestId('comments-count')).toHaveText('2 Comments');
});

test('the comment field takes no more than 2,000 characters', async ({ page }) => {
  await storeSession(page, 'mia');
  const sheet = await openSheet(page);
  const field = sheet.getByRole('textbox', { name: 'Add a comment' });
  await field.click();
  // insertText puts the whole string in at once, without a key press for each character. Of the
  // twenty that are then typed ten still fit, as 1,990 + 10 = 2,000, and the rest is dropped at
  // the end without pushing out earlier text.
  await page.keyboard.insertText('a'.repeat(1_990));
  await field.pressSequentially('b'.repeat(20));
  await expect(field).toHaveValue('a'.repeat(1_990) + 'b'.repeat(10));
});

test('the comment field grows with its lines up to five, then scrolls, and shrinks when cleared', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  const sheet = await openSheet(page);
  const field = sheet.getByRole('textbox', { name: 'Add a comment' });
  await field.click();
  // The lines the field shows: its inner height over its line height.
  const lines = () =>
    field.evaluate((area) => {
      // clientHeight includes the padding, which is taken off before dividing. With lines of 20 an
      // inner height of 60 gives 3; rounding evens out fractions of a pixel.
      const style = getComputedStyle(area);
      const inner =
        area.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return Math.round(inner / parseFloat(style.lineHeight));
    });
  expect(await lines()).toBe(1);
  // The line breaks come in as text, so no Enter key is pressed on the way.
  await page.keyboard.insertText('one\ntwo\nthree');
  await expect.poll(lines).toBe(3);
  await page.keyboard.insertText('\nfour\nfive\nsix\nseven\neight');
  // Eight lines have been entered by now and five are shown; the next check sees that the others
  // can be reached by scrolling.
  await expect.poll(lines).toBe(5);
  expect(await field.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  // Clearing has to bring the height back down, which does not come by itself when a field's
  // height is set from its content.
  await expect.poll(lines).toBe(1);
});

test('the comments preview offers a retry when its requests fail', async ({ page }) => {
  await storeSession(page, 'mia');
  // The preview needs both the number and the list, so both are refused.
  const refused = ['/content-service/comment/count', '/content-service/comment/content/101'];
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: refused } });
  await page.goto('/home/pre-roll?content-id=101');
  const preview = page.getByTestId('comments-preview');
  const retry = preview.getByRole('alert').getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  await expect(preview.getByText('Saved it for tonight.')).toHaveCount(0);

  // An empty list lifts the refusal. It has to be sent before the tap, or the retry would fail
  // again.
  await page.request.put('/api/stand-in/refused-requests', { data: { paths: [] } });
  await retry.click();
  await expect(preview.getByText('Saved it for tonight.')).toBeVisible();
  await expect(preview.getByText('More (2)')).toBeVisible();
  await expect(preview.getByRole('alert')).toHaveCount(0);
});

test('a mention of a nickname nobody has stays plain text', async ({ page }) => {
  await storeSession(page, 'mia');
  const sheet = await openSheet(page);
  const field = sheet.getByRole('textbox', { name: 'Add a comment' });
  await field.click();
  // The space at the end finishes the second mention as a word, so no half-written nickname is
  // left when Send is tapped.
  await field.pressSequentially('Ask @leo and @nobody_here ');
  const comment = await send(page, sheet);
  // The app sends each "@" word as a mention without knowing whether such a user exists. What
  // becomes a link is decided when the comment is shown, where leo is one and the other stays
  // text.
  expect(comment).toMatchObject({ mentions: ['leo', 'nobody_here'] });
  const mine = tileOf(sheet, 'Ask @leo and @nobody_here');
  await expect(mine).toBeVisible();
  await expect(mine.getByRole('link', { name: '@leo' })).toBeVisible();
  await expect(mine.getByText('@nobody_here')).toBeVisible();
  await expect(mine.getByRole('link', { name: '@nobody_here' })).toHaveCount(0);
  await expect(mine.getByRole('button', { name: '@nobody_here' })).toHaveCount(0);
  await deleteOwn(page, mine);
});

for (const [where, open] of [
  [
    'the preview',
    async (page: Page) => {
      await page.goto('/home/pre-roll?content-id=101');
      return page.getByTestId('comments-preview');
    },
  ],
  ['the sheet', openSheet],
] as const) {
  // Runs once for the preview and once for the sheet; the two entries differ in how they open the
  // comments and which container they return, and the rest is shared.
  test(`a mention tapped in ${where} opens the profile it names, not the comment's author`, async ({
    page,
  }) => {
    await storeSession(page, 'mia');
    const comments = await open(page);
    // Mia's reply: her name's button lies right above the mention of leo.
    const mention = tileOf(comments, '@leo the vitamin C one').getByRole('link', { name: '@leo' });
    // In the middle of the list, clear of the sheet's comment field below it.
    await mention.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Once the sheet has slid in and the list has settled.
    let last = '';
    // Samples the position every 250 ms until two samples in a row agree. The first is compared
    // with an empty string and cannot match, so at least two are taken. Clicking coordinates
    // measured during the slide would land beside the mention.
    await expect
      .poll(
        async () => {
          const now = JSON.stringify(await mention.boundingBox());
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [250] },
      )
      .toBe(true);
    // Taken again after the movement has ended, as the click goes to a point on the screen and not
    // to the element.
    const box = (await mention.boundingBox())!;
    // Where a finger lands on the drawn mention, whatever lies over it there takes the tap.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/explore\/profile\?nickname=leo$/);
    await expect(page.getByRole('heading', { name: 'leo', level: 1 })).toBeVisible();
    // Nothing of the comments stays over the profile.
    await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
  });
}

test('the comments sheet with replies and the preview nest no control in another', async ({
  page,
}) => {
  await storeSession(page, 'mia');
  await page.goto('/home/pre-roll?content-id=101');
  const preview = page.getByTestId('comments-preview');
  await expect(preview.getByText('Saved it for tonight.')).toBeVisible();
  // The first comment has been waited for above; an empty preview would have no nested controls to
  // find and would pass.
  await expectNoAxeViolationsWithin(page, '[data-testid="comments-preview"]');

  await preview.getByText('More (2)').click();
  const sheet = page.getByTestId('comments-sheet');
  // The seeded replies are shown under their comments.
  await expect(
    sheet.locator('[data-testid="comment-tile"] [data-testid="comment-tile"]'),
  ).toHaveCount(2);
  await expectNoAxeViolationsWithin(page, '[data-testid="comments-sheet"]');
});

test('a comment through a dropped connection says it was not sent, and is sent once after', async ({
  page,
  context,
}) => {
  const tokens = await storeSession(page, 'mia');
  const sheet = await openSheet(page);
  const field = sheet.getByRole('textbox', { name: 'Add a comment' });
  await field.click();
  await field.pressSequentially('Through the tunnel');
  // The connection goes after the text is written and before Send, so it is the sending that
  // fails, not the opening of the sheet.
  await context.setOffline(true);
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  await expect(field).toHaveValue('Through the tunnel');
  await context.setOffline(false);

  // The text is not typed again: what the failed try left in the field is what goes out now.
  await send(page, sheet);
  await expect(tileOf(sheet, 'Through the tunnel')).toBeVisible();
  await expect(sheet.getByTestId('comments-count')).toHaveText('3 Comments');
  // Stored once: the failed try left nothing behind.
  const stored = await page.request.post('/api/content-service/comment/content/101', {
    headers: { authorization: `Bearer ${tokens.access_token}` },
    data: { pager: { firstResult: 0, pageSize: 50 } },
  });
  // The comment was written as a thread of its own, so the top level of the list is enough here
  // and replies are not looked through.
  const texts = ((await stored.json()) as { items: { text: string }[] }).items.map((c) => c.text);
  expect(texts.filter((text) => text === 'Through the tunnel')).toHaveLength(1);
});

/** The texts of a content's comments and replies as the stand-in holds them. */
async function storedTexts(page: Page, token: string, contentId: number): Promise<string[]> {
  // The list is asked for by POST because the paging goes in the body. Fifty entries are
  // requested, and anything beyond them would not be seen.
  const answer = await page.request.post(`/api/content-service/comment/content/${contentId}`, {
    headers: { authorization: `Bearer ${token}` },
    data: { pager: { firstResult: 0, pageSize: 50 } },
  });
  type Stored = { text: string; children?: Stored[] | null };
  const items = ((await answer.json()) as { items: Stored[] }).items;
  // Each comment is followed by its direct replies in one flat list. Missing or null children
  // count as none; replies nested deeper would not be included.
  return items.flatMap((item) => [item, ...(item.children ?? [])]).map((item) => item.text);
}

for (const { name, stored, lookLost, message } of [
  { name: 'stored, its answer lost', stored: true, lookLost: false, message: false },
  { name: 'never stored', stored: false, lookLost: false, message: true },
  {
    name: 'stored, its answer and the look after it lost',
    stored: true,
    lookLost: true,
    message: true,
  },
]) {
  // In the first case the app's look at the server finds the comment, so there is no message and
  // the field is emptied. In the second the look finds nothing, and the member has to send again.
  // In the third the comment is there but the look fails too, so the member sends again, and even
  // that must not leave it stored twice.
  test(`a comment ${name}: the app says what the server holds, and it is stored once`, async ({
    page,
  }) => {
    const tokens = await storeSession(page, 'mia');
    const sheet = await openSheet(page);
    // The list has to be loaded before the routes are set, so its first read is over and cannot be
    // mistaken for the look after the lost answer.
    await expect(tileOf(sheet, 'Saved it for tonight.')).toBeVisible();
    let dropped = false;
    await page.route('**/api/content-service/comment/create', async (route) => {
      // Just the first attempt is lost; a second one goes through to the service untouched.
      if (dropped) return route.fallback();
      dropped = true;
      // The server stores the comment, or never sees it; its answer never reaches the app.
      if (stored) await route.fetch();
      await route.abort('connectionreset');
    });
    // Limits the loss to a single read. Later reads go through, as the sheet needs them to show
    // the comment in the end.
    let looked = false;
    await page.route('**/api/content-service/comment/content/101', (route) => {
      // The first read after the lost answer: the app's look at what the server holds.
      if (!lookLost || !dropped || looked) return route.fallback();
      looked = true;
      return route.abort('connectionreset');
    });
    const field = sheet.getByRole('textbox', { name: 'Add a comment' });
    await field.click();
    await field.pressSequentially('Lost on the way back');
    await sheet.getByRole('button', { name: 'Send' }).click();

    if (message) {
      await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
      await expect(field).toHaveValue('Lost on the way back');
      // Sends what the field still holds, without typing it again.
      await sheet.getByRole('button', { name: 'Send' }).click();
    }
    await expect(tileOf(sheet, 'Lost on the way back')).toBeVisible();
    await expect(sheet.getByTestId('comments-count')).toHaveText('3 Comments');
    await expect(field).toHaveValue('');
    // Checked after the comment has appeared and the field is empty, when the app has finished
    // dealing with the lost answer and a message would have had its occasion.
    if (!message) {
      await expect(page.getByText('Something went wrong, please try again.')).toHaveCount(0);
    }
    const texts = await storedTexts(page, tokens.access_token, 101);
    expect(texts.filter((text) => text === 'Lost on the way back')).toHaveLength(1);
  });
}

// A long comment is cut, a short one shown whole; the keyboard takes the lower part of the screen.
for (const { language, locale, comment, cut, keyboard } of [
  { language: 'en', locale: 'en-US', comment: 'My evening routine', cut: true, keyboard: false },
  {
    language: 'de',
    locale: 'de-DE',
    comment: 'Saved it for tonight.',
    cut: false,
    keyboard: false,
  },
  { language: 'es', locale: 'es-ES', comment: 'My evening routine', cut: true, keyboard: false },
  { language: 'de', locale: 'de-DE', comment: 'My evening routine', cut: true, keyboard: true },
]) {
  // These are the interface's own words, which change with the browser's language. The comments
  // themselves are not translated, so the quoted texts are the same in every round.
  const words = {
    en: { more: 'More (2)', reply: 'Reply', close: 'Close', replying: 'Replying to:' },
    de: { more: 'Mehr (2)', reply: 'Antworten', close: 'Schließen', replying: 'Antwort an:' },
    es: { more: 'Más (2)', reply: 'Responder', close: 'Cerrar', replying: 'Respondiendo a:' },
  }[language]!;
  // The language can be set for a group of tests but not from inside one, so each round gets a
  // group. The suffix keeps the two German rounds with the same comment apart, as two tests may
  // not bear the same title.
  test.describe(`in ${language}${keyboard ? ' with the keyboard up' : ''}`, () => {
    test.use({ locale });
    test(`a reply to "${comment}" shows its banner on one line over the list and is cancelled by touch`, async ({
      page,
    }) => {
      await storeSession(page, 'mia');
      await page.goto('/home/pre-roll?content-id=101');
      await page.getByTestId('comments-preview').getByText(words.more).click();
      const sheet = page.getByTestId('comments-sheet');
      const composer = sheet.getByTestId('add-comment-bottom-sheet');
      await expect(tileOf(sheet, comment)).toBeVisible();
      // Its parts come a task after another: measured once all stand.
      await expect(sheet.getByTestId('emoji-chooser').getByRole('button')).toHaveCount(8);
      await expect(sheet.getByRole('textbox')).toBeVisible();
      // The height before the reply is the base against which the banner's own share is measured
      // further down.
      const without = (await composer.boundingBox())!.height;

      await tileOf(sheet, comment).getByRole('button', { name: words.reply }).first().click();
      const banner = sheet.getByTestId('replying-to');
      await expect(banner).toContainText(words.replying);
      // The on-screen keyboard is imitated: the field is focused and the page shrunk to the height
      // that would be left above the keys.
      if (keyboard) {
        await sheet.getByRole('textbox').click();
        await page.setViewportSize({ width: 390, height: 480 });
      }
      // Drawn: the text column takes the row beside the close control, one line high.
      const line = sheet.getByTestId('replying-to-line');
      // The banner slides in, so its width is polled until it has spread. On a screen 390 wide,
      // more than 250 means the text has the row apart from the close control.
      await expect.poll(async () => (await line.boundingBox())?.width ?? 0).toBeGreaterThan(250);
      expect((await line.boundingBox())!.height).toBeLessThanOrEqual(20);
      const quote = sheet.getByTestId('replying-to-quote');
      // Content wider than its box is what an ellipsis cuts. The expected answer comes from the
      // table: the long comment overflows and the short one does not, so a quote cut without need
      // fails as well.
      const overflows = await quote.evaluate(
        (element) => element.scrollWidth > element.clientWidth,
      );
      expect(overflows).toBe(cut);
      // The composer grows by the banner alone, once it has slid in, and the list stays in view
      // above it.
      let last = '';
      // The same settling check as for a tapped mention: two equal samples 250 ms apart, with the
      // empty start value ruling out a match on the first.
      await expect
        .poll(
          async () => {
            const now = JSON.stringify(await composer.boundingBox());
            const still = now === last;
            last = now;
            return still;
          },
          { intervals: [250] },
        )
        .toBe(true);
      // The banner may add up to 72 pixels. More than that would mean that something else in the
      // composer has grown along with it.
      expect((await composer.boundingBox())!.height - without).toBeLessThanOrEqual(72);
      const composerTop = (await composer.boundingBox())!.y;
      const countBottom = await sheet
        .getByTestId('comments-count')
        .evaluate((element) => element.getBoundingClientRect().bottom);
      // The space between the count at the top and the composer is what is left for the list. It
      // must stay above 120 pixels, even with the keyboard taking its part.
      expect(composerTop - countBottom).toBeGreaterThan(120);

      // Scrolled to its end, the list's last comment comes out from under the composer.
      const lastBottom = await sheet
        .getByTestId('comment-tile')
        .last()
        .evaluate((tile) => {
          // Climbs from the last tile to the nearest ancestor that can scroll. If there were none,
          // the loop would end on null and the next statement would throw.
          let scroller = tile.parentElement;
          while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
            scroller = scroller.parentElement;
          }
          // The browser limits scrollTop to its largest value, so setting the full height means
          // "to the very end". The tile is measured in the same call, after the scrolling.
          scroller!.scrollTop = scroller!.scrollHeight;
          return tile.getBoundingClientRect().bottom;
        });
      expect(lastBottom).toBeLessThanOrEqual(composerTop);

      // The close control: at least a finger's size, inside the sheet, and nothing over it.
      const close = banner.getByRole('button', { name: words.close });
      const box = (await close.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
      expect(box.y).toBeGreaterThanOrEqual((await sheet.boundingBox())!.y);
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Asks the page which element lies at the middle of the control. The control itself or
      // something inside it, such as its icon, is fine; anything else would be covering it. The
      // point is handed over as an argument because the function runs in the page and cannot see
      // the test's variables.
      expect(
        await close.evaluate(
          (element, [px, py]) => {
            const hit = document.elementFromPoint(px!, py!);
            return hit !== null && element.contains(hit);
          },
          [x, y],
        ),
      ).toBe(true);
      if (keyboard) await page.screenshot({ path: test.info().outputPath('reply-banner.png') });
      else await banner.screenshot({ path: test.info().outputPath('reply-banner.png') });
      // A real touch at those coordinates, which unlike a click on the locator does not first wait
      // for the control to be free.
      await page.touchscreen.tap(x, y);
      const shown = sheet
        .getByTestId('animated-size-and-fade')
        .filter({ has: page.getByTestId('replying-to') });
      await expect(shown).toHaveAttribute('aria-hidden', 'true');
      // Cancelled: what is sent now is a comment of its own.
      const field = sheet.getByRole('textbox');
      await field.click();
      await field.pressSequentially('Own words');
      const created = page.waitForRequest('**/api/content-service/comment/create');
      // The button is found by its place in the markup, since its name is translated and "Send"
      // would match in one language only.
      await sheet.locator('[data-key="addComment"]').getByRole('button').last().click();
      expect((await created).postDataJSON()).toMatchObject({ parentCommentId: null });
    });
  });
}

test("a deleted account's comment and reply show as its, with no way to a profile", async ({
  page,
}) => {
  // Any viewer: a new account, who follows nobody.
  await storeNewAccountSession(page, 'viewer');
  await page.goto('/home/pre-roll?content-id=105');
  const preview = page.getByTestId('comments-preview');
  // The reply sits inside the thread's tile. Looking each up by its text gives the outer tile for
  // the question and the inner one for the answer.
  const thread = tileOf(preview, 'Does this lip liner last through dinner?');
  const reply = tileOf(preview, 'Same here!');
  for (const tile of [thread, reply]) {
    // The thread's tile also contains the reply's label, and first picks the thread's own. For the
    // reply there is just the one.
    await expect(tile.getByTestId('comment-deleted-account').first()).toHaveText('Deleted account');
  }
  // Neither the name nor the placeholder picture opens anything.
  const deletedName = reply.getByTestId('comment-deleted-account');
  await expect(reply.getByRole('button', { name: 'Deleted account' })).toHaveCount(0);
  await deletedName.click();
  await reply.getByTestId('avatar').click();
  // Neither of the two taps may lead away from the page, so the address is the same as at the
  // start.
  await expect(page).toHaveURL(/\/home\/pre-roll\?content-id=105$/);
  // The placeholder must take the 32 by 32 pixels of a picture, so a missing one does not shift
  // the text beside it.
  const drawn = (await reply.getByTestId('avatar').boundingBox())!;
  expect([drawn.width, drawn.height]).toEqual([32, 32]);
  await expectNoAxeViolationsWithin(page, '[data-testid="comments-preview"]');

  // Answering it names the account as gone.
  await thread.getByRole('button', { name: 'Reply' }).first().click();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet.getByTestId('replying-to')).toContainText('Replying to:Deleted account');
});

test('the comments of an account deleted after writing them stay, shown as a deleted account’s', async ({
  page,
}) => {
  const gone = await storeNewAccountSession(page, 'gone');
  // Written as a reply to 1004 and not as a thread: the number of threads stays two, and openSheet
  // depends on the button reading "More (2)".
  const written = await page.request.post('/api/content-service/comment/create', {
    headers: gone,
    data: { contentId: 101, parentCommentId: 1004, text: 'Leaving soon, loved it', mentions: [] },
  });
  expect(written.ok()).toBe(true);
  // The account goes after its comment is stored and before anyone opens the list, using the
  // headers kept from its creation.
  const deleted = await page.request.delete('/api/profile-service/profiles/selfDelete', {
    headers: gone,
  });
  expect(deleted.ok()).toBe(true);

  // Replaces the session of the deleted account in the page, so the comment is seen through
  // another user's eyes.
  await storeSession(page, 'mia');
  const sheet = await openSheet(page);
  const tile = tileOf(sheet, 'Leaving soon, loved it');
  await expect(tile.getByTestId('comment-deleted-account')).toHaveText('Deleted account');
  // The label alone is not enough: no button in the tile may still carry the old name either.
  await expect(tile.getByRole('button', { name: /gone/ })).toHaveCount(0);
});

test('a comment deleted as its answer is lost goes on the second try', async ({ page }) => {
  await storeSession(page, 'mia');
  await page.goto('/home/pre-roll/playback?content-id=103');
  const feedPage = page.locator('[data-page="0"]');
  await expect(feedPage.locator('video')).toHaveCount(1);
  await feedPage.getByRole('button', { name: 'Comments' }).click();
  const sheet = page.getByTestId('comments-sheet');
  const tile = tileOf(sheet, 'Part two comes next week.');
  // The service deletes it; its answer never reaches the phone.
  let lost = true;
  await page.route('**/api/content-service/comment/?key=*', async (route) => {
    // The first deletion is the one that loses its answer; the next try goes through and gets the
    // service's real reply.
    if (!lost) return route.fallback();
    lost = false;
    // The request is carried out in full before the page sees a broken connection, so the comment
    // is already gone when the message appears.
    await route.fetch();
    await route.abort('failed');
  });
  await tile.getByRole('button', { name: 'More' }).first().click();
  const remove = page
    .getByTestId('comment-more-sheet')
    .getByRole('button', { name: 'Delete comment' });
  // The options stay open after the failure, so the same button can be tapped a second time
  // without going through More again.
  await remove.click();
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  // Tried again, the service has it no more: it is deleted, not a failure for good.
  await remove.click();
  await expect(page.getByText('You successfully deleted your comment')).toBeVisible();
  await expect(tile).toHaveCount(0);
});
