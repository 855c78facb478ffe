import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Waits, two seconds at most, for the fades and slides running now to end: drawn halfway, a
 * dialog's or a sheet's colours are those of no page a person reads, and axe would measure their
 * contrast against what shows through. Endless ones (a spinner) are not waited for.
 */
async function movesSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          )
          .map((animation) => animation.finished.catch(() => null)),
      ),
      new Promise((resolve) => setTimeout(resolve, 2000)),
    ]),
  );
}

/** Fails on any serious or critical axe finding of the page as it stands, once nothing moves. */
export async function expectNoSeriousAxeViolations(page: Page) {
  await movesSettled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** axe's WCAG 2 A and AA rules and its best practices. */
const allRuleTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

function findingsOf(results: Awaited<ReturnType<AxeBuilder['analyze']>>): string[] {
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/**
 * Fails on any axe finding, best practices included, within what `selector` selects: for a part
 * of the page whose own markup must hold up (no control nested in another, among others).
 */
export async function expectNoAxeViolationsWithin(page: Page, selector: string) {
  await movesSettled(page);
  const results = await new AxeBuilder({ page }).include(selector).withTags(allRuleTags).analyze();
  expect(findingsOf(results)).toEqual([]);
}

/** Headings as the page shows them: what axe's rules leave unchecked about their outline. */
function headingOutlineFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const heading = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
    const shown = [...document.querySelectorAll(heading)].filter((element) =>
      element.checkVisibility(),
    );
    const text = (element: Element) => (element.textContent ?? '').trim().slice(0, 40);
    const topLevel = shown.filter((element) =>
      element.matches('h1, [role="heading"][aria-level="1"]'),
    );
    const findings = shown
      .filter((element) => element.parentElement?.closest(heading))
      .map((element) => `a heading inside a heading: "${text(element)}"`);
    if (topLevel.length !== 1) {
      findings.push(`${topLevel.length} h1: ${topLevel.map((e) => `"${text(e)}"`).join(', ')}`);
    }
    return findings;
  });
}

/**
 * Fails on any finding, whatever its impact, of axe's WCAG 2 A and AA rules and its best
 * practices (landmarks, one main, heading order, empty headings, nested controls), and unless the
 * page shows one h1 and no heading inside another.
 */
export async function expectNoAxeFindings(page: Page) {
  await movesSettled(page);
  const results = await new AxeBuilder({ page }).withTags(allRuleTags).analyze();
  expect([...findingsOf(results), ...(await headingOutlineFindings(page))]).toEqual([]);
}
