import type { TextEditingValue, TextInputFormatter } from 'kivo_widgets';

/** Keeps an "@" in front of any text; the caret moves one on when the "@" is added. */
export class AtSymbolPrefixTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0 || newValue.text.startsWith('@')) return newValue;
    const caret = newValue.selectionStart + 1;
    return { text: `@${newValue.text}`, selectionStart: caret, selectionEnd: caret };
  }
}

/**
 * Cuts the whole text, "@" included, to the limit. It runs after the "@" is added, which the
 * field's own limit cannot see: a pasted text of the full length would end one over.
 */
export class LengthLimitingTextFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    const clamp = (offset: number) => Math.min(offset, this.maxLength);
    return {
      text: newValue.text.slice(0, this.maxLength),
      selectionStart: clamp(newValue.selectionStart),
      selectionEnd: clamp(newValue.selectionEnd),
    };
  }
}
