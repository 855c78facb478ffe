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

/**
 * The style cache of the app's root: the toolkit's own, except that rules the engine would
 * refuse are left out before they are offered to it. The sheet ends the same. Another `key`
 * keeps its rules in a style sheet of their own.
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
  sheet.insert = (rule: string) => {
    if (!refusesRule(rule, supports, known)) insert(rule);
  };
  return cache;
}
