import type { TextEditingValue } from '../text_field/text_input_formatter';
import type { EmojiParser, EmojiReplacement } from './emoji_parser';

/** The emoji and the short-code form of a text-entry value. */
export const EmojiAwareTextEditingValueExtension = Object.freeze({
  emojifiedText(value: TextEditingValue, parser: EmojiParser): string {
    return parser.emojify(value.text);
  },
  unemojifiedText(value: TextEditingValue, parser: EmojiParser): string {
    return parser.unemojify(value.text);
  },
});

// An offset keeps its place relative to the text around it; one inside a replaced short code
// lands after its emoji. Merely clamping to the new length would throw a caret in the middle
// of the text to its end.
function moveOffset(offset: number, replacements: readonly EmojiReplacement[]): number {
  let shift = 0;
  for (const r of replacements) {
    if (offset <= r.start) break;
    if (offset < r.end) return r.start + shift + r.length;
    shift += r.length - (r.end - r.start);
  }
  return offset + shift;
}

/** The value with its short codes turned into emoji and its selection kept on the same text. */
export function emojifyValue(value: TextEditingValue, parser: EmojiParser): TextEditingValue {
  const { text, replacements } = parser.emojifyWithReplacements(value.text);
  const clamp = (offset: number) =>
    Math.max(0, Math.min(moveOffset(offset, replacements), text.length));
  return {
    text,
    selectionStart: clamp(value.selectionStart),
    selectionEnd: clamp(value.selectionEnd),
  };
}
