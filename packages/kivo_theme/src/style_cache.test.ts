import { describe, expect, it, vi } from 'vitest';
import { refusesRule } from './style_cache';

// As a Chromium engine answers: it knows its own prefixes, not the others'.
const chromium = (pseudo: string) => !/-(moz|ms)-/.test(pseudo);

describe('refusesRule', () => {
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
    expect(refusesRule('.d::-moz-focus-inner{e:f}', gecko, known)).toBe(false);
    expect(gecko).toHaveBeenCalledTimes(1);
  });
});
