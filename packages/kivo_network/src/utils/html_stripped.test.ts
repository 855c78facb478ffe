import { describe, expect, it } from 'vitest';
import { htmlStripped } from './html_stripped';

describe('htmlStripped', () => {
  it.each([
    ['<p>Caf&eacute; &amp; more</p>', 'Café & more'],
    // Decoded once: a reference the text spells out stays as written, and nothing it spells out
    // is taken for a tag.
    ['Tom &amp;amp; Jerry', 'Tom &amp; Jerry'],
    ['&amp;lt;b&amp;gt;bold', '&lt;b&gt;bold'],
    ['Use &lt;b&gt; for bold', 'Use <b> for bold'],
    ['I &lt;3 this', 'I <3 this'],
    ['  <h1> Title </h1>\n', 'Title'],
    ['no tags', 'no tags'],
    ['', ''],
    ['<br>', ''],
  ])('%j gives %j', (html, expected) => {
    expect(htmlStripped(html)).toBe(expected);
  });
});
