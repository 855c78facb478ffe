import type { BrowserContext, Page } from '@playwright/test';
import { tappable } from './touch_targets';

/**
 * Texts cut as drawn, a field's placeholder among them: wider than the box they stand in (whether
 * it clips them or lets them spill onto what lies beside), or crossing the screen's left or right
 * edge. Truncation the design means (an ellipsis, a clamp of lines) counts too: each page says
 * which it keeps. A text wholly off the screen (a pager's other pages), one inside a box that
 * scrolls that way and one in a box turned or scaled (the flavour ribbon, a sheet moving in) are
 * left out.
 */
export function cutTextFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    const slack = 1;
    const scrollsSideways = (element: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    const turned = new Map<Element, boolean>();
    const isTurned = (element: Element | null): boolean => {
      if (!element || element === document.body) return false;
      let known = turned.get(element);
      if (known === undefined) {
        const { transform } = getComputedStyle(element);
        const matrix = transform === 'none' ? null : new DOMMatrixReadOnly(transform);
        known =
          (matrix !== null &&
            !(matrix.a === 1 && matrix.b === 0 && matrix.c === 0 && matrix.d === 1)) ||
          isTurned(element.parentElement);
        turned.set(element, known);
      }
      return known;
    };
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      const parent = node.parentElement;
      if (text.length < 2 || !parent || parent.closest('script, style, noscript, [inert]'))
        continue;
      if (!parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // The box the text is laid out in: an inline element's line box is its block's.
      let block: Element = parent;
      while (getComputedStyle(block).display === 'inline' && block.parentElement)
        block = block.parentElement;
      if (seen.has(block) || isTurned(block)) continue;
      // Text for screen readers alone, clipped to nothing.
      let hidden = false;
      for (
        let up: Element | null = parent;
        up && !hidden && up !== block.parentElement;
        up = up.parentElement
      ) {
        const style = getComputedStyle(up);
        hidden = style.clip !== 'auto' || style.clipPath !== 'none';
      }
      if (hidden) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      const label = `"${text.slice(0, 40)}"`;
      const box = block.getBoundingClientRect();
      // Text for screen readers alone, in a box of a pixel.
      if (box.width <= 1 || box.height <= 1) continue;
      const inner = box.left + block.clientLeft;
      const width = block.clientWidth;
      // Where the style lets a line break inside a word, no word of the page's languages may
      // be broken so ("Herzensme / nsch"): a name or a mail address may.
      const style = getComputedStyle(parent);
      if (
        ['anywhere', 'break-word'].includes(style.overflowWrap) ||
        ['break-all', 'break-word'].includes(style.wordBreak)
      ) {
        const content = node.textContent ?? '';
        for (const word of content.matchAll(/(?<![\p{L}@.])\p{L}{4,}(?![\p{L}@.])/gu)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) {
            seen.add(block);
            findings.push(`a word broken over lines: "${word[0]}"`);
            break;
          }
        }
      }
      if ((left < inner - slack || right > inner + width + slack) && !scrollsSideways(block)) {
        seen.add(block);
        const own = getComputedStyle(block);
        const how =
          own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none'
            ? 'truncated'
            : own.overflowX === 'visible'
              ? 'wider than its box'
              : 'cut by its box';
        findings.push(`text ${how}: ${label} (${Math.round(right - left)} px in ${width})`);
        continue;
      }
      // Partly on the screen, partly past its side.
      if (right <= 0 || left >= innerWidth) continue;
      if (left >= -slack && right <= innerWidth + slack) continue;
      let scrolled = false;
      for (let up = block.parentElement; up && !scrolled; up = up.parentElement)
        scrolled = scrollsSideways(up);
      if (!scrolled) {
        seen.add(block);
        findings.push(
          `text past the screen's edge: ${label} (${Math.round(left)} to ${Math.round(right)} px)`,
        );
      }
    }
    // A field's placeholder, while it shows: laid out with the placeholder's own font in a box of
    // the field's inner width (a text area's lines wrap as its own do) and held to what is drawn
    // of it: a field's content box, or the text area's below its top padding (it clips at its
    // padding's edge, as a scrolling box does).
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      const text = field.placeholder.replace(/\s+/g, ' ').trim();
      if (text.length < 2 || field.value !== '' || field.closest('[inert]') || isTurned(field))
        continue;
      if (!field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const own = getComputedStyle(field);
      const shown = getComputedStyle(field, '::placeholder');
      const width = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      const height = field.clientHeight - parseFloat(own.paddingTop);
      if (width <= 1) continue;
      const multiline = field instanceof HTMLTextAreaElement;
      const probe = document.createElement('div');
      for (const property of [
        'font',
        'font-feature-settings',
        'font-variation-settings',
        'font-kerning',
        'letter-spacing',
        'word-spacing',
        'text-transform',
        'line-height',
      ])
        probe.style.setProperty(property, shown.getPropertyValue(property));
      Object.assign(probe.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        visibility: 'hidden',
        whiteSpace: multiline ? own.whiteSpace : 'pre',
        overflowWrap: multiline ? own.overflowWrap : 'normal',
        width: multiline ? `${width}px` : 'max-content',
      });
      probe.textContent = field.placeholder;
      document.body.append(probe);
      const drawn = probe.getBoundingClientRect();
      probe.remove();
      const label = `"${text.slice(0, 40)}"`;
      if (!multiline && drawn.width > width + slack)
        findings.push(
          `placeholder cut by its field: ${label} (${Math.round(drawn.width)} px in ${Math.round(width)})`,
        );
      else if (multiline && drawn.height > height + slack)
        findings.push(
          `placeholder cut by its field: ${label} (${Math.round(drawn.height)} px high in ${Math.round(height)})`,
        );
    }
    return findings;
  });
}

/**
 * Where the developer flavours' corner ribbon lies over what a control shows: its text, its
 * pictures, or a box of it drawn with a fill or an outline (a bare hit area around an icon is no
 * look of its own). The ribbon must take no taps either.
 */
export function ribbonFindings(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const box = document.querySelector<HTMLElement>('[data-testid="flavor-banner"]');
    const band = box?.firstElementChild;
    if (!box || !(band instanceof HTMLElement)) return [];
    const findings: string[] = [];
    if (
      getComputedStyle(box).pointerEvents !== 'none' ||
      getComputedStyle(band).pointerEvents !== 'none'
    )
      findings.push('the flavour ribbon takes taps');
    const corner = box.getBoundingClientRect();
    const transparent = (colour: string) => colour === 'transparent' || /, 0\)$/.test(colour);
    const drawn = (element: Element) => {
      if (element.matches('img, svg, canvas, video, picture')) return true;
      const style = getComputedStyle(element);
      return (
        !transparent(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        style.maskImage !== 'none' ||
        (parseFloat(style.borderTopWidth) > 0 && !transparent(style.borderTopColor)) ||
        style.boxShadow !== 'none'
      );
    };
    /** The boxes a control shows, as rectangles on the screen. */
    const looks = (control: Element): DOMRect[] => {
      const rects: DOMRect[] = [];
      for (const element of [control, ...control.querySelectorAll('*')])
        if (element.checkVisibility({ checkOpacity: true }) && drawn(element))
          rects.push(element.getBoundingClientRect());
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!(node.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...range.getClientRects());
      }
      return rects;
    };
    const step = 2;
    const points: [Element, number, number][] = [];
    for (const control of document.querySelectorAll(selector)) {
      // A control under a sheet's or a dialog's backdrop takes no tap while it is open.
      if (!control.checkVisibility() || control.closest('[inert], [aria-hidden="true"]')) continue;
      for (const look of looks(control)) {
        const left = Math.max(look.left, corner.left);
        const right = Math.min(look.right, corner.right);
        const top = Math.max(look.top, corner.top);
        const bottom = Math.min(look.bottom, corner.bottom);
        for (let x = left + step / 2; x < right; x += step)
          for (let y = top + step / 2; y < bottom; y += step) points.push([control, x, y]);
      }
    }
    // Where the band is drawn, a hit test with it taking taps finds it.
    band.style.pointerEvents = 'auto';
    const covered = new Set<Element>();
    for (const [control, x, y] of points)
      if (document.elementFromPoint(x, y) === band) covered.add(control);
    band.style.pointerEvents = '';
    for (const control of covered) {
      const name =
        control.getAttribute('aria-label') ?? (control as HTMLElement).innerText.slice(0, 30);
      findings.push(`the flavour ribbon covers "${name.trim()}"`);
    }
    return findings;
  }, tappable);
}

/**
 * The visit's address in the page's language: a `{key}` in it (a title the page before hands
 * over) becomes that catalogue message, encoded.
 */
export function addressIn(address: string, text: (key: string) => string): string {
  return address.replace(/\{(\w+)\}/g, (_, key: string) => encodeURIComponent(text(key)));
}

/** What a visit needs besides its address and account. */
export type SweepSetUp = 'cameraRefused' | 'feedbackFormServed';

/** Where the survey service's forms are fetched from: this machine cannot reach it. */
const surveyHost = 'https://kivo.typeform.com';

/**
 * Puts the browser in the state the visit needs; answers what undoes it once the visit is done.
 */
export async function setUp(
  what: SweepSetUp | undefined,
  context: BrowserContext,
  page: Page,
): Promise<() => Promise<void>> {
  if (what === 'cameraRefused') {
    // As after "Block" in the browser's prompt, which the sweep's browser otherwise grants.
    const cdp = await context.newCDPSession(page);
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    const permission = {
      permission: { name: 'camera' },
      browserContextId: targetInfo.browserContextId,
      origin: new URL(page.url()).origin,
    };
    await cdp.send('Browser.setPermission', { ...permission, setting: 'denied' });
    return async () => {
      await cdp.send('Browser.setPermission', { ...permission, setting: 'granted' });
      await cdp.detach();
    };
  }
  if (what === 'feedbackFormServed') {
    // The hosted form, served here as a plain page of its own.
    const form = `${surveyHost}/**`;
    await page.route(form, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Form</title><body style="background:#fff"><form><label>Issue <textarea></textarea></label></form>',
      }),
    );
    return () => page.unroute(form);
  }
  return async () => {};
}
