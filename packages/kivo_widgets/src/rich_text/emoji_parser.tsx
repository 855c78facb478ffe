import { createContext, useContext, type ReactNode } from 'react';
import { OnDemand, useOnDemand } from '../on_demand/on_demand';
import { graphemesOf } from './graphemes';

/** One short code replaced by its emoji: where it stood and how long the emoji is. */
export interface EmojiReplacement {
  readonly start: number;
  readonly end: number;
  readonly length: number;
}

export interface EmojifyResult {
  readonly text: string;
  readonly replacements: readonly EmojiReplacement[];
}

const shortCodePattern = /:([\w+-]+):/g;
// The same without the global flag, whose `test` would carry its position from call to call.
const anyShortCode = new RegExp(shortCodePattern.source);
// Variation selectors and other non-spacing marks do not change which emoji a character is.
const nonSpacingMarks = /\p{Mn}/gu;

function fromHex(unified: string): string {
  return String.fromCodePoint(...unified.split('-').map((hex) => parseInt(hex, 16)));
}

/** Short codes (a name between colons) to emoji and back, over the shared name table. */
export class EmojiParser {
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

// The name table is large and most pages show no short codes: it loads when first asked for.
const loadParser = async () =>
  new EmojiParser((await import('./emoji_name_table.g')).emojiNameTable);
const withoutTable = new EmojiParser([]);

/**
 * The app's parser, which the root makes once so stored short codes read alike everywhere. Until
 * its table is loaded (a use asks for it), it knows no names and leaves short codes as they are.
 */
export class EmojiParserSource {
  readonly table = new OnDemand('Emoji table', loadParser);

  /** The parser as far as it is loaded; a read starts the load. */
  get parser(): EmojiParser {
    const parser = this.table.current;
    if (parser === null) this.table.request();
    return parser ?? withoutTable;
  }

  /** The parser as far as it is loaded, without asking for the table. */
  get loadedParser(): EmojiParser {
    return this.table.current ?? withoutTable;
  }

  get isLoaded(): boolean {
    return this.table.current !== null;
  }

  load(): Promise<EmojiParser> {
    return this.table.load();
  }
}

/** The parser of views drawn outside the app's root (tests, stand-alone views). */
export const defaultEmojiParsers = new EmojiParserSource();

const EmojiParserContext = createContext(defaultEmojiParsers);

/** Provides the root's parser to every view below. */
export function EmojiParserConfiguration(props: {
  source: EmojiParserSource;
  children?: ReactNode;
}) {
  return (
    <EmojiParserContext.Provider value={props.source}>{props.children}</EmojiParserContext.Provider>
  );
}

/** The provided parser, to read at the moment of use (a handler, a controller). */
export function useEmojiParserSource(): EmojiParserSource {
  return useContext(EmojiParserContext);
}

/** Whether the text holds something shaped like a short code, which only the table can tell. */
function mayHoldShortCode(text: string): boolean {
  return anyShortCode.test(text);
}

/**
 * Whether turning the text into emoji or back may need the name table: it holds a short code or
 * something drawn as an emoji.
 */
export function mayNeedEmojiTable(text: string): boolean {
  return (
    mayHoldShortCode(text) || /[\p{Extended_Pictographic}\p{Regional_Indicator}\u20e3]/u.test(text)
  );
}

/**
 * The provided parser, for views that draw again once its table is loaded. The table is asked
 * for only for a text that may hold a short code: most texts have none, and the table is large.
 */
export function useEmojiParser(text: string): EmojiParser {
  return useOnDemand(useEmojiParserSource().table, mayHoldShortCode(text)) ?? withoutTable;
}
