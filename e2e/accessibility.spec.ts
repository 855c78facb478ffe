/*
 * Opens every page listed in mainPages, signed in where its entry says so, and scans it once its
 * drawn callback resolves.
 */
import { expectNoAxeFindings } from './accessibility';
import { mainPages } from './main_pages';
import { storeSession, test } from './stand_in';

for (const { name, path, signedIn, drawn } of mainPages) {
  test(`${name} passes axe's best practices and WCAG A/AA rules`, async ({ page }) => {
    if (signedIn) await storeSession(page);
    await page.goto(path);
    await drawn(page);
    await expectNoAxeFindings(page);
  });
}
