/*
 * Feeds markup through the sanitiser and compares the exact string that comes back, then checks
 * separately which texts count as product HTML. The two belong together: the view cleans first and
 * asks second, so the second check can rely on attributes already being gone from product tags.
 */
import { describe, expect, it } from 'vitest';
import { isProductHtml, sanitizeProductHtml } from './product_html_sanitizer';

describe('sanitizeProductHtml', () => {
  // Each row is a name, an input and the exact output. Refused link targets cost the anchor only
  // its `href`, while its text remains. The last row expects `&` to come back unescaped and the
  // line feed untouched, since the view turns line feeds into breaks later.
  it.each([
    [
      'keeps the product-text tags',
      '<p>Rich <b>oil</b><br><em>soft</em></p>',
      '<p>Rich <b>oil</b><br><em>soft</em></p>',
    ],
    ['drops other tags and keeps their text', '<div><span>Lip</span> oil</div>', 'Lip oil'],
    [
      'keeps a tag without its attributes',
      '<p class="x" title="t" style="color:red">Lip <b>oil</b></p>',
      '<p>Lip <b>oil</b></p>',
    ],
    ['removes scripts with their code', 'a<script>alert(1)</script>b', 'ab'],
    ['removes event attributes', '<b onclick="alert(1)">x</b>', '<b>x</b>'],
    ['removes an image with an error handler', 'x<img src="y" onerror="alert(1)">', 'x'],
    ['removes style elements', '<style>*{}</style>x', 'x'],
    [
      'keeps an https link',
      '<a href="https://kivo.app/x">shop</a>',
      '<a href="https://kivo.app/x">shop</a>',
    ],
    [
      'keeps a mailto link',
      '<a href="mailto:a@b.test">mail</a>',
      '<a href="mailto:a@b.test">mail</a>',
    ],
    [
      'takes the target away from a javascript: link',
      '<a href="javascript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    [
      'takes the target away from a hidden javascript: link',
      '<a href=" java\tscript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    [
      'takes the target away from a plain http link',
      '<a href="http://kivo.app/x">shop</a>',
      '<a>shop</a>',
    ],
    [
      'takes the target away from a data: link',
      '<a href="data:text/html,<script>1</script>">x</a>',
      '<a>x</a>',
    ],
    [
      'strips a link of handlers and styles',
      '<a href="https://k.test" onmouseover="x()" style="color:red">x</a>',
      '<a href="https://k.test">x</a>',
    ],
    [
      'closes a link that opens elsewhere off from the app',
      '<a href="https://k.test" target="_blank">x</a>',
      '<a href="https://k.test" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['keeps plain text and its line feeds', 'one\ntwo & three', 'one\ntwo & three'],
  ])('%s', (_, input, expected) => {
    expect(sanitizeProductHtml(input)).toBe(expected);
  });

  // Only a bare opening tag counts. `<p class="x">` fails here, though after cleaning it would
  // read `<p>` and pass; a text whose only markup is a link counts as plain.
  it.each([
    ['<p>x</p>', true],
    ['a<br>b', true],
    ['<p class="x">x</p>', false],
    ['plain\ntext', false],
    ['<a href="https://k.test">x</a>', false],
  ])('tells %j as HTML: %s', (text, expected) => {
    expect(isProductHtml(text)).toBe(expected);
  });
});
