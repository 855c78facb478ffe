import { describe, expect, it } from 'vitest';
import { htmlStripped } from './html_stripped';

describe('htmlStripped', () => {
  it.each([
    ['<p>Caf&eacute; &amp; more</p>', 'Café & more'],
    // A reference that the first parse leaves as text is decoded by the second.
    ['Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['&amp;lt;b&amp;gt;bold', '<b>bold'],
    ['  <h1> Title </h1>\n', 'Title'],
    ['no tags', 'no tags'],
    ['', ''],
    ['<br>', ''],
  ])('%j gives %j', (html, expected) => {
    expect(htmlStripped(html)).toBe(expected);
  });
});
