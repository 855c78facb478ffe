import createCache, { type EmotionCache } from '@emotion/cache';

// The toolkit's styles carry rules for other engines' pseudo-elements and classes
// ("::-moz-focus-inner", ":-ms-input-placeholder"). The engine refuses each such rule by throwing,
// and building those exceptions was the dearest part of inserting a page's styles.
const vendorPseudo = /::?-(?:moz|ms)-[\w-]+/g;

/** Whether the engine refuses a rule for a pseudo-selector it does not know: asked once each. */
export function refusesRule(
  rule: string,
  supports: (selector: string) => boolean,
  known: Map<string, boolean>,
): boolean {
  const brace = rule.indexOf('{');
  const selector = brace < 0 ? rule : rule.slice(0, brace);
  if (selector.startsWith('@')) return false;
  const pseudos = selector.match(vendorPseudo);
  if (!pseudos) return false;
  return pseudos.some((pseudo) => {
    let supported = known.get(pseudo);
    if (supported === undefined) {
      supported = supports(pseudo);
      known.set(pseudo, supported);
    }
    return !supported;
  });
}

// Each task's at-rules go into a style sheet of their own, up to this many sheets; the last one
// takes the rest. Every sheet more costs a little in each restyle of the page.
const maxAtRuleSheets = 32;

type Sheet = EmotionCache['sheet'];

/**
 * Where the sheet's at-rules ("@media", "@keyframes") go instead of the sheet itself. The engine
 * takes a plain rule added to a sheet in its stride, but an at-rule added makes it restyle every
 * element the sheet's rules apply to: a button style first drawn while the feed is swiped would
 * restyle the whole page. In a sheet of their own, each task's at-rules restyle only their own
 * elements. After the sheet's plain rules in the page, they win ties as they did.
 */
function atRuleSheets(sheet: Sheet): { insert(rule: string): void; flush(): void } {
  const tags: HTMLStyleElement[] = [];
  let taskOpen = false;
  const tagForTask = (): HTMLStyleElement => {
    const last = tags.at(-1);
    if (last && (taskOpen || tags.length >= maxAtRuleSheets)) return last;
    const tag = document.createElement('style');
    tag.setAttribute('data-emotion', `${sheet.key}-at`);
    if (sheet.nonce !== undefined) tag.setAttribute('nonce', sheet.nonce);
    (sheet.container ?? document.head).appendChild(tag);
    tags.push(tag);
    taskOpen = true;
    setTimeout(() => {
      taskOpen = false;
    });
    return tag;
  };
  return {
    insert(rule) {
      const target = tagForTask().sheet;
      try {
        target?.insertRule(rule, target.cssRules.length);
      } catch {
        // Refused by the engine, as the sheet's own insert lets it be.
      }
    },
    flush() {
      for (const tag of tags.splice(0)) tag.remove();
    },
  };
}

/**
 * The style cache of the app's root: the toolkit's own, except that rules the engine would
 * refuse are left out before they are offered to it, and that in the browser's fast mode (a
 * built app) at-rules go into sheets of their own. Another `key` keeps its rules in a style
 * sheet of their own.
 */
export function createKivoStyleCache(key = 'css'): EmotionCache {
  const cache = createCache({ key });
  const asks = typeof CSS !== 'undefined' && typeof CSS.supports === 'function';
  // An engine without selector queries answers none of them; it is then offered every rule.
  if (!asks || !CSS.supports('selector(:hover)')) return cache;
  const supports = (pseudo: string) => CSS.supports(`selector(${pseudo})`);
  const known = new Map<string, boolean>();
  const { sheet } = cache;
  const insert = sheet.insert.bind(sheet);
  const flush = sheet.flush.bind(sheet);
  const atRules = atRuleSheets(sheet);
  sheet.insert = (rule: string) => {
    if (refusesRule(rule, supports, known)) return;
    // "@import" must open a sheet: it stays with the toolkit's.
    if (sheet.isSpeedy && rule.startsWith('@') && !rule.startsWith('@import')) atRules.insert(rule);
    else insert(rule);
  };
  sheet.flush = () => {
    atRules.flush();
    flush();
  };
  return cache;
}
