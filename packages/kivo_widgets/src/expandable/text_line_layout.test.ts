/*
 * Checks how many code units fit in a number of lines, using a fake `Range` measurement because
 * jsdom has no layout. Each case that needs positions installs the fake for its own text first;
 * the cleanup removes it, which also leaves one case to run without any measurement.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCharactersCountForLines } from './text_line_layout';

// A fake layout: ten characters a line, 20 px high; line feeds have no box.
function layOutTenPerLine(text: string) {
  let line = 0;
  let column = 0;
  const tops: (number | null)[] = [];
  for (const character of text) {
    if (character === '\n') {
      // Keeps one entry per character, so that indexes match the text's offsets; null stands for
      // "no box".
      tops.push(null);
      line += 1;
      column = 0;
      continue;
    }
    // Wraps before the eleventh character, not after the tenth, so a full line alone starts no new
    // one.
    if (column === 10) {
      line += 1;
      column = 0;
    }
    tops.push(line * 20);
    column += 1;
  }
  // `configurable` lets the cleanup delete the property again.
  Object.defineProperty(Range.prototype, 'getBoundingClientRect', {
    configurable: true,
    value(this: Range) {
      // The code under test measures one character at a time, so the range's start is that
      // character's index.
      const top = tops[this.startOffset] ?? null;
      return top === null ? new DOMRect(0, 0, 0, 0) : new DOMRect(0, top, 8, 20);
    },
  });
}

afterEach(() => {
  delete (Range.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect;
  vi.restoreAllMocks();
});

describe('getCharactersCountForLines', () => {
  // In the third row "i" stands at offset 10 and opens line three, so the count is 10, both line
  // feeds included.
  it.each([
    ['a text within the lines', 'abcdefghij0123456789', 2, { exceeds: false, count: 20 }],
    ['a text one character over', 'abcdefghij0123456789X', 2, { exceeds: true, count: 20 }],
    ['a line feed that starts a line', 'abc\ndefgh\nij', 2, { exceeds: true, count: 10 }],
    ['an empty text', '', 1, { exceeds: false, count: 0 }],
  ])('counts %s', (_, text, maxLines, expected) => {
    layOutTenPerLine(text);
    expect(getCharactersCountForLines(text, { fontSize: 14 }, 80, maxLines)).toEqual(expected);
  });

  // No fake is installed here, so all nine characters count as fitting.
  it('takes the whole text as fitting where nothing can be laid out', () => {
    expect(getCharactersCountForLines('long text', undefined, 10, 1)).toEqual({
      exceeds: false,
      count: 9,
    });
  });

  it('leaves no measuring element behind', () => {
    layOutTenPerLine('abcdefghijk');
    getCharactersCountForLines('abcdefghijk', undefined, 80, 1);
    expect(document.body.childElementCount).toBe(0);
  });
});
