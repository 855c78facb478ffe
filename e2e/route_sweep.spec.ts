import type { Page } from '@playwright/test';
import {
  catalogueText,
  drawnFindings,
  foreignTexts,
  seriousAxeFindings,
  settled,
  touchTargetFindings,
  type SweepLanguage,
} from './route_sweep';
import { withStandInTexts } from './route_sweep_data_language';
import { addressIn, cutTextFindings, ribbonFindings, setUp } from './route_sweep_drawn';
import { sweptRoutes, type SweepArea, type SweepVisit } from './route_sweep_routes';
import { expect, storeSession, test, type SeededUser } from './stand_in';

// Every page of the route table opened on its address, in each language at a phone's size, and
// looked at as drawn: what DOM assertions elsewhere never see.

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

const visits = Object.entries(sweptRoutes).filter(
  (entry): entry is [string, SweepVisit] => 'address' in entry[1],
);
/** A few pages a test, so the pages spread over the workers. */
const perTest = 6;
const groups = [...new Set(visits.map(([, visit]) => visit.area))].flatMap((area: SweepArea) => {
  const ofArea = visits.filter(([, visit]) => visit.area === area);
  const count = Math.ceil(ofArea.length / perTest);
  return Array.from({ length: count }, (_, index) => ({
    title: count > 1 ? `${area} ${index + 1}/${count}` : area,
    visits: ofArea.slice(index * perTest, (index + 1) * perTest),
  }));
});

async function signInAs(page: Page, user: SeededUser | null) {
  await page.goto('/force-update');
  await page.evaluate(() => localStorage.clear());
  if (user) await storeSession(page, user);
}

for (const [language, locale] of languages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });
    const texts = withStandInTexts(foreignTexts(language), language);
    const errorViewTitle = catalogueText(language, 'errorMessageTitle');

    for (const group of groups) {
      test(`the ${group.title} pages as drawn`, async ({ context, page }, testInfo) => {
        test.setTimeout(group.visits.length * 40_000);
        let signedIn: SeededUser | null | undefined;
        const thrown: string[] = [];
        page.on('pageerror', (error) => thrown.push(`throws: ${error.message.slice(0, 120)}`));

        for (const [name, visit] of group.visits) {
          if (signedIn !== visit.user) {
            await signInAs(page, visit.user);
            signedIn = visit.user;
          }
          thrown.length = 0;
          const undo = await setUp(visit.setUp, context, page);
          await page.goto(addressIn(visit.address, (key) => catalogueText(language, key)));
          const loading = await settled(page);
          const findings: string[] = [...thrown];
          // The kit's pages show its loading views among their samples.
          if (loading.length > 0 && visit.showsSamples !== true)
            findings.push(`still loading when its wait ended: ${loading.join(', ')}`);
          const path = new URL(page.url()).pathname;
          const expected =
            visit.staysOn ?? new RegExp(`^${new URL(visit.address, page.url()).pathname}$`, 'i');
          if (!expected.test(path)) findings.push(`left for ${path}`);
          if (
            visit.showsSamples !== true &&
            (await page
              .getByText(errorViewTitle, { exact: true })
              .filter({ visible: true })
              .count()) > 0
          )
            findings.push('shows the error view');
          findings.push(...(await drawnFindings(page, texts)));
          findings.push(...(await cutTextFindings(page)));
          findings.push(...(await ribbonFindings(page)));
          await page.screenshot({ path: testInfo.outputPath(`${language}-${name}.png`) });
          findings.push(...(await seriousAxeFindings(page)));
          findings.push(...(await touchTargetFindings(page)));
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
          expect.soft(uncut, `${name} (${visit.address})`).toEqual([]);
        }
      });
    }
  });
}
