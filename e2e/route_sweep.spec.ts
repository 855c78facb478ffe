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

/**
 * Faults another branch is mending; each entry is a route and a pattern of its finding. Remove
 * this list once that branch is merged.
 */
const pendingElsewhere: readonly { route: string; finding: RegExp }[] = [];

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
    const texts = foreignTexts(language);
    const errorViewTitle = catalogueText(language, 'errorMessageTitle');

    for (const group of groups) {
      test(`the ${group.title} pages as drawn`, async ({ page }, testInfo) => {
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
          const t0 = Date.now();
          await page.goto(visit.address);
          await settled(page);
          const t1 = Date.now();
          const findings: string[] = [...thrown];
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
          await page.screenshot({ path: testInfo.outputPath(`${language}-${name}.png`) });
          const t2 = Date.now();
          findings.push(...(await seriousAxeFindings(page)));
          const t3 = Date.now();
          findings.push(...(await touchTargetFindings(page)));
          console.log(
            `TIMING ${name} settle ${t1 - t0} drawn ${t2 - t1} axe ${t3 - t2} touch ${Date.now() - t3}`,
          );
          const open = findings.filter(
            (finding) =>
              !pendingElsewhere.some(
                (pending) => pending.route === name && pending.finding.test(finding),
              ),
          );
          expect.soft(open, `${name} (${visit.address})`).toEqual([]);
        }
      });
    }
  });
}
