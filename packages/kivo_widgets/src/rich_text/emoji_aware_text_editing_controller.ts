import type { TextEditingValue } from '../text_field/text_input_formatter';
import { mayNeedEmojiTable, type EmojiParserSource } from './emoji_parser';
import { emojifyValue } from './emoji_aware_text_editing_value';

const caretAtEnd = (text: string): TextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

const sameValue = (a: TextEditingValue, b: TextEditingValue) =>
  a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;

/** Holds the text of an entry field in its emoji form; short codes turn into emoji as set. */
export class EmojiAwareTextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly emojis: EmojiParserSource,
    text = '',
  ) {
    this.current = emojifyValue(caretAtEnd(text), this.parserFor(text));
  }

  /**
   * The parser as far as its name table is loaded. A text that may need the table asks for it
   * (most never do: the table is large), and short codes typed before it arrived turn into emoji
   * when it does.
   */
  private parserFor(text: string) {
    const { emojis } = this;
    if (!emojis.isLoaded && mayNeedEmojiTable(text)) {
      emojis.load().then(
        () => this.setValue(this.current),
        () => undefined,
      );
    }
    return emojis.loadedParser;
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** Takes a typed, pasted or set value in its emoji form, the selection on the same text. */
  setValue(next: TextEditingValue): void {
    this.store(emojifyValue(next, this.parserFor(next.text)));
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = caretAtEnd(text);
  }

  /** The text to send to the server: emoji as short codes. */
  get unemojifiedText(): string {
    return this.emojis.parser.unemojify(this.current.text);
  }

  /** Replaces the selection with `text` and puts the caret after it. */
  insertText(text: string): void {
    const { text: old, selectionStart, selectionEnd } = this.current;
    const caret = selectionStart + text.length;
    this.value = {
      text: old.slice(0, selectionStart) + text + old.slice(selectionEnd),
      selectionStart: caret,
      selectionEnd: caret,
    };
  }

  clear(): void {
    this.text = '';
  }

  /**
   * Takes the field's value as it is while an input method composes a word: rewriting the text
   * under the composition would break it. The next `value` set emojifies again.
   */
  setComposingValue(next: TextEditingValue): void {
    const length = next.text.length;
    this.store({
      text: next.text,
      selectionStart: Math.min(next.selectionStart, length),
      selectionEnd: Math.min(next.selectionEnd, length),
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private store(next: TextEditingValue) {
    if (sameValue(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
