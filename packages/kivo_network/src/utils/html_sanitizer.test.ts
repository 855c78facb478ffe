import DOMPurify from 'dompurify';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlSanitizer, isHtml } from './html_sanitizer';

describe('HtmlSanitizer.sanitizeHtml', () => {
  it.each([
    ['<p>Plain paragraph</p>', '<p>Plain paragraph</p>'],
    [
      '<h2>Use</h2><ul><li>one</li><li><b>two</b></li></ul><hr>',
      '<h2>Use</h2><ul><li>one</li><li><b>two</b></li></ul><hr>',
    ],
    // Attributes go; the allowed tag itself stays, so the markup stays balanced.
    ['<p class="lead">Text</p>', '<p>Text</p>'],
    ['<b data-x="1" aria-label="y" style="color:red" onclick="x()">bold</b>', '<b>bold</b>'],
    // Script and style contents are code, not text to show.
    ['<script>alert(1)</script>after', 'after'],
    ['<style>p { color: red }</style>after', 'after'],
    ['<svg><text>drawn</text></svg>after', 'after'],
    // Other elements go, their text stays.
    ['<div><span>kept</span> text</div>', 'kept text'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<img src="x" onerror="alert(1)">', ''],
    ['<iframe src="https://evil.example"></iframe>x', 'x'],
    ['<!-- note -->x', 'x'],
    // Parsed as HTML: case and self-closing forms are normalised, stray brackets escaped.
    ['<P>Loud</P>', '<p>Loud</p>'],
    ['one<br/>two', 'one<br>two'],
    ['a < b and c > d', 'a &lt; b and c &gt; d'],
    ['<ul><li>one<li>two</ul>', '<ul><li>one</li><li>two</li></ul>'],
    ['<html><body><h1>Title</h1></body></html>', '<h1>Title</h1>'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(HtmlSanitizer.sanitizeHtml(input)).toBe(expected);
  });

  it('does not let a raw-text trick smuggle an attribute back in', () => {
    const input = '<p><noscript><p title="</noscript><img src=x onerror=alert(1)>">';
    expect(HtmlSanitizer.sanitizeHtml(input)).not.toMatch(/onerror|<img/);
  });

  describe('without a DOM', () => {
    const supported = DOMPurify.isSupported;
    afterEach(() => {
      DOMPurify.isSupported = supported;
    });

    it('fails rather than answering the text uncleaned', () => {
      DOMPurify.isSupported = false;
      expect(() => HtmlSanitizer.sanitizeHtml('<script>x</script>')).toThrow();
    });
  });
});

describe('isHtml', () => {
  it.each([
    ['line<br>break', true],
    ['<p>text</p>', true],
    ['line<br/>break', false],
    ['line<br />break', false],
    ['only a closing tag</p>', false],
    ['<p class="x">text', false],
    ['<div>text</div>', false],
    ['<BR>', false],
    ['2 < 3 > 1', false],
  ])('%j is %s', (text, expected) => {
    expect(isHtml(text)).toBe(expected);
  });
});
