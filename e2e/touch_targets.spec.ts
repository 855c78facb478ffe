import { mainPages } from './main_pages';
import { expect, storeSession, test } from './stand_in';
import { smallTouchTargets } from './touch_targets';

/** The pages whose every control is measured. */
const measured = [
  'welcome',
  'login',
  'sign-up',
  'home',
  'a profile',
  'a brand profile',
  'the shop hub',
];

for (const { name, path, signedIn, drawn } of mainPages.filter((page) =>
  measured.includes(page.name),
)) {
  test(`every control a user taps on ${name} takes taps on at least 48×48`, async ({ page }) => {
    if (signedIn) await storeSession(page);
    await page.goto(path);
    await drawn(page);
    // Measured again while the page settles (pictures, late lists); a real offender stays.
    await expect.poll(() => smallTouchTargets(page)).toEqual([]);
  });
}
