/*
 * Filters an edited text by a pattern and moves the selection to match. An allowing instance
 * removes the gaps between matches, a denying one the matches themselves. Both cases become the
 * same sorted list of ranges, from which the new text and both selection ends are computed; the
 * old value plays no part.
 */
import type { TextEditingValue, TextInputFormatter } from '../text_field/text_input_formatter';

type Range = readonly [start: number, end: number];

/** Keeps (allow) or drops (deny) the matches of a pattern; the caret stays on the same text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const removed = this.removedRanges(newValue.text);
    if (removed.length === 0) return newValue;
    let text = '';
    let last = 0;
    for (const [start, end] of removed) {
      text += newValue.text.slice(last, start);
      last = end;
    }
    text += newValue.text.slice(last);
    // In "a.b|c" with only letters allowed, [1, 2) and [3, 4) go: offset 3 has one removed
    // character before it and becomes 2. An offset inside a removed range lands where that range
    // began.
    const move = (offset: number) => {
      let shift = 0;
      for (const [start, end] of removed) {
        if (offset <= start) break;
        if (offset < end) return start - shift;
        shift += end - start;
      }
      return offset - shift;
    };
    return {
      text,
      selectionStart: move(newValue.selectionStart),
      selectionEnd: move(newValue.selectionEnd),
    };
  }

  private removedRanges(text: string): Range[] {
    // `matchAll` throws without the g flag and a repeated flag is a syntax error, so g is taken
    // out first and added once.
    const global = new RegExp(this.pattern.source, this.pattern.flags.replace('g', '') + 'g');
    const ranges: Range[] = [];
    let last = 0;
    for (const match of text.matchAll(global)) {
      const end = match.index + match[0].length;
      if (match[0].length === 0) continue;
      if (this.allow) {
        if (match.index > last) ranges.push([last, match.index]);
      } else {
        ranges.push([match.index, end]);
      }
      last = end;
    }
    if (this.allow && last < text.length) ranges.push([last, text.length]);
    return ranges;
  }
}
