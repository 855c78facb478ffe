/*
 * Tests the rule filter on its own with scripted engine answers, then the whole cache through the
 * `style` tags it leaves in the document's head. The cache tests share one head, so each uses its
 * own key and flushes its sheet at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createKivoStyleCache, refusesRule } from './style_cache';

// As a Chromium engine answers: it knows its own prefixes, not the others'.
const chromium = (pseudo: string) => !/-(moz|ms)-/.test(pseudo);

describe('refusesRule', () => {
  // Only the text before the first brace is searched, so `display:-ms-flexbox` in a body does not
  // count, and a rule opening with `@` is let through unsearched.
  it.each([
    ['.css-1::-moz-focus-inner{border-style:none;}', true],
    ['label+.a .css-2:focus:-ms-input-placeholder{opacity:0;}', true],
    ['.css-3::-webkit-input-placeholder{color:red;}', false],
    ['.css-4{display:-ms-flexbox;display:flex;}', false],
    ['@media (hover: none){.css-5:hover{color:red;}}', false],
    ['.css-6:hover{color:red;}', false],
  ])('%s → %s', (rule, refused) => {
    expect(refusesRule(rule, chromium, new Map())).toBe(refused);
  });

  it('keeps rules another engine knows, and asks for each pseudo-selector once', () => {
    const gecko = vi.fn(() => true);
    const known = new Map<string, boolean>();
    expect(refusesRule('.a::-moz-focus-inner{b:c}', gecko, known)).toBe(false);
    // Answered from `known`, which the first rule filled for the same pseudo-selector.
    expect(refusesRule('.d::-moz-focus-inner{e:f}', gecko, known)).toBe(false);
    expect(gecko).toHaveBeenCalledTimes(1);
  });
});

describe('createKivoStyleCache', () => {
  // Its timer is queued after the one that closes the task's sheet, so the next at-rule opens a
  // new one.
  const nextTask = () => new Promise((done) => setTimeout(done));
  const rulesOf = (key: string) =>
    [...document.querySelectorAll<HTMLStyleElement>(`style[data-emotion="${key}"]`)].map((tag) =>
      [...tag.sheet!.cssRules].map((rule) => rule.cssText.replace(/\s+/g, '')),
    );

  // The fast mode inserts through the engine's rule API, as a built app does.
  function fastCache(key: string) {
    // Must come before the cache is made: without selector queries it is returned with its own
    // `insert` untouched.
    vi.stubGlobal('CSS', { supports: () => true });
    const cache = createKivoStyleCache(key);
    cache.sheet.isSpeedy = true;
    return cache;
  }

  it('puts each task’s at-rules in a sheet of their own, after the plain rules', async () => {
    const { sheet } = fastCache('t');
    sheet.insert('.a{color:red;}');
    sheet.insert('@media print{.a{color:black;}}');
    sheet.insert('@keyframes k{from{opacity:0;}to{opacity:1;}}');
    sheet.insert('.b{color:blue;}');
    await nextTask();
    sheet.insert('@media (min-width:600px){.b{color:green;}}');

    const tags = [...document.head.querySelectorAll('style')].map((tag) => tag.dataset.emotion);
    expect(tags).toEqual(['t', 't-at', 't-at']);
    expect(rulesOf('t')[0]).toEqual(['.a{color:red;}', '.b{color:blue;}']);
    // The print and keyframes rules share the first task's sheet; the later media rule gets the
    // second.
    expect(rulesOf('t-at').map((rules) => rules.length)).toEqual([2, 1]);

    sheet.flush();
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
  });

  it('keeps to a bounded number of sheets: the last one takes the later tasks’ at-rules', async () => {
    const { sheet } = fastCache('u');
    for (let task = 0; task < 40; task++) {
      sheet.insert(`@media print{.t${task}{color:black;}}`);
      await nextTask();
    }
    // Tasks 0 to 30 fill one sheet each; the 32nd takes tasks 31 to 39, nine rules.
    const sheets = rulesOf('u-at');
    expect(sheets).toHaveLength(32);
    expect(sheets.at(-1)).toHaveLength(9);
    sheet.flush();
  });
});
