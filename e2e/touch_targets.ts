import { expect, type Page } from '@playwright/test';

/** The side of the square a finger needs to hit a control reliably. */
const minimumTarget = 48;

/** What a finger may tap, as one selector. */
export const tappable = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="option"]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
].join(', ');

/**
 * The tappable controls on the page whose hit area misses part of the 48 px disc around their
 * centre, as "text (tag.classes, size)". Each control is scrolled into the middle of the screen and
 * its centre and eight points on the disc's rim are hit-tested with `elementFromPoint`, so a point
 * counts only where a tap really lands on the control (its own box, a child, or an invisible
 * enlargement such as a pseudo-element), not where a neighbour or a clipping parent takes it. A
 * disc rather than a square, so a round 48 px button passes. Points past the screen's edge are
 * left out: a finger cannot land there. Links inside running text are exempt.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, side }) => {
      const half = side / 2 - 1;
      const describe = (element: Element) => {
        const text = (
          element.getAttribute('aria-label') ||
          (element as HTMLElement).innerText ||
          element.querySelector('title')?.textContent ||
          element.getAttribute('placeholder') ||
          ''
        )
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40);
        const classes = [...element.classList].filter((c) => !c.startsWith('css-')).slice(0, 3);
        const { width, height } = element.getBoundingClientRect();
        return `${text || '(no text)'} (${element.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}, ${Math.round(width)}×${Math.round(height)})`;
      };
      // A link (or a mention, a "more") in a sentence: its block holds more text than it does.
      const inRunningText = (element: Element) => {
        if (!['A', 'SPAN', 'BUTTON'].includes(element.tagName)) return false;
        const display = getComputedStyle(element).display;
        if (display !== 'inline' && !(element.tagName === 'BUTTON' && display === 'inline-block'))
          return false;
        const block = element.parentElement;
        if (!block) return false;
        const own = (element.textContent ?? '').trim().length;
        const around = (block.textContent ?? '').trim().length;
        return around > own + 1;
      };
      // A text field's frame forwards its taps to the field.
      const owns = (element: Element, hit: Element) =>
        element.contains(hit) ||
        (element.matches('input, textarea, select') &&
          (element.closest('.MuiInputBase-root')?.contains(hit) ?? false)) ||
        (hit instanceof HTMLLabelElement && hit.control === element);
      // A badge drawn on a larger control's edge (a camera on an avatar) is that control's own
      // second action, not a neighbour covering it.
      const isBadgeOn = (element: Element, hit: Element) => {
        const badge = hit.closest(selector);
        if (!badge || badge === element || badge.contains(element)) return false;
        const own = element.getBoundingClientRect();
        const its = badge.getBoundingClientRect();
        const slack = 8;
        return (
          its.width < own.width &&
          its.height < own.height &&
          its.left >= own.left - slack &&
          its.top >= own.top - slack &&
          its.right <= own.right + slack &&
          its.bottom <= own.bottom + slack
        );
      };
      const offenders: string[] = [];
      const controls = [...document.querySelectorAll(selector)].filter(
        (element) =>
          element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true }) &&
          element.getBoundingClientRect().width > 0 &&
          !element.closest('[aria-hidden="true"], [inert]') &&
          !element.matches(':disabled, [aria-disabled="true"]') &&
          // The hidden input of a switch or box: its visible control is measured instead.
          !(element.matches('input') && getComputedStyle(element).opacity === '0'),
      );
      for (const element of controls) {
        if (inRunningText(element)) continue;
        element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const points: [number, number][] = [[x, y]];
        for (let step = 0; step < 8; step += 1) {
          const angle = (step * Math.PI) / 4;
          points.push([x + half * Math.cos(angle), y + half * Math.sin(angle)]);
        }
        const missed = points.some(([px, py]) => {
          if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return false;
          const hit = document.elementFromPoint(px, py);
          return !hit || (!owns(element, hit) && !isBadgeOn(element, hit));
        });
        if (missed) offenders.push(describe(element));
      }
      window.scrollTo(0, 0);
      return offenders;
    },
    { selector: tappable, side: minimumTarget },
  );
}

/** Fails with the offenders' texts when a tappable control's hit area is under 48×48. */
export async function expectTouchTargetsOfAtLeast48(page: Page) {
  expect(await smallTouchTargets(page)).toEqual([]);
}
