import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { smallTouchTargets } from './touch_targets';

export type SweepLanguage = 'en' | 'de' | 'es';

type Catalogue = Readonly<Record<string, string>>;

function readCatalogue(language: SweepLanguage): Catalogue {
  const file = new URL(`../packages/kivo_l10n/catalogue/${language}.json`, import.meta.url);
  const entries = Object.entries(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>);
  return Object.fromEntries(
    entries.filter(
      (entry): entry is [string, string] =>
        !entry[0].startsWith('@') && typeof entry[1] === 'string',
    ),
  );
}

/** One message of the catalogue of `language`, as it stands. */
export function catalogueText(language: SweepLanguage, key: string): string {
  const text = readCatalogue(language)[key];
  if (text === undefined) throw new Error(`the catalogue has no ${key}`);
  return text;
}

/** What a page in `language` must not show: the catalogue's keys and other languages' texts. */
export interface ForeignTexts {
  readonly keys: readonly string[];
  /** Whole texts of another language, as sources of anchored regular expressions. */
  readonly patterns: readonly string[];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The forms of a message that is one plural or select: each branch's text. */
function branchesOf(message: string): string[] | null {
  const head = /^\{\s*\w+\s*,\s*(?:plural|select)\s*,/.exec(message);
  if (!head || !message.endsWith('}')) return null;
  const branches: string[] = [];
  let depth = 0;
  let start = -1;
  for (let i = head[0].length; i < message.length - 1; i += 1) {
    const letter = message[i];
    if (letter === '{') {
      if (depth === 0) start = i + 1;
      depth += 1;
    } else if (letter === '}') {
      depth -= 1;
      if (depth === 0) branches.push(message.slice(start, i).replace(/#/g, '{count}'));
    }
  }
  return depth === 0 ? branches : null;
}

/**
 * A message as a pattern of what it shows: a plain argument matches any text; a message with
 * markup or a nested choice is left out, as its shown forms are many.
 */
function shownPatterns(message: string): string[] {
  const forms = branchesOf(message) ?? [message];
  return forms.flatMap((form) => {
    const pattern = shownPattern(form);
    return pattern ? [pattern] : [];
  });
}

function shownPattern(message: string): string | null {
  if (/[<'#*_[\]]|\{[^}]*,/.test(message)) return null;
  const literal = message.replace(/\{\w+\}/g, ' ');
  const words = literal.split(/\s+/).filter((word) => /\p{L}{2,}/u.test(word));
  // Too little of its own to tell a language by: one word beside an argument ("{n} Videos")
  // reads the same in many languages.
  if (literal.replace(/[^\p{L}]/gu, '').length < 4) return null;
  if (literal !== message && words.length < 2) return null;
  return message
    .split(/\{\w+\}/)
    .map((part) => escape(part.replace(/\s+/g, ' ').trim()))
    .join('.+');
}

/**
 * The texts of the English catalogue (and, for an English page, the German and Spanish ones) whose
 * message in the page's language differs, and which are no message of that language at all.
 */
export function foreignTexts(language: SweepLanguage): ForeignTexts {
  const own = readCatalogue(language);
  const ownTexts = new Set(Object.values(own).map((text) => text.replace(/\s+/g, ' ').trim()));
  const others = (['en', 'de', 'es'] as const).filter((other) => other !== language);
  const patterns = new Set<string>();
  for (const other of others) {
    const catalogue = readCatalogue(other);
    for (const [key, message] of Object.entries(catalogue)) {
      if (own[key] === message) continue;
      if (ownTexts.has(message.replace(/\s+/g, ' ').trim())) continue;
      for (const pattern of shownPatterns(message)) patterns.add(pattern);
    }
  }
  return { keys: Object.keys(own), patterns: [...patterns] };
}

/**
 * The page's own findings: not one h1, a picture, video or canvas shown without width or height
 * (or inside a clipping box without one), a picture that did not load, a catalogue key or another
 * language's text on screen.
 */
export function drawnFindings(page: Page, texts: ForeignTexts): Promise<string[]> {
  return page.evaluate(
    ({ keys, patterns }) => {
      const findings: string[] = [];
      const shown = (element: Element) =>
        element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true }) &&
        !element.closest('[aria-hidden="true"], [inert]');
      // A dialog's page keeps the h1 of the page beneath it, hidden from reading while it is open.
      const headings = [
        ...document.querySelectorAll('h1, [role="heading"][aria-level="1"]'),
      ].filter((element) => element.checkVisibility());
      if (headings.length !== 1) {
        const names = headings.map((h) => `"${(h.textContent ?? '').trim().slice(0, 30)}"`);
        findings.push(`h1: ${headings.length} shown ${names.join(', ')}`);
      }
      const describe = (element: Element) => {
        const { width, height } = element.getBoundingClientRect();
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('alt') ??
          element.getAttribute('data-testid') ??
          element.getAttribute('src')?.split('/').pop()?.slice(0, 30) ??
          '';
        return `${element.tagName.toLowerCase()} "${name}" ${Math.round(width)}×${Math.round(height)}`;
      };
      for (const media of document.querySelectorAll('img, video, canvas')) {
        if (!media.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) continue;
        const box = media.getBoundingClientRect();
        let flat = box.width < 1 || box.height < 1;
        // A box that clips its content and has no size hides the picture just as well.
        for (
          let up = media.parentElement;
          !flat && up && up !== document.body;
          up = up.parentElement
        ) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const around = up.getBoundingClientRect();
          if (around.width < 1 || around.height < 1) flat = true;
        }
        if (flat) findings.push(`drawn without size: ${describe(media)}`);
      }
      // A picture that failed shows nothing (or the browser's broken sign) whatever its answer
      // said: a missing file of the app's own folder is answered with its page, 200 in HTML.
      for (const image of document.images)
        if (shown(image) && image.complete && image.naturalWidth === 0 && image.currentSrc)
          findings.push(`a picture that did not load: ${describe(image)}`);
      const keySet = new Set(keys);
      const foreign = patterns.map((pattern) => new RegExp(`^${pattern}$`, 'u'));
      const seen = new Set<string>();
      const check = (text: string, where: string) => {
        const value = text.replace(/\s+/g, ' ').trim();
        if (value.length < 2 || seen.has(value)) return;
        seen.add(value);
        if (keySet.has(value)) findings.push(`catalogue key shown${where}: "${value}"`);
        else if (foreign.some((pattern) => pattern.test(value)))
          findings.push(`text of another language${where}: "${value.slice(0, 60)}"`);
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('script, style, noscript') || !shown(parent)) continue;
        check(node.textContent ?? '', '');
        // The whole text of the element too, so a message split into parts is read as one.
        if (parent.childNodes.length > 1) check(parent.innerText, '');
      }
      for (const element of document.querySelectorAll('[aria-label], [placeholder], img[alt]')) {
        if (!shown(element) && !element.matches('img')) continue;
        for (const attribute of ['aria-label', 'placeholder', 'alt']) {
          const value = element.getAttribute(attribute);
          if (value) check(value, ` (${attribute})`);
        }
      }
      return findings;
    },
    { keys: [...texts.keys], patterns: [...texts.patterns] },
  );
}

/** axe's serious and critical findings, colour contrast among them. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  // A framed page is another site's (the legal pages, the hosted forms); and a frame whose scripts
  // are blocked never answers axe's call in it on newer engines, so the visit hung.
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  // Text in its background's own colour is left undecided by axe, which takes it for text
  // hidden on purpose: on a page as drawn it is a label nobody can read, white on white.
  const unreadable = results.incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .filter((n) =>
      n.any.some(
        (check) => (check.data as { messageKey?: string } | null)?.messageKey === 'equalRatio',
      ),
    )
    .map((n) => `text in its background's colour: ${n.target.join(' ')}`);
  return [
    ...results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `axe ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ...unreadable,
  ];
}

export async function touchTargetFindings(page: Page): Promise<string[]> {
  return (await smallTouchTargets(page)).map((offender) => `under 48×48: ${offender}`);
}

/**
 * Waits until the page is drawn: its loading indicators gone for a moment and its pictures
 * loaded. Answers what still held the page when the wait ran out (none once it settled): a page
 * still loading then is a finding, not a page measured as it stands.
 */
export async function settled(page: Page, timeout = 10_000): Promise<string[]> {
  const deadline = Date.now() + timeout;
  let quiet = 0;
  let busy: string[] = [];
  while (Date.now() < deadline && quiet < 3) {
    busy = await page
      .evaluate(() => {
        // What holds the page within the screen: a list's footer loader below it waits for a
        // scroll, and a lazy picture down the page for its turn.
        const inView = (element: Element) => {
          const box = element.getBoundingClientRect();
          return (
            element.checkVisibility({ checkOpacity: true }) &&
            !element.closest('[aria-hidden="true"]') &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < innerHeight &&
            box.left < innerWidth
          );
        };
        const loading = [
          ...document.querySelectorAll(
            '[role="progressbar"]:not([aria-valuenow]), .MuiSkeleton-root, [aria-busy="true"]',
          ),
        ].filter(inView);
        const pictures = [...document.images].some((image) => inView(image) && !image.complete);
        // A welcome's logo cover, and a cover or sheet still moving in or out, are not yet the
        // page a person sees.
        const covered = document.querySelector('[data-splash-cover]') !== null;
        const moving = document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          );
        const heading = document.querySelector('h1, [role="heading"][aria-level="1"]') !== null;
        return Object.entries({
          [`a loading indicator (${loading
            .map(
              (element) =>
                element.getAttribute('aria-label') ?? element.className.toString().split(' ')[0],
            )
            .join(', ')})`]: loading.length > 0,
          'pictures loading': pictures,
          'the splash': covered,
          'an animation': moving,
          'no heading yet': !heading,
        }).flatMap(([what, holds]) => (holds ? [what] : []));
      })
      .catch(() => ['a navigation']);
    quiet = busy.length > 0 ? 0 : quiet + 1;
    await page.waitForTimeout(150);
  }
  return quiet > 0 ? [] : busy;
}
