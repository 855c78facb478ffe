/*
 * Runs each filter list as a chain, one formatter's output feeding the next, and compares text and
 * selection together.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue, TextInputFormatter } from '../text_field/text_input_formatter';
import { TextInputFormatters } from './text_input_formatters';

const caretAtEnd = (text: string): TextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

const run = (formatters: readonly TextInputFormatter[], value: TextEditingValue) =>
  formatters.reduce((next, formatter) => formatter.formatEditUpdate(caretAtEnd(''), next), value);

describe('TextInputFormatters', () => {
  // The keycap emoji goes while the plain digit 1 stays. Spaces around a removed emoji survive the
  // name filters but not the nickname ones.
  it.each([
    ['nickname', 'Anna.Müller_1', 'AnnaMller_1'],
    ['nickname', 'anna 😀', 'anna'],
    ['nickname', 'anna_1', 'anna_1'],
    ['no emoji', 'Anna 😀 :)', 'Anna  )'],
    ['no emoji', 'Anna ❤️ 1️⃣ 1', 'Anna   1'],
    ['no emoji', 'Zoë :fire:', 'Zoë fire'],
  ])('the %s filters turn %j into %j', (kind, text, expected) => {
    const formatters =
      kind === 'nickname'
        ? TextInputFormatters.uniqueNicknameFilteringTextInputFormatters
        : TextInputFormatters.noEmojisFilteringTextInputFormatters;
    expect(run(formatters, caretAtEnd(text))).toEqual(caretAtEnd(expected));
  });

  it('keeps the caret on the text it stood at', () => {
    // The bar is a real character at offset 3 and is dropped too. Only the dot before the caret
    // shifts it, from 3 to 2.
    const value = { text: 'a.b|c', selectionStart: 3, selectionEnd: 3 };
    expect(run(TextInputFormatters.uniqueNicknameFilteringTextInputFormatters, value)).toEqual({
      text: 'abc',
      selectionStart: 2,
      selectionEnd: 2,
    });
  });
});
