/*
 * Proves that the sweep's checks can fail as well as pass. A row pairs two small pages, one with a
 * fault and one without, and the loop at the end turns it into one browser test. The test serves
 * the sound page from route handlers, visits it under watchVisit and demands an empty list of
 * findings, then does the same with the faulty page and looks for the row's message. Both visits
 * share one browser page and one address, so the handlers are replaced and the page is blanked
 * between them.
 */
import type { Page } from '@playwright/test';
import { catalogueText, foreignTexts, type SweepLanguage } from './route_sweep';
import { ownPath, watchVisit } from './route_sweep_checks';
import { withStandInTexts } from './route_sweep_data_language';
import { devFlavourOrigins, type ExpectedRequest } from './route_sweep_requests';
import { expect, test } from './stand_in';

// Each check of the route sweep, broken once: a small page with the fault in it is reported by
// the sweep's own checks, the same page without it passes them all.

/** A page of the fixture: its body, and what the visit of it expects. */
interface Fixture {
  /**
   * Put into the page unescaped, after the title and inside main, so it may hold markup and
   * scripts. An empty string leaves the title and the ribbon alone.
   */
  readonly body: string;
  /** The developer flavours' ribbon taking taps, as it must not. */
  readonly ribbonTakesTaps?: true;
  /** The page's title drawn as a mere paragraph. */
  readonly withoutH1?: true;
  /**
   * Handed unchanged to the visit's request check. The 403 row sets it on its sound page only: the
   * same refused request is a finding when undeclared and none when declared.
   */
  readonly expectedRequests?: readonly ExpectedRequest[];
}

/**
 * One check with its counterexample. The two pages should differ in as little as possible, so that
 * the finding can be put down to the fault.
 */
interface BreakRow {
  /**
   * Completes the test's title after "the sweep sees", so it reads as a noun phrase and must be
   * unique: Playwright refuses two tests of the same title in a file.
   */
  readonly check: string;
  readonly fault: Fixture;
  /**
   * Must pass the whole sweep, not just the check named: a sample button here needs its 48×48 px
   * and a sample picture its alt text.
   */
  readonly sound: Fixture;
  /**
   * Tested against one finding at a time, so ^ anchors it to the start of a message, not of the
   * list.
   */
  readonly finding: RegExp;
  /**
   * English when absent. It sets the page's lang, the texts that count as foreign and the error
   * view's title looked for.
   */
  readonly language?: SweepLanguage;
}

/**
 * Prefix of the fixture's own addresses. They carry no host, so they resolve against the base URL
 * and count as requests to the app's own origin.
 */
const path = '/route-sweep-fixture';
const picture = `${path}/picture.png`;
/** A host the development build does not serve. */
const elsewhere = 'https://images.kivo.test';
/**
 * Neither argument is escaped: a double quote in the style would end the attribute, and markup in
 * the text would be parsed.
 */
const box = (style: string, text: string) => `<p style="${style}">${text}</p>`;
/**
 * A 403 or 500 still resolves a fetch, but a refused connection rejects it. The empty second
 * handler takes that rejection, so the page reports a failed request and not an unhandled error as
 * well.
 */
const fetching = (address: string) =>
  `<script>fetch('${address}').then((answer) => answer.text(), () => {})</script>`;
/**
 * The style fixes the box at 48×48 px whatever the file holds, even if it fails to load, so a row
 * using it varies the address alone.
 */
const picture48 = (src: string) =>
  `<img src="${src}" alt="A sample" style="width:48px;height:48px">`;

/**
 * The sizes are chosen to fall clearly on one side of a limit. In the screen's edge row the
 * paragraph starts at the body's 16 px padding and moves 60 px left, to -44, beyond the 1 px of
 * slack, while its end stays in view; wholly off the screen it would be skipped. In the ribbon row
 * the button spans 0 to 48 px and meets the 25 px corner, whereas at 60 px it is clear of it.
 */
const rows: readonly BreakRow[] = [
  {
    check: 'a heading too wide for its box',
    fault: { body: box('width:120px;white-space:nowrap', 'A heading that runs on') },
    sound: { body: box('width:120px', 'A heading that runs on') },
    finding: /^text wider than its box: "A heading that runs on"/,
  },
  {
    check: 'a text truncated',
    fault: {
      body: box(
        'width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis',
        'A name cut short',
      ),
    },
    sound: {
      body: box(
        'width:240px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis',
        'A name cut short',
      ),
    },
    finding: /^text truncated: "A name cut short"/,
  },
  {
    check: "a text past the screen's edge",
    fault: { body: box('position:relative;left:-60px;width:max-content', 'Runs past the side') },
    sound: { body: box('position:relative;left:0;width:max-content', 'Runs past the side') },
    finding: /^text past the screen's edge: "Runs past the side"/,
  },
  {
    check: 'a word broken over lines',
    fault: { body: box('width:60px;overflow-wrap:anywhere', 'Extraordinary') },
    sound: { body: box('width:200px;overflow-wrap:anywhere', 'Extraordinary') },
    finding: /^a word broken over lines: "Extraordinary"/,
  },
  {
    check: 'a placeholder wider than its field',
    fault: {
      body: '<input aria-label="Search" placeholder="Search products and brands" style="width:120px;height:48px">',
    },
    sound: {
      body: '<input aria-label="Search" placeholder="Search products and brands" style="width:300px;height:48px">',
    },
    finding: /^placeholder cut by its field: "Search products and brands" \(\d+ px in 1\d\d\)/,
  },
  {
    check: "a text area's placeholder taller than its field",
    fault: {
      body: '<textarea aria-label="Issue" rows="1" placeholder="Tell us what happened, step by step, and what you expected" style="width:160px"></textarea>',
    },
    sound: {
      body: '<textarea aria-label="Issue" rows="5" placeholder="Tell us what happened, step by step, and what you expected" style="width:160px"></textarea>',
    },
    finding: /^placeholder cut by its field: "Tell us what happened/,
  },
  {
    check: 'a button under the developer ribbon',
    fault: {
      body: '<button style="position:fixed;top:0;left:0;width:48px;height:48px;background:#333;color:#fff">Go</button>',
    },
    sound: {
      body: '<button style="position:fixed;top:0;left:60px;width:48px;height:48px;background:#333;color:#fff">Go</button>',
    },
    finding: /^the flavour ribbon covers "Go"/,
  },
  {
    check: 'the developer ribbon taking taps',
    fault: { body: '', ribbonTakesTaps: true },
    sound: { body: '' },
    finding: /^the flavour ribbon takes taps$/,
  },
  {
    check: 'a page left loading',
    fault: {
      body: '<div role="progressbar" aria-label="Loading" style="width:40px;height:40px"></div>',
    },
    sound: {
      body: '<div role="progressbar" aria-label="Loading" aria-valuenow="100" style="width:40px;height:40px"></div>',
    },
    finding: /^still loading when its wait ended: a loading indicator \(Loading\)/,
  },
  {
    check: 'the h1 missing',
    fault: { body: '<h2>A section</h2>', withoutH1: true },
    sound: { body: '<h2>A section</h2>' },
    finding: /^h1: 0 shown/,
  },
  {
    check: 'a canvas drawn without height',
    fault: { body: '<canvas aria-label="Chart" style="width:100px;height:0"></canvas>' },
    sound: { body: '<canvas aria-label="Chart" style="width:100px;height:50px"></canvas>' },
    finding: /^drawn without size: canvas "Chart" 100×0/,
  },
  {
    check: 'a catalogue key shown for its text',
    fault: { body: box('', 'ecommerceCheckoutEditBag') },
    sound: { body: box('', catalogueText('en', 'ecommerceCheckoutEditBag')) },
    finding: /^catalogue key shown: "ecommerceCheckoutEditBag"/,
  },
  {
    check: "another language's catalogue text",
    fault: {
      body: box('', catalogueText('de', 'profileSettingsPersonalInfoDeleteAccountDescription')),
    },
    sound: {
      body: box('', catalogueText('en', 'profileSettingsPersonalInfoDeleteAccountDescription')),
    },
    finding: /^text of another language: "Bist du sicher/,
  },
  {
    check: 'an English data text on a German page',
    language: 'de',
    fault: { body: box('', 'Evening look') },
    sound: { body: box('', 'Abend-Look') },
    finding: /^text of another language: "Evening look"/,
  },
  {
    check: 'a serious axe finding',
    fault: { body: '<img src="' + picture + '" style="width:48px;height:48px">' },
    sound: { body: picture48(picture) },
    finding: /^axe image-alt: /,
  },
  {
    check: "a text in its background's colour",
    fault: { body: box('color:#fff;background:#fff', 'White on white') },
    sound: { body: box('color:#000;background:#fff', 'White on white') },
    finding: /^text in its background's colour: /,
  },
  {
    check: 'a control under 48×48',
    fault: { body: '<div><button style="width:24px;height:24px">x</button></div>' },
    sound: { body: '<div><button style="width:48px;height:48px">x</button></div>' },
    finding: /^under 48×48: x \(button, 24×24\)/,
  },
  {
    check: 'a page that throws',
    fault: { body: "<script>setTimeout(() => { throw new Error('the view broke'); })</script>" },
    sound: { body: '<script>setTimeout(() => {})</script>' },
    finding: /^throws: the view broke/,
  },
  {
    check: 'a page that leaves its address',
    fault: { body: "<script>history.replaceState(null, '', '/elsewhere')</script>" },
    sound: {
      body: "<script>history.replaceState(null, '', location.pathname + '?tab=2')</script>",
    },
    finding: /^left for \/elsewhere$/,
  },
  {
    check: 'the error view shown',
    fault: { body: box('', catalogueText('en', 'errorMessageTitle')) },
    sound: { body: box('', 'All is well.') },
    finding: /^shows the error view$/,
  },
  {
    check: 'a request answered 500',
    fault: { body: fetching(`${path}/data.json?answer=500`) },
    sound: { body: fetching(`${path}/data.json`) },
    finding:
      /^a request answered 500: GET http:\/\/localhost:\d+\/route-sweep-fixture\/data\.json\?answer=500 \(fetch\)$/,
  },
  {
    check: 'a request that gets no answer',
    fault: { body: fetching(`${path}/data.json?answer=none`) },
    sound: { body: fetching(`${path}/data.json`) },
    finding:
      /^a request failed \(net::ERR_CONNECTION_REFUSED\): GET .*data\.json\?answer=none \(fetch\)$/,
  },
  {
    check: 'a refusal the visit does not expect',
    fault: { body: fetching(`${path}/data.json?answer=403`) },
    sound: {
      body: fetching(`${path}/data.json?answer=403`),
      expectedRequests: [{ url: /data\.json\?answer=403$/, ends: 403, why: 'refused on purpose' }],
    },
    finding: /^a request answered 403: /,
  },
  {
    check: 'a failed picture',
    fault: { body: picture48(`${path}/missing.png`) },
    sound: { body: picture48(picture) },
    finding: /^a request answered 404: GET .*\/missing\.png \(image\)$/,
  },
  {
    check: "a picture whose file is missing from the app's folder",
    // Answered, as such an address is, with the app's page.
    fault: { body: picture48(`${path}/page.png`) },
    // A drawing without a size of its own has none to report either, and is drawn.
    sound: { body: picture48(`${path}/shape.svg`) },
    finding: /^a picture that did not load: img "A sample"/,
  },
  {
    check: 'a request to a host not served',
    fault: { body: picture48(`${elsewhere}/products/201.png`) },
    sound: { body: picture48(picture) },
    finding:
      /^a request to a host not served: GET https:\/\/images\.kivo\.test\/products\/201\.png \(image\)$/,
  },
];

// A picture of 1×1 px.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The xmlns is required: an SVG file loaded through img is parsed as XML and is not drawn as a
 * picture without it.
 */
const shape =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>';

/** The fixture's page as the app's shell stands: a title, one h1 and the flavour's ribbon. */
function pageOf(fixture: Fixture, language: SweepLanguage) {
  // Goes on the box and the band alike, since ribbonFindings reports either one that takes taps.
  // That check ends by clearing the band's inline value, after which the band inherits the box's,
  // so the ribbon keeps its setting for later checks.
  const taps = fixture.ribbonTakesTaps ? 'auto' : 'none';
  // The band must stay the first element inside the box marked flavor-banner, where ribbonFindings
  // looks for it. Its centre is at 8.5, 8.5 px (-15.5 + 24 and 3.5 + 5), so turned by 45 degrees
  // it crosses the corner along x + y = 17. Being turned, its clipped text is left out of the cut
  // text check. The lang, the title and the plain black on white keep axe from adding findings of
  // its own.
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Fixture</title>
<style>body { margin: 0; padding: 16px; font: 16px/1.4 sans-serif; color: #000; background: #fff }</style>
</head><body>
<div data-testid="flavor-banner" aria-hidden="true" style="position:fixed;top:0;left:0;width:25px;height:25px;overflow:hidden;pointer-events:${taps};z-index:9">
<div style="position:absolute;top:3.5px;left:-15.5px;width:48px;height:10px;transform:rotate(-45deg);background:green;color:#fff;font:700 8px/10px sans-serif;text-align:center;pointer-events:${taps}">dev</div></div>
<main>${fixture.withoutH1 ? '<p>Fixture</p>' : '<h1>Fixture</h1>'}${fixture.body}</main></body></html>`;
}

async function serve(page: Page, fixture: Fixture, language: SweepLanguage) {
  // A test calls this twice on the same page; clearing first leaves only handlers that hold the
  // current fixture.
  await page.unrouteAll();
  // Exact addresses are compared first, then the answer parameter decides, and whatever is left
  // gets a 404, which is how missing.png fails.
  await page.route(`**${path}/**`, (route) => {
    // Parsed so that a query does not disturb the comparisons of the path below.
    const url = new URL(route.request().url());
    if (url.pathname === `${path}/page`)
      return route.fulfill({ contentType: 'text/html', body: pageOf(fixture, language) });
    if (url.pathname === picture) return route.fulfill({ contentType: 'image/png', body: png });
    if (url.pathname === `${path}/shape.svg`)
      return route.fulfill({ contentType: 'image/svg+xml', body: shape });
    // Answered with status 200, so the request itself succeeds and only the decoding of the
    // picture fails. That keeps this fault apart from the 404 one.
    if (url.pathname === `${path}/page.png`)
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>App</title>' });
    const answer = url.searchParams.get('answer');
    // Has to come before the data answer, where "none" would become NaN as a status.
    if (answer === 'none') return route.abort('connectionrefused');
    if (url.pathname === `${path}/data.json`)
      return route.fulfill({ status: Number(answer ?? 200), json: {} });
    return route.fulfill({ status: 404, body: '' });
  });
  // The foreign host does answer, with a picture that loads, so what is left to report is its
  // origin, and the test needs no network to reach it.
  await page.route(`${elsewhere}/**`, (route) =>
    route.fulfill({ contentType: 'image/png', body: png }),
  );
}

// Runs while the file is loaded, so each row is registered as a test of its own with a fresh page.
for (const row of rows) {
  test(`the sweep sees ${row.check}`, async ({ page, baseURL }) => {
    const language = row.language ?? 'en';
    const texts = withStandInTexts(foreignTexts(language), language);
    // Makes one complete visit. The order matters: handlers first, then a blank page, then the
    // watch, then the navigation.
    const findingsOf = async (fixture: Fixture) => {
      await serve(page, fixture, language);
      // Leaves the previous fixture before the new watch begins, so its late errors and requests
      // are not counted against the next one.
      await page.goto('about:blank');
      // Listeners hear only what happens after they are attached; started after the navigation,
      // the watch could miss a script that throws during loading.
      const watch = watchVisit(page);
      await page.goto(`${path}/page`);
      // The address check compares the path alone, so adding ?tab=2 passes and /elsewhere does
      // not. The 2 s limit matters for the page left loading, whose indicator never goes away and
      // uses up the whole wait.
      return watch.findings({
        texts,
        errorViewTitle: catalogueText(language, 'errorMessageTitle'),
        staysOn: ownPath(`${path}/page`),
        allowedOrigins: devFlavourOrigins(new URL(baseURL!).origin),
        expectedRequests: fixture.expectedRequests,
        settleWithin: 2_000,
      });
    };
    // Comes first and allows no finding at all: if the sound page already raised the message,
    // finding it on the faulty page would prove nothing.
    expect(await findingsOf(row.sound), 'without the fault').toEqual([]);
    const found = await findingsOf(row.fault);
    // One matching message is enough, since a single fault may trip several checks: a picture
    // answered 404 may also count as one that did not load.
    expect(found, 'with the fault').toContainEqual(expect.stringMatching(row.finding));
  });
}
