/*
 * Checks what a page load fetches, in what order, and what is on screen meanwhile: code chunks,
 * font faces, pictures and API reads, for signed-out and signed-in starts. A typical test stores a
 * session, begins recording or holding requests, opens an address, waits for something visible,
 * and then matches the recorded paths, the preload links or the resource timings against patterns.
 * Recorders, routes and init scripts act only on what comes after them, so they are set before the
 * step they watch. Where a request is held, the finding lies in what the page shows before and
 * after the test lets it go.
 */
import type { Page } from '@playwright/test';
import { textContrast } from './drawn_size';
import {
  failScriptsHolding,
  holdScriptsHolding,
  recordFaces,
  recordScripts,
  scriptsHolding,
  tapToRetryCode,
} from './scripts';
import { expect, storeNewAccountSession, storeSession, test } from './stand_in';

test('the welcome page fetches none of the code it does not show, nor the content and shop services; sign-up fetches the Markdown', async ({
  page,
}) => {
  // The list goes on growing while the page runs. It is read once when welcome has gone idle and
  // again after the tap on "Sign up", so what appears only in the second reading was brought by
  // that tap.
  const scripts = recordScripts(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('begins with you');
  await page.waitForLoadState('networkidle');
  // These are matched against the paths of the chunks themselves, whereas the pattern further down
  // names source modules, which may sit in a chunk that is called something else.
  const unused =
    /markdown_renderer|emoji_name_(table|parser)|kivo_localizations_(de|es)|_(rest|signed_in)\.g-|styled_snack_bar_views|mixpanel|adjust|feature_services/;
  expect(scripts.filter((path) => unused.test(path))).toEqual([]);
  // The English texts must be there, which also shows that the recording works: an empty list of
  // scripts would satisfy the check before it.
  expect(scripts.some((path) => path.includes('kivo_localizations_en'))).toBe(true);
  // Nor what only the signed-in pages and the sign-in form use.
  const signedIn =
    /\/(login_cubit|password_repository|common_configuration|sharer|image_picker_web|xhr_transport|home_content_bloc|remote_config_firebase)\.ts$/;
  expect(scriptsHolding(scripts, signedIn)).toEqual([]);

  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page.getByRole('link', { name: /terms/i }).first()).toBeVisible();
  expect(scripts.some((path) => path.includes('markdown_renderer'))).toBe(true);
  expect(scripts.filter((path) => path.includes('feature_services'))).toEqual([]);
  // The sign-in pages' holders come with them.
  expect(scriptsHolding(scripts, /\/login_cubit\.ts$/)).not.toEqual([]);
});

test('a signed-out start goes from the splash straight to welcome, never fetching or drawing home', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  // What the page shows at the moment the splash goes, and every top heading it ever draws.
  await page.addInitScript(() => {
    const record = {
      atSplashRemoval: null as string | null,
      spinner: false,
      headings: [] as string[],
    };
    // The init script runs in the page and shares no variables with the test, so the record hangs
    // on the global object. The observer keeps writing to that same object until the test reads
    // it.
    (globalThis as unknown as { startRecord: typeof record }).startRecord = record;
    const level1 = 'h1, [role="heading"][aria-level="1"]';
    // The document itself is observed, because an init script runs before the page's own elements
    // exist.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          // An added subtree is reported by its root alone, which may be the heading itself or
          // merely contain some, so both cases are looked at. Text put into a heading after this
          // moment is not noted, as only added elements are examined.
          for (const heading of node.matches(level1) ? [node] : node.querySelectorAll(level1))
            record.headings.push(heading.textContent ?? '');
        }
        for (const node of change.removedNodes) {
          if (node instanceof Element && node.id === 'splash') {
            // Observer callbacks run right after the script that made the change and before the
            // next paint, so this is the content the viewer sees in place of the splash. If the
            // splash never goes, the value stays null and the test fails on it.
            record.atSplashRemoval = document.getElementById('root')?.textContent ?? '';
            record.spinner = document.querySelector('#root [role="progressbar"]') !== null;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('begins with you');
  await page.waitForLoadState('networkidle');
  const record = await page.evaluate(
    () =>
      (
        globalThis as unknown as {
          startRecord: { atSplashRemoval: string | null; spinner: boolean; headings: string[] };
        }
      ).startRecord,
  );
  expect(record.atSplashRemoval).toContain('begins with you');
  expect(record.spinner).toBe(false);
  // A heading stays in the record even when it is replaced at once, so a title of another page
  // drawn for a single frame is still found here.
  expect(record.headings.filter((text) => !text.includes('begins with you'))).toEqual([]);
  expect(scripts.filter((path) => /home_page|developer|kit_page/.test(path))).toEqual([]);
});

/** Notes on the page, as `data-shown-at`, when the app's first page replaced the splash. */
function markShownAt(page: Page) {
  return page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // Both conditions are needed: while the document is still being parsed there is no splash
      // either, and only a root with a child tells that the app has drawn something.
      if (document.getElementById('splash') || !document.getElementById('root')?.firstChild) {
        return;
      }
      observer.disconnect();
      // This clock has the same origin as the `startTime` of resource entries, so the two can be
      // subtracted or compared. A data attribute holds text, which is why the readers turn it back
      // with Number.
      document.documentElement.dataset.shownAt = String(performance.now());
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Notes on the page, as `data-faces-at-first-frame`, whether each face was in for `text` in the
 * frame that first drew the app after the splash.
 */
function recordFacesAtFirstFrame(page: Page, faces: readonly string[], text = ' ') {
  return page.addInitScript(
    ({ faces, text }) => {
      let splashSeen = false;
      new MutationObserver((_, observer) => {
        const splash = document.getElementById('splash') !== null;
        // Remembers that the splash has been there once. Before the parser reaches it, it is
        // absent too, and that absence must not be taken for its going.
        splashSeen ||= splash;
        if (!splashSeen || splash) return;
        observer.disconnect();
        // One answer for each face in the order given: with three faces of which the last is still
        // coming, the attribute reads "true,true,false". `text` decides which files of a face have
        // to be in, as a family may be split by letters.
        document.documentElement.dataset.facesAtFirstFrame = faces
          .map((face) => document.fonts.check(face, text))
          .join();
      }).observe(document, { childList: true, subtree: true });
    },
    { faces, text },
  );
}

/**
 * These match the paths of source modules, not file names of chunks, and are meant for
 * `scriptsHolding`, `holdScriptsHolding` and `failScriptsHolding`.
 */
const welcomePage = /\/auth\/welcome\/welcome_page\.tsx$/;
const homePage = /\/home\/home_page\.tsx$/;
const homeScreen = /\/home\/home_screen\.tsx$/;
const preRollScreen = /\/video\/pre_roll_screen\.tsx$/;

test('a signed-in start on home fetches none of the welcome page’s chunks, nor the views and sheets of the pages about a content', async ({
  page,
}) => {
  await storeSession(page);
  // Off the page the session was stored from, which has no session and preloads welcome.
  await page.goto('about:blank');
  // Recording begins on the blank page, so nothing fetched by the page that stored the session is
  // counted for this start.
  const scripts = recordScripts(page);
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Skin care', exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The links tell what was asked for up front, the recorded scripts what was fetched in whatever
  // way. Welcome must be in neither, while home's modules have to be among the links.
  const links = await page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map(
      (link) => link.getAttribute('href') ?? '',
    ),
  );
  expect(scriptsHolding(links, welcomePage)).toEqual([]);
  expect(scriptsHolding(scripts, welcomePage)).toEqual([]);
  // Home's own chunks and the services are asked for by the page, not found import by import.
  for (const module of [
    homePage,
    homeScreen,
    /\/root\/feature_services\.ts$/,
    /_en_signed_in\.g\.ts$/,
  ]) {
    expect(scriptsHolding(links, module)).not.toEqual([]);
  }
  // Nor a dialog's: home's dialogs come with their first showing. Nor the virtualized lists':
  // home's sections page without them.
  const notOnHome =
    /\/(content_page_views|comments_dialog|content_more_bottom_sheet|paged_layout)\.tsx?$|@mui\/material\/(Dialog|Modal)\//;
  expect(scriptsHolding(scripts, notOnHome)).toEqual([]);

  // A content's page brings its views; its sheets come with their first opening, but the
  // comments sheet's code, fetched ahead once the page is idle, only after the page's own.
  await page.goto('/home/pre-roll?content-id=101');
  await expect(page.getByRole('button', { name: /Likes?$/ }).first()).toBeVisible();
  expect(scriptsHolding(scripts, /\/root\/content_page_views\.ts$/)).not.toEqual([]);
  expect(scriptsHolding(scripts, /\/content_more_bottom_sheet\.tsx$/)).toEqual([]);
  // The recorded paths carry no times, so the order is read from the resource timings. The
  // comments sheet may not have been fetched yet, and then the loop below compares nothing. If the
  // views ended at 840 ms, a sheet begun at 910 passes and one begun at 800 fails.
  const fetched = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const views = entries.find((entry) => entry.name.includes('content_page_views'));
    return {
      viewsEnd: views?.responseEnd ?? null,
      sheetStarts: entries
        .filter((entry) => entry.name.includes('comments_dialog'))
        .map((entry) => entry.startTime),
    };
  });
  expect(fetched.viewsEnd).not.toBeNull();
  for (const start of fetched.sheetStarts) expect(start).toBeGreaterThan(fetched.viewsEnd!);
});

test('the first press of a button adds no rule to the page’s style sheets: its ripple’s came ahead of it, and at-rules keep to sheets of their own', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/home');
  const pill = page.getByRole('button', { name: 'Skin care', exact: true });
  await expect(pill).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Summed over all sheets of the document, so a rule added to any of them changes the number,
  // also one inserted by script without new text in a style element.
  const rules = () =>
    page.evaluate(() =>
      [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0),
    );
  const before = await rules();
  // The page's at-rules are in sheets of their own: one added to the main sheet would restyle the
  // whole page.
  const atRules = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')].map((tag) => [
      tag.dataset.emotion,
      [...tag.sheet!.cssRules].filter((rule) => !(rule instanceof CSSStyleRule)).length,
    ]),
  );
  // The two checks belong together: the first would also hold on a page without any at-rules, and
  // the second shows that there are some, in the sheets keyed `css-at`.
  expect(atRules.filter(([key, count]) => key === 'css' && count !== 0)).toEqual([]);
  expect(atRules.some(([key, count]) => key === 'css-at' && count !== 0)).toBe(true);
  const box = (await pill.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is pressed and kept down, not clicked, so that the ripple is in the page while the
  // rules are counted again. Its presence makes sure that its styles were needed by then.
  await page.mouse.down();
  await expect(pill.locator('.MuiTouchRipple-ripple')).toHaveCount(1);
  expect(await rules()).toBe(before);
  // Let go off the pill: no tap.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  await page.mouse.up();
});

test('a signed-in start on a slow phone asks for each chunk once, though the app runs before its last preload is in', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('about:blank');
  // Slow enough that the main chunk may run while the page still puts the start's links in.
  const cdp = await page.context().newCDPSession(page);
  // Set on the blank page, so that the whole start runs four times slower. It goes through the
  // DevTools protocol, which only Chromium offers.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/home/pre-roll/playback?content-id=101');
  await expect(page.getByText('Morning glow routine').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const links = await page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map(
      (link) => (link as HTMLLinkElement).href,
    ),
  );
  // Guards the next check, which would pass without proving anything if the page had hardly any
  // links.
  expect(links.length).toBeGreaterThan(10);
  // Keeps each address that is not at its first position: [a, b, a] gives [a]. The links are read
  // by their resolved `href`, so one address written in two ways still counts as a duplicate.
  expect(links.filter((href, index) => links.indexOf(href) !== index)).toEqual([]);
});

test('a page entered for the first time is fetched then, with the spinner while it comes', async ({
  page,
}) => {
  // A gate: routed requests wait on the promise until the test calls `release`. The empty function
  // is only a starting value, as the promise's callback runs at once and replaces it. Once opened
  // the gate stays open, so later requests pass straight through.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/create_account_page-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('begins with you');
  await page.getByRole('button', { name: 'Sign up' }).click();
  // The chunk cannot arrive before `release`, so the spinner cannot come and go unseen, however
  // fast the machine is.
  await expect(page.getByTestId('page-load-progress').getByRole('progressbar')).toBeVisible();
  release();
  await expect(page.getByRole('link', { name: /terms/i }).first()).toBeVisible();
  await expect(page.getByTestId('page-load-progress')).toHaveCount(0);
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the page asks for the first screen’s fonts and chunks and the German texts while the app loads', async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    const faces = recordFaces(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Its title's two weights, each once, with the rest of latin, which German words set (the
    // faces of the pages it leads to follow later).
    expect(faces.filter((path) => path.includes('space-grotesk')).sort()).toEqual(
      ['500-normal-first', '500-normal-rest', '700-normal-first', '700-normal-rest'].map((part) =>
        expect.stringMatching(new RegExp(`/space-grotesk-latin-${part}-[\\w-]+\\.woff2$`)),
      ),
    );
    const preloads = await page.evaluate(() =>
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map(
        (link) => link.getAttribute('href') ?? '',
      ),
    );
    expect(scriptsHolding(preloads, welcomePage)).not.toEqual([]);
    expect(scriptsHolding(preloads, /\/kivo_localizations_de\.g\.ts$/)).not.toEqual([]);
    // The German texts alone are enough: neither English nor Spanish is fetched beside them as
    // something to fall back on.
    expect(scripts.filter((path) => /kivo_localizations_(en|es)/.test(path))).toEqual([]);
  });

  test('a signed-in start draws home with its faces in for the German letters too', async ({
    page,
  }) => {
    await storeSession(page);
    // The sample text mixes a plain letter with two that lie outside the first part of latin, so a
    // face counts as in only when the files for both parts have come.
    await recordFacesAtFirstFrame(
      page,
      ['400 16px "Inter"', '700 16px "Inter"', '500 16px "Space Grotesk"'],
      'Aüß',
    );
    const faces = recordFaces(page);
    await page.goto('/home');
    await expect(page.getByRole('button', { name: 'Hautpflege', exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute(
      'data-faces-at-first-frame',
      'true,true,true',
    );
    // Those of the faces it waits for; what it draws later may fetch others' as it sets them.
    expect(faces).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/inter-latin-wght-normal-400-700-rest-/),
        expect.stringMatching(/\/space-grotesk-latin-500-normal-rest-/),
      ]),
    );
  });
});

test('a signed-in start on home asks for the faces home sets with its chunks, and the toolkit’s face once home is up, each once', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('about:blank');
  // When home's first section is drawn, in the page's clock: a busy machine may see it later than
  // the faces that come a moment after it.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // Looks through all buttons at each change, not only through the added nodes, because a
      // button may get its text after it was put in.
      const drawn = [...document.querySelectorAll('button')].some(
        (button) => button.textContent === 'Skin care',
      );
      if (!drawn) return;
      Object.assign(window, { homeDrawnAt: performance.now() });
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const requests: string[] = [];
  // Paths in the order in which they were asked for; further down, positions in this list are
  // compared to tell which request came first.
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Skin care', exact: true })).toBeVisible();
  const beforeHome = await page.evaluate(() => {
    const drawnAt = (window as unknown as { homeDrawnAt: number }).homeDrawnAt;
    // Compares when a request began, not when it ended: a face asked for before home was drawn
    // counts even if it arrived later. The entries are narrowed to font files, so chunks and
    // pictures do not disturb the list.
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2') && entry.startTime < drawnAt)
      .map((entry) => new URL(entry.name).pathname);
  });
  // Home sets no text in the toolkit's face: its start fetches it not while home comes. Nor, in
  // English, the rest of latin.
  expect([...beforeHome].sort()).toEqual(
    [/\/inter-latin-wght-normal-400-700-first-/, /\/space-grotesk-latin-500-normal-first-/].map(
      (face) => expect.stringMatching(face),
    ),
  );
  // Asked for with the page's chunks, not once the router has run.
  const at = (pattern: RegExp) => requests.findIndex((path) => pattern.test(path));
  const homeChunk = scriptsHolding(requests, homePage)[0];
  // A lower position means asked for earlier. A face that was never requested would give -1 and
  // pass too, but the list of faces before home has already ruled that out. A missing home chunk
  // also gives -1, and then the comparison fails.
  expect(at(/\/inter-latin-wght-normal-400-700-/)).toBeLessThan(requests.indexOf(homeChunk!));
  // The latin faces the next pages set, not one of them twice, and none of the other subsets nor
  // the bold of welcome's title.
  await expect
    .poll(() => requests.filter((path) => path.endsWith('.woff2')).sort())
    .toEqual(
      [
        /\/inter-latin-wght-normal-400-700-first-/,
        /\/roboto-latin-400-normal-/,
        /\/roboto-latin-500-normal-/,
        /\/space-grotesk-latin-500-normal-first-/,
      ].map((face) => expect.stringMatching(face)),
    );
});

test.describe('a signed-in start waits for the faces its first screen sets alone, and fetches the toolkit’s others once it is up', () => {
  // `before` names faces needed in time in addition to the two the app's own text is set in, and
  // `after` the one that has to wait until the page is up. With `before` empty, just those two are
  // checked.
  for (const start of [
    // Its comments, set in the toolkit's regular weight, come after its cover with their face.
    {
      name: 'a pre-roll',
      path: '/home/pre-roll?content-id=101',
      before: [],
      after: /\/roboto-latin-400-normal-/,
    },
    // Opened over the search, whose page sets the toolkit's face once shown.
    {
      name: 'another user’s profile',
      path: '/explore/profile?username=leo%40kivo.test',
      before: [],
      after: /\/roboto-latin-400-normal-/,
    },
  ]) {
    test(start.name, async ({ page }) => {
      await storeSession(page);
      await markShownAt(page);
      await page.goto(start.path);
      const app = [/\/inter-latin-wght-normal-400-700-/, /\/space-grotesk-latin-500-normal-/];
      // When each face was asked for, against when the page replaced the splash.
      const asked = async (face: RegExp) =>
        page.evaluate(
          (source) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
              .map((entry) => entry.startTime - Number(document.documentElement.dataset.shownAt)),
          face.source,
        );
      // The face expected last is awaited first, so the entries of the earlier ones can be read
      // without polling. Exactly one entry is wanted: a face fetched twice would fail here.
      await expect.poll(async () => (await asked(start.after)).length).toBe(1);
      for (const face of [...app, ...start.before]) {
        const [at] = await asked(face);
        // The times are relative to the moment the splash was replaced. With the page shown at 900
        // ms, a face asked for at 120 gives -780 and passes here, while one asked for at 1300
        // gives 400 and belongs to the other group.
        expect(at, face.source).toBeLessThan(0);
      }
      const [later] = await asked(start.after);
      expect(later).toBeGreaterThan(0);
    });
  }
});

test('a pre-roll’s comments wait for the toolkit’s regular weight, which nothing above them sets', async ({
  page,
}) => {
  await storeSession(page);
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holds just the regular weight. Other weights of the toolkit's face pass, so what is missing
  // from the page can be put down to this one file.
  await page.route('**/roboto-latin-400-normal-*.woff2', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/home/pre-roll?content-id=101');
  await expect(page.getByTestId('pre-roll-cover').locator('img')).toBeVisible();
  // Well past the comments' code: they wait for their face rather than move when it comes.
  await page.waitForTimeout(1000);
  const comment = page.getByText('Saved it for tonight.');
  await expect(comment).toHaveCount(0);
  // Lists elements with text directly inside them, so a wrapper is not blamed for the text of its
  // descendants. Elements without height are left out, and only the first family of the computed
  // style counts, whatever face the browser really draws with.
  const setInTheFace = await page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        ),
      )
      .filter((element) => element.getBoundingClientRect().height > 0)
      .filter((element) => getComputedStyle(element).fontFamily.startsWith('Roboto'))
      .map((element) => element.textContent),
  );
  expect(setInTheFace).toEqual([]);
  release();
  await expect(comment).toBeVisible();
  // Asked once, without polling: as soon as the comment is visible its face has to be in already,
  // or it would have been drawn in another first.
  expect(await comment.evaluate(() => document.fonts.check('400 16px "Roboto"'))).toBe(true);
});

test('a page set in the toolkit’s face, opened from a start that did without it, is drawn in it', async ({
  page,
}) => {
  await storeSession(page);
  // Held, the toolkit's face is not in when the hub is asked for.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every latin file of the face is held, whatever its weight, and one call lets them all go
  // together.
  await page.route('**/roboto-latin-*.woff2', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Skin care', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  // The hub waits for its face rather than showing its rows in another and moving them (a
  // second is well within its wait, and well past its code's arrival).
  await page.waitForTimeout(1000);
  await expect(page.getByRole('button', { name: 'Makeup', exact: true })).toHaveCount(0);
  release();
  const row = page.getByRole('button', { name: 'Makeup', exact: true });
  await expect(row).toBeVisible();
  expect(await row.evaluate(() => document.fonts.check('400 16px "Roboto"'))).toBe(true);
});

test('welcome shows its title with both of its weights in: the bold word is never drawn late', async ({
  page,
}) => {
  // The answer is taken in the page at the moment the splash goes. Asked from the test later, a
  // face that came late would be found in, and the frame drawn without it would go unnoticed.
  await recordFacesAtFirstFrame(page, ['500 16px "Space Grotesk"', '700 16px "Space Grotesk"']);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 }).locator('strong')).toHaveText('you');
  await expect(page.locator('html')).toHaveAttribute('data-faces-at-first-frame', 'true,true');
});

test('welcome is drawn without the faces of the pages it leads to; a page set in them waits for them', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const headingWhenAsked: boolean[] = [];
  await page.route(/\/inter-latin-wght-normal-[\w-]+\.woff2$/, async (route) => {
    // Notes, for each request for this face, whether welcome's heading was on the page when it was
    // made. The look happens before the wait, so it tells the state at the time of asking.
    headingWhenAsked.push((await page.getByRole('heading', { level: 1 }).count()) > 0);
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('begins with you');
  // One request, made with the heading already drawn. [false] would mean that the face was asked
  // for before welcome was shown, and a second entry that another file of it was fetched as well.
  await expect.poll(() => headingWhenAsked).toEqual([true]);

  // The route outlives the navigation and the gate is still shut, so the face is held on this load
  // too. A second is given for the page to appear without it, and the splash must still be there
  // afterwards.
  await page.goto('/login');
  await page.waitForTimeout(1000);
  await expect(page.locator('#splash')).toBeAttached();
  release();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
});

test.describe('a signed-in start draws its page without the shop’s code', () => {
  for (const { path, text } of [
    { path: '/my-profile', text: 'Menu' },
    { path: '/explore/profile?username=leo%40kivo.test', text: 'Follow' },
  ]) {
    test(path, async ({ page }) => {
      await storeSession(page);
      const scripts = recordScripts(page);
      await page.goto(path);
      await expect(page.getByRole('button', { name: text, exact: true }).first()).toBeVisible();
      // Read as soon as the button is visible and without waiting for an idle network, because the
      // claim is about drawing the page: the shop's code may still come after it.
      expect(scriptsHolding(scripts, /\/root\/shop_services\.ts$/)).toEqual([]);
    });
  }

  test('the hub draws its bar without it, and its count and categories with it', async ({
    page,
  }) => {
    await storeSession(page);
    // Held before the navigation, so the search field and the bag that appear below cannot owe
    // anything to the shop's code.
    const release = await holdScriptsHolding(page, /\/root\/shop_services\.ts$/);
    await page.goto('/home/marketplace-hub');
    const search = page.getByRole('searchbox', { name: 'Search KIVO Marketplace' });
    await expect(search).toBeVisible();
    const bag = page.getByRole('button', { name: /^Shopping bag/ });
    await expect(bag).toBeVisible();
    // The bar keeps its place when the count comes.
    const before = await search.boundingBox();
    release();
    await expect(page.getByRole('button', { name: 'Makeup' })).toBeVisible();
    // Position and size are compared exactly, so a count that widens the bag's button and pushes
    // the search field by even a fraction of a pixel fails the test.
    expect(await search.boundingBox()).toEqual(before);
  });

  test('explore’s search brings the shop its products tab reads', async ({ page }) => {
    await storeSession(page);
    await page.goto('/explore');
    await page.getByRole('searchbox').fill('serum');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Products' }).click();
    // Nothing is held in this test. It is the counterpart of the ones above: leaving the shop out
    // of the start must not leave this tab without its products.
    await expect(page.getByTestId('vertical-product-tile').first()).toBeVisible();
  });
});

test('a signed-in start asks for no stylesheet: the page carries the only one, its font rules', async ({
  page,
}) => {
  await storeSession(page);
  const sheets: string[] = [];
  page.on('request', (request) => {
    // Only sheets fetched by address come by here, as a style element within the page makes no
    // request. The list gathers both addresses, so the one check after the loop covers them
    // together.
    if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
  });
  for (const [path, text] of [
    ['/my-profile', 'My Videos'],
    ['/home/pre-roll?content-id=101', 'Morning glow routine'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByText(text).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
  }
  expect(sheets).toEqual([]);
});

test('the own profile draws its header while its lists’ code is on its way', async ({ page }) => {
  await storeSession(page);
  const release = await holdScriptsHolding(page, /\/profile\/widgets\/profile_video_lists\.tsx$/);
  await page.goto('/my-profile');
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Videos' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The tile belongs to the held lists. Its absence shows that the hold took effect; without it,
  // the header seen above would not prove that it can do without that code.
  await expect(page.getByTestId('drafts-tile')).toHaveCount(0);
  release();
  await expect(page.getByTestId('drafts-tile')).toBeVisible();
});

test.describe('a profile asks for its lists’ code and its first row’s pictures with its header', () => {
  const lists = /\/profile\/widgets\/profile_video_lists\.tsx$/;
  for (const profile of [
    // Its sections wait for its medals; its lists' code and pictures need not.
    { name: 'the own one', path: '/my-profile', held: '**/api/gaming-service/profile/my-medals' },
    { name: 'another user’s', path: '/explore/profile?username=leo%40kivo.test', held: null },
  ]) {
    test(profile.name, async ({ page }) => {
      await storeSession(page);
      const scripts = recordScripts(page);
      const pictures: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/stand-in/pictures/thumbnail-')) {
          pictures.push(request.url());
        }
      });
      const releaseCode = await holdScriptsHolding(page, lists);
      let releaseAnswer = () => {};
      const answered = new Promise<void>((resolve) => (releaseAnswer = resolve));
      // For the other user's profile there is no answer to hold. No route waits on the promise
      // then, and calling `releaseAnswer` further down has no effect.
      if (profile.held) {
        await page.route(profile.held, async (route) => {
          await answered;
          await route.continue();
        });
      }
      await page.goto(profile.path);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // A request is recorded when it is sent, so the lists' chunk counts here although its answer
      // is still being held.
      await expect.poll(() => scriptsHolding(scripts, lists).length).toBeGreaterThan(0);
      await expect.poll(() => pictures.length).toBeGreaterThan(0);
      const tiles = page.getByTestId('content-thumbnail');
      await expect(tiles).toHaveCount(0);
      // Copied before anything is let go. The list keeps growing, and the tile's own request for
      // its picture would otherwise satisfy the last check even if nothing had been asked for
      // ahead.
      const askedAhead = [...pictures];
      releaseAnswer();
      releaseCode();
      // The first tile in view (a tutor's first masterclass on the own profile) shows a
      // picture asked for before its code came.
      const first = tiles.first().locator('img');
      await expect(first).toBeVisible();
      // The attribute is compared as written with the full address of a request, so the match
      // needs a picture whose `src` is an absolute address.
      expect(askedAhead).toContain(await first.getAttribute('src'));
    });
  }
});

test.describe('a page in view stays until the next can be drawn whole', () => {
  for (const step of [
    {
      name: 'a content tapped on home opens its pre-roll',
      from: '/home',
      // The locators are functions of the page because this table is built when the tests are
      // declared, while a page exists only inside a running test.
      ready: (page: Page) => page.getByRole('button', { name: 'Skin care', exact: true }),
      screen: preRollScreen,
      tap: (page: Page) =>
        page
          .getByTestId('content-list-trending')
          .getByTestId(/^vertical-content-tile-/)
          .first(),
      left: /\/home$/,
      shown: (page: Page) => page.getByRole('main').getByRole('button', { name: 'Play' }),
    },
    {
      // Home beneath nothing: the start was on the profile. Its screen is held from the start:
      // the later features, fetched in the background, may bring it before the tap.
      name: 'the bottom bar’s Home on the own profile opens home',
      heldFromStart: true,
      from: '/my-profile',
      ready: (page: Page) => page.getByRole('button', { name: 'Menu', exact: true }),
      screen: homeScreen,
      tap: (page: Page) =>
        page
          .getByRole('navigation', { name: 'Main navigation' })
          .getByRole('button', { name: 'Home' }),
      left: /\/my-profile$/,
      shown: (page: Page) => page.getByRole('button', { name: 'Skin care', exact: true }),
    },
  ]) {
    test(step.name, async ({ page }) => {
      await storeSession(page);
      // Either a release function, when the screen is held from the start, or null, in which case
      // the hold is set once the first page is up. Both ways there is exactly one hold in place
      // before the tap.
      const held = step.heldFromStart ? await holdScriptsHolding(page, step.screen) : null;
      await page.goto(step.from);
      await expect(step.ready(page)).toBeVisible();
      const release = held ?? (await holdScriptsHolding(page, step.screen));
      await step.tap(page).click();
      await expect(page.getByTestId('page-load-progress')).toBeVisible();
      // The tap has begun the load, yet the address is still that of the page in view: it must not
      // run ahead of what is drawn.
      await expect(page).toHaveURL(step.left);
      release();
      await expect(step.shown(page)).toBeVisible();
      await expect(page.getByTestId('page-load-progress')).toHaveCount(0);
    });
  }
});

test('a start on a masterclass’s pre-roll asks for its screen beside its page', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('about:blank');
  const scripts = recordScripts(page);
  const release = await holdScriptsHolding(page, /\/video\/pre_roll_page\.tsx$/);
  await page.goto('/home/masterclass-pre-roll?content-id=112');
  // The page's own chunk is held, so the request for the screen cannot come from that chunk's code
  // running. It has to be made by whatever asked for the page.
  await expect.poll(() => scriptsHolding(scripts, preRollScreen)).not.toEqual([]);
  release();
  await expect(page.getByText('MASTERCLASS', { exact: true })).toBeVisible();
});

test('a start on a pre-roll asks for its screen with its page', async ({ page }) => {
  await storeSession(page);
  await page.goto('about:blank');
  await page.goto('/home/pre-roll?content-id=101');
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  const links = await page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map(
      (link) => link.getAttribute('href') ?? '',
    ),
  );
  // Only the preload links are looked at, not all fetched scripts: a screen fetched later by the
  // page's own code, without a link, would not satisfy this.
  expect(scriptsHolding(links, preRollScreen)).not.toEqual([]);
});

test('a start on another user’s profile asks for the search’s page beneath it with its own', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('about:blank');
  await page.goto(`/explore/profile?username=${encodeURIComponent('leo@kivo.test')}`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  const links = await page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map(
      (link) => link.getAttribute('href') ?? '',
    ),
  );
  // The router loads it before the page over it: asked for by the app, it was a round trip more.
  expect(scriptsHolding(links, /\/search\/explore_page\.tsx$/)).not.toEqual([]);
});

test.describe('a start on a page over another draws it without what the one beneath draws, which comes with Back', () => {
  for (const start of [
    {
      beneath: 'home',
      screen: homeScreen,
      address: '/home/pre-roll?content-id=101',
      shown: (page: Page) => page.getByRole('button', { name: 'Play' }),
      back: (page: Page) => page.getByRole('button', { name: 'Skin care', exact: true }),
    },
    {
      beneath: 'a pre-roll',
      screen: preRollScreen,
      address: '/home/pre-roll/playback?content-id=101',
      shown: (page: Page) =>
        page.locator('[data-page="0"]').getByText('Morning glow routine', { exact: true }),
      back: (page: Page) => page.getByRole('main').getByRole('button', { name: 'Play' }),
    },
  ]) {
    test(start.beneath, async ({ page }) => {
      await storeSession(page);
      await page.goto('about:blank');
      // Held until the page on top has been seen, so that page's appearing shows that it does not
      // need this code.
      const release = await holdScriptsHolding(page, start.screen);
      await page.goto(start.address);
      await expect(start.shown(page)).toBeVisible();
      const links = await page.evaluate(() =>
        [...document.head.querySelectorAll('link[rel="modulepreload"]')].map(
          (link) => link.getAttribute('href') ?? '',
        ),
      );
      // No link may name the screen either. The hold alone would not tell, since a page can be
      // drawn while a preload it does not depend on is still pending.
      expect(scriptsHolding(links, start.screen)).toEqual([]);
      // Let go before the tap on "Back", as the page beneath cannot be drawn without this screen.
      release();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(start.back(page)).toBeVisible();
    });
  }
});

test.describe('a part whose code fails to arrive offers to try again, and then shows', () => {
  for (const part of [
    {
      name: 'explore’s search, its shop failing',
      account: undefined,
      module: /\/root\/shop_services\.ts$/,
      // Each `open` begins with a full navigation, so it can run again on the same page. The tests
      // use it both to reach the failure and as the last argument of `tapToRetryCode`.
      open: (page: Page) => page.goto('/explore'),
      shown: (page: Page) => page.getByRole('searchbox'),
    },
    {
      name: 'what home draws',
      account: undefined,
      module: homeScreen,
      open: (page: Page) => page.goto('/home'),
      shown: (page: Page) => page.getByRole('button', { name: 'Skin care', exact: true }),
    },
    {
      name: 'what a pre-roll draws',
      account: undefined,
      module: preRollScreen,
      open: (page: Page) => page.goto('/home/pre-roll?content-id=101'),
      shown: (page: Page) => page.getByRole('button', { name: 'Play' }),
    },
    {
      // The page's first screen stays above it.
      name: 'a content’s comments preview',
      account: undefined,
      module: /\/comments\/widgets\/content_comments_preview\.tsx$/,
      open: async (page: Page) => {
        await page.goto('/home/pre-roll?content-id=101');
        // Waiting for this button first shows that the failing part does not take the rest of the
        // page down with it. The other entries that wait for something after their navigation do
        // so for the same reason.
        await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
      },
      shown: (page: Page) => page.getByTestId('comments-preview'),
    },
    {
      // Home stays around it: its tabs lead on.
      name: 'home’s Explore feed',
      account: undefined,
      module: /\/home\/explore_feed_widget\.tsx$/,
      open: async (page: Page) => {
        await page.goto('/home');
        await page.getByRole('tab', { name: 'Explore' }).click();
        await expect(page.getByRole('tab', { name: 'KIVO' })).toBeVisible();
      },
      shown: (page: Page) => page.getByTestId('explore-feed'),
    },
    {
      // The profile's header stays around them.
      name: 'the own profile’s lists',
      account: undefined,
      module: /\/profile\/widgets\/profile_video_lists\.tsx$/,
      open: async (page: Page) => {
        await page.goto('/my-profile');
        await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
      },
      shown: (page: Page) => page.getByTestId('drafts-tile'),
    },
    {
      // The headline stays above them.
      name: 'another profile’s lists',
      account: undefined,
      module: /\/profile\/widgets\/profile_video_lists\.tsx$/,
      open: async (page: Page) => {
        await page.goto('/explore/profile?username=leo%40kivo.test');
        await expect(page.getByRole('heading', { name: 'leo' })).toBeVisible();
      },
      shown: (page: Page) =>
        page.getByRole('button', { name: 'A quick braid for busy mornings' }).first(),
    },
    {
      // The video waits, paused, for them.
      name: 'the views acting on a playback’s player',
      account: undefined,
      module: /\/video\/widgets\/feed\/feed_player_views\.tsx$/,
      open: (page: Page) => page.goto('/home/pre-roll/playback?content-id=101'),
      shown: (page: Page) => page.getByTestId('playback-feed').locator('video').first(),
    },
    {
      name: 'a masterclass’s teaser',
      account: 'glowlab',
      module: /\/video\/pre_roll_teaser\.tsx$/,
      open: async (page: Page) => {
        await page.goto('/home/pre-roll?content-id=112');
        // The cover is shown without the teaser's code, so the failure comes only with this tap.
        await page.getByTestId('pre-roll-cover').getByRole('button', { name: 'teaser' }).click();
      },
      shown: (page: Page) => page.getByTestId('pre-roll-cover').locator('video'),
    },
    {
      name: 'the hub’s categories, its shop failing',
      account: undefined,
      module: /\/root\/shop_services\.ts$/,
      open: async (page: Page) => {
        await page.goto('/home/marketplace-hub');
        await expect(page.getByRole('searchbox')).toBeVisible();
      },
      shown: (page: Page) => page.getByRole('button', { name: 'Makeup' }),
    },
    {
      name: 'a brand account’s own brand screen',
      account: 'glowlab',
      module: /\/profile\/brand\/my_brand_profile_route\.tsx$/,
      open: (page: Page) => page.goto('/my-profile'),
      shown: (page: Page) => page.getByText('Beauty Brand'),
    },
  ] as const) {
    test(part.name, async ({ page }) => {
      await storeSession(page, part.account);
      // In place before the part is opened, so that its first request already fails. The returned
      // function ends the failing, and the test calls it only after it has looked at the error.
      const arrive = await failScriptsHolding(page, part.module);
      await part.open(page);
      // A feed's next page fails alike, out of sight below the first.
      const retry = page.getByRole('button', { name: 'Retry' }).first();
      await expect(retry).toBeVisible();
      // Drawn to be read and hit, on the part's own background.
      expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(48);
      const title = page.getByRole('alert').locator('p').first();
      // A ratio of 4.5 to 1 is the least that WCAG level AA accepts for text of normal size.
      expect(await textContrast(title)).toBeGreaterThanOrEqual(4.5);
      // Up to here a tap on "Retry" would meet the same failure, so this call has to come before
      // the tap.
      arrive();
      await tapToRetryCode(
        page,
        () => retry.click(),
        part.shown(page),
        () => part.open(page),
      );
    });
  }
});

test('a sheet and the cropper whose code failed to arrive open with a tap again, once each', async ({
  page,
}) => {
  await storeNewAccountSession(page, 'overlay-code-fails');
  const sheetArrives = await failScriptsHolding(page, /\/sheets\/kivo_sheet_overlay\.tsx$/);
  const cropperArrives = await failScriptsHolding(page, /\/image_crop\/image_crop_dialog\.tsx$/);
  // Starts listening for the next answer with status 500. It has to be called before the tap that
  // causes the request and awaited after it, since an answer that has already come is not seen.
  const refused = () => page.waitForResponse((response) => response.status() === 500);
  await page.goto('/edit-profile');
  const upload = page.getByRole('main').getByRole('button', { name: 'Upload from photo library' });
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Cancel' }) });
  const openSheet = () => upload.click();
  let failed = refused();
  await openSheet();
  await failed;
  // The failed code must not leave an empty dialog behind.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  sheetArrives();
  await tapToRetryCode(page, openSheet, sheet, openSheet);
  // The tap that found no code opens nothing later.
  await expect(page.getByRole('dialog')).toHaveCount(1);

  const pick = async () => {
    // The sheet may still be open from the step before, or closed after a failed pick. Opening it
    // only when no dialog is there lets the same function serve both, and a repeated attempt too.
    if ((await page.getByRole('dialog').count()) === 0) await openSheet();
    // The wait is set up before the click and awaited after it, as the file chooser's event could
    // otherwise fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Upload from photo library' }).click();
    await (await chooser).setFiles('packages/dev_backend/test_media/face.jpg');
  };
  const cropper = page.getByRole('dialog', { name: 'Edit' });
  failed = refused();
  await pick();
  await failed;
  await expect(page.getByText('Something went wrong, please try again.')).toBeVisible();
  // The sheet is gone as well as the cropper, so the next `pick` opens it anew.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  cropperArrives();
  await tapToRetryCode(page, pick, cropper, pick);
});

test('a start on home opened before sends ahead the reads of its first screen, not the shop’s, which the app asks for once home is up', async ({
  page,
}) => {
  await storeSession(page);
  await markShownAt(page);
  // Resource timings belong to one document, so after a navigation this lists the reads of the new
  // load alone. While the shown-at mark is missing, the comparison is with NaN and `beforeShown`
  // is false.
  const reads = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/api\/[\w-]+-service\//.test(entry.name))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          beforeShown: entry.startTime < Number(document.documentElement.dataset.shownAt),
        })),
    );
  await page.goto('/home');
  await expect(page.locator('[data-testid^="content-list-"] img').first()).toBeVisible();
  // The shop comes a moment after home is up, with its reads.
  await expect
    .poll(async () => (await reads()).some((read) => read.path.includes('/commerce-service/')), {
      timeout: 15_000,
    })
    .toBe(true);
  // Leaving keeps what the start sent; the next start on the address sends it ahead.
  await page.goto('/force-update');
  await page.goto('/home');
  await expect(page.locator('[data-testid^="content-list-"] img').first()).toBeVisible();
  // Taken on the second start: the first one on an address has nothing kept from an earlier visit
  // to send ahead.
  const ahead = (await reads()).filter((read) => read.beforeShown).map((read) => read.path);
  expect(ahead).toContain('/api/content-service/content/queryEnriched');
  // The first start did send reads to this service once home was up, as the poll above saw, so
  // their absence here is a matter of timing and not of a shop that is never asked.
  expect(ahead.filter((path) => path.includes('/commerce-service/'))).toEqual([]);
});

test.describe('a start on an address opened before asks for its largest picture before its data', () => {
  for (const start of [
    { name: 'home', path: '/home', picture: '[data-testid^="content-list-"] img' },
    {
      name: 'a pre-roll',
      path: '/home/pre-roll?content-id=101',
      picture: '[data-testid="pre-roll-cover"] img',
    },
  ]) {
    test(start.name, async ({ page }) => {
      await storeSession(page);
      await page.goto(start.path);
      const picture = page.locator(start.picture).first();
      await expect(picture).toBeVisible();
      // Once the engine has told of it as the largest paint.
      await expect
        .poll(() =>
          picture.evaluate(
            (image: HTMLImageElement) =>
              new Promise<boolean>((resolve) => {
                // Each poll makes a new observer, and `buffered` hands it the entries from before
                // it existed. The last entry is the largest paint so far. If none comes within 500
                // ms the answer is false and the poll tries again; once the promise has settled,
                // the later call changes nothing.
                const observer = new PerformanceObserver((list) => {
                  const entries = list.getEntries() as (PerformanceEntry & { url: string })[];
                  // `currentSrc` is the address the browser chose to load, which can differ from
                  // `src` when the image offers several sizes.
                  resolve(entries.at(-1)?.url === image.currentSrc);
                  observer.disconnect();
                });
                observer.observe({ type: 'largest-contentful-paint', buffered: true });
                setTimeout(() => resolve(false), 500);
              }),
          ),
        )
        .toBe(true);
      // Leaving keeps what the start drew; the next start on the address reads it.
      await page.goto('/force-update');

      const asked: string[] = [];
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/**', async (route) => {
        const url = route.request().url();
        // Pictures are noted and pass at once, while all other API calls wait at the gate. Without
        // their data the page cannot know which pictures to show.
        if (url.includes('/api/stand-in/pictures/')) asked.push(url);
        else await released;
        await route.continue();
      });
      await page.goto(start.path);
      // Every answer the page waits for is held, so only the start's own script can have asked.
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      // Copied before the data is let through, because from then on the page's own images add
      // their requests to the same list.
      const ahead = [...asked];
      release();
      await expect(picture).toBeVisible();
      expect(ahead).toContain(
        await picture.evaluate((image: HTMLImageElement) => image.currentSrc),
      );
    });
  }
});

for (const start of [
  { name: 'home', user: 'mia', path: '/home' },
  { name: 'the own profile', user: 'mia', path: '/my-profile' },
] as const) {
  test(`${start.name}: the first screen's other pictures are asked for once the one its start asked for is painted`, async ({
    page,
  }) => {
    await storeSession(page, start.user);
    await page.goto(start.path);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              new PerformanceObserver((list) => {
                const entries = list.getEntries() as (PerformanceEntry & { url: string })[];
                resolve(entries.at(-1)?.url.includes('/api/stand-in/pictures/') ?? false);
              }).observe({ type: 'largest-contentful-paint', buffered: true });
              setTimeout(() => resolve(false), 500);
            }),
        ),
      )
      .toBe(true);
    await page.goto('/force-update');

    await page.goto(start.path);
    // The covers on the first screen: their authors' faces are also the bar's, asked for by it.
    const covers = page.locator('img[loading="eager"][src*="/api/stand-in/pictures/"]');
    // More than one is needed: the picture asked for ahead is taken out below, and at least one
    // other has to remain to compare with it.
    await expect.poll(() => covers.count()).toBeGreaterThan(1);
    const times = await page.evaluate(async () => {
      // The preload link tells which picture the start asked for ahead; its address picks out the
      // paint to wait for and is then left out of the others.
      const first = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')!;
      // Element timing reports only images that carry an `elementtiming` attribute, so the first
      // picture must have one. If its paint is never reported, the promise does not settle and the
      // test runs into its time limit.
      const painted = await new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & {
            url: string;
            renderTime: number;
          })[];
          const entry = entries.find((candidate) => candidate.url === first.href);
          if (entry) resolve(entry.renderTime);
        }).observe({ type: 'element', buffered: true }),
      );
      const others = [
        ...document.querySelectorAll<HTMLImageElement>(
          'img[loading="eager"][src*="/api/stand-in/pictures/"]',
        ),
      ]
        .map((image) => image.currentSrc)
        .filter((url) => url !== first.href);
      // The first entry for an address is its earliest request in this load. A picture without an
      // entry gives -1, which cannot be later than the paint and so fails the comparison below.
      return {
        painted,
        asked: others.map((url) => performance.getEntriesByName(url)[0]?.startTime ?? -1),
      };
    });
    // An empty list would let the loop below pass without comparing anything.
    expect(times.asked.length).toBeGreaterThan(0);
    // Both times come from the page's own clock. With the first picture painted at 640 ms, another
    // asked for at 655 passes and one asked for at 600 fails.
    for (const asked of times.asked) expect(asked).toBeGreaterThan(times.painted);
  });
}
