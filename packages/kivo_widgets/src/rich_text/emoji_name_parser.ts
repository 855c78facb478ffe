import { graphemesOf } from './graphemes';
import {
  shortCodePattern,
  type EmojifyResult,
  type EmojiParser,
  type EmojiReplacement,
} from './emoji_parser';
import { emojiNameTable } from './emoji_name_table.g';

// Variation selectors and other non-spacing marks do not change which emoji a character is.
const nonSpacingMarks = /\p{Mn}/gu;

function fromHex(unified: string): string {
  return String.fromCodePoint(...unified.split('-').map((hex) => parseInt(hex, 16)));
}

/** Short codes (a name between colons) to emoji and back, over a name table. */
class EmojiNameParser implements EmojiParser {
  private readonly emojiByName = new Map<string, string>();
  private readonly nameByBareEmoji = new Map<string, string>();

  constructor(table: readonly string[]) {
    for (const line of table) {
      const [unified = '', ...names] = line.split(' ');
      const emoji = fromHex(unified);
      for (const name of names) {
        this.emojiByName.set(name, emoji);
        // Later names win, so an emoji goes back to the last of its names.
        this.nameByBareEmoji.set(emoji.replace(nonSpacingMarks, ''), name);
      }
    }
  }

  hasName(name: string): boolean {
    return this.emojiByName.has(name);
  }

  /** The emoji of a short name, none for a name not in the table. */
  emojiOf(name: string): string | undefined {
    return this.emojiByName.get(name);
  }

  emojify(text: string): string {
    return this.emojifyWithReplacements(text).text;
  }

  /** Like `emojify`, also telling where each replaced short code stood, to move a caret. */
  emojifyWithReplacements(text: string): EmojifyResult {
    const replacements: EmojiReplacement[] = [];
    let out = '';
    let last = 0;
    for (const match of text.matchAll(shortCodePattern)) {
      const emoji = this.emojiByName.get(match[1] ?? '');
      if (emoji === undefined) continue;
      out += text.slice(last, match.index) + emoji;
      last = match.index + match[0].length;
      replacements.push({ start: match.index, end: last, length: emoji.length });
    }
    if (replacements.length === 0) return { text, replacements };
    return { text: out + text.slice(last), replacements };
  }

  unemojify(text: string): string {
    let out = '';
    for (const { segment } of graphemesOf(text)) {
      const name = this.nameByBareEmoji.get(segment.replace(nonSpacingMarks, ''));
      out += name === undefined ? segment : `:${name}:`;
    }
    return out;
  }
}

/** The parser over the shared name table. */
export function sharedTableParser(): EmojiParser {
  return new EmojiNameParser(emojiNameTable);
}
