import type { Page } from '@playwright/test';
import { catalogueText, foreignTexts, type SweepLanguage } from './route_sweep';
import { ownPath, watchVisit } from './route_sweep_checks';
import { withStandInTexts } from './route_sweep_data_language';
import { addressIn, setUp } from './route_sweep_drawn';
import { devFlavourOrigins } from './route_sweep_requests';
import { sweptRoutes, type SweepArea, type SweepVisit } from './route_sweep_routes';
import { sweptStates, type SweepState } from './route_sweep_states';
import { expect, storeSession, test, type SeededUser } from './stand_in';

// Every page of the route table opened on its address, and the states users open on top of
// pages, in each language at a phone's size, looked at as drawn: what DOM assertions elsewhere
// never see.

// One screenshot a page is kept; a trace of a hundred pages would cost more than it shows.
test.use({ trace: 'off' });

const languages: readonly [SweepLanguage, string][] = [
  ['en', 'en-US'],
  ['de', 'de-DE'],
  ['es', 'es-ES'],
];

interface Expected {
  readonly route: string;
  readonly finding: RegExp;
}

/** Texts in English by design, with why. */
const englishByDesign: readonly Expected[] = [
  ...[
    'developer',
    'developerPhraseOta',
    'developer/session',
    'developer/uploads',
    'developer/kit',
  ].map((route) => ({
    // The developer tools are written in English only; the kit's samples too.
    route,
    finding: /another language/,
  })),
];

/** Texts cut or truncated by design, with why. */
const cutByDesign: readonly Expected[] = [
  // The summary bar names the bag's products on one line; the bag and the review list each.
  { route: 'checkout', finding: /^text truncated: "Dew Drop Serum/ },
  // A legal page's bar holds one line of its title; the document below opens with it whole.
  { route: 'settingsBiometricConsent', finding: /^text truncated: / },
];

/** One thing the sweep looks at: a route opened on its address, or a state opened on top of one. */
interface Sweepable {
  readonly name: string;
  readonly area: SweepArea;
  readonly address: string;
  readonly user: SeededUser | null;
  readonly staysOn: RegExp;
  readonly visit?: SweepVisit;
  readonly state?: SweepState;
}

const sweepables: Sweepable[] = [
  ...Object.entries(sweptRoutes).flatMap(([name, visit]) =>
    'address' in visit
      ? [
          {
            name,
            area: visit.area,
            address: visit.address,
            user: visit.user,
            visit,
            staysOn: visit.staysOn ?? ownPath(visit.address),
          },
        ]
      : [],
  ),
  ...Object.entries(sweptStates).map(([name, state]) => ({
    name,
    area: state.area,
    address: state.address,
    user: state.user,
    state,
    staysOn: state.staysOn ?? ownPath(state.address),
  })),
];
/** A few pages a test, so the pages spread over the workers; a state comes after its area's routes. */
const perTest = 6;
const groups = [...new Set(sweepables.map((item) => item.area))].flatMap((area) => {
  const ofArea = sweepables.filter((item) => item.area === area);
  const count = Math.ceil(ofArea.length / perTest);
  return Array.from({ length: count }, (_, index) => ({
    title: count > 1 ? `${area} ${index + 1}/${count}` : area,
    items: ofArea.slice(index * perTest, (index + 1) * perTest),
  }));
});

/**
 * Empties the storage on a page of the app's origin that runs none of its code: an app page still
 * starting writes to it after it was emptied (measured: its launch count and text cache).
 */
async function signInAs(page: Page, user: SeededUser | null) {
  const blank = '/route-sweep-blank';
  await page.route(`**${blank}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Blank</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(() => localStorage.clear());
  await page.unroute(`**${blank}`);
  if (user) await storeSession(page, user);
}

for (const [language, locale] of languages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });
    const texts = withStandInTexts(foreignTexts(language), language);
    const text = (key: string) => catalogueText(language, key);
    const errorViewTitle = text('errorMessageTitle');

    for (const group of groups) {
      test(`the ${group.title} pages as drawn`, async ({ context, page, baseURL }, testInfo) => {
        test.setTimeout(group.items.length * 40_000);
        const allowedOrigins = devFlavourOrigins(new URL(baseURL!).origin);
        let signedIn: SeededUser | null | undefined;

        for (const item of group.items) {
          const { name, visit, state } = item;
          if (signedIn !== item.user) {
            await signInAs(page, item.user);
            signedIn = item.user;
          }
          const undo = await setUp(visit?.setUp, context, page);
          // Nothing of the page before is still loading when the visit's requests are recorded.
          await page.goto('about:blank');
          const watch = watchVisit(page);
          await page.goto(addressIn(item.address, text));
          if (state) await state.step(page, text);
          const findings = await watch.findings({
            texts,
            errorViewTitle,
            staysOn: item.staysOn,
            allowedOrigins,
            expectedRequests: visit?.expectedRequests ?? state?.expectedRequests,
            showsSamples: visit?.showsSamples === true,
            screenshot: testInfo.outputPath(`${language}-${name}.png`),
          });
          await undo();
          const open = findings.filter(
            (finding) =>
              !englishByDesign.some(
                (expected) => expected.route === name && expected.finding.test(finding),
              ),
          );
          const uncut = open.filter(
            (finding) =>
              !cutByDesign.some((cut) => cut.route === name && cut.finding.test(finding)),
          );
          expect.soft(uncut, `${name} (${item.address})`).toEqual([]);
        }
      });
    }
  });
}
