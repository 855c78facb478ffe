import { describe, expect, it, vi } from 'vitest';
import { Product, productDescriptionText } from '../model/commerce/product';
import { htmlStripped } from './html_stripped';

/** What the stripping gave before plain text skipped the parser: the parser's text, always. */
const parsedText = (html: string) =>
  new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '';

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
    ['<p>Serum</p><script>alert(1)</script>', 'Serum'],
    ['<script>alert(1)</script>After the script', 'After the script'],
    ['<style>p { color: red }</style>Gentle <b>daily</b> cream', 'Gentle daily cream'],
    ['<template><p>hidden</p></template>Shown', 'Shown'],
  ])('%j gives %j', (html, expected) => {
    expect(htmlStripped(html)).toBe(expected);
  });

  it.each([
    'Plain serum for dry skin',
    '  padded plain text \n\t',
    'Line one\r\nline two\rline three',
    'a\u0000b',
    'Ünïcödé ✨ 50 ml, 5 > 3',
    '<ul><li>Hyaluronic <b>acid <i>1%</i></b></li><li>Niacinamide</li></ul>',
    '&nbsp;Non-breaking&nbsp;&#8203;&#x2764;',
    '<p>Unclosed <b>bold',
    'A lone & ampersand and a <3 heart',
  ])('gives the text the parser gives for %j', (html) => {
    expect(htmlStripped(html)).toBe(parsedText(html));
  });

  it('hands plain text back without parsing it', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    htmlStripped('Plain serum for dry skin');
    expect(parse).not.toHaveBeenCalled();
  });
});

describe('productDescriptionText', () => {
  it('strips a record’s description once, however often its tile asks', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const product = Product.fromJson({ description: '<p>Dew &amp; glow</p>' });
    for (let drawn = 0; drawn < 3; drawn++) {
      expect(productDescriptionText(product)).toBe('Dew & glow');
    }
    expect(parse).toHaveBeenCalledTimes(1);
    // A changed copy is a record of its own, with its own text.
    const changed = Product.copyWith(product, { descriptionOverride: '<b>Override</b>' });
    expect(productDescriptionText(changed)).toBe('Override');
  });
});
