import { createContext, useContext, type ReactNode } from 'react';
import { OnDemand, useOnDemand } from '../on_demand/on_demand';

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

/** Short codes (a name between colons) to emoji and back. */
export interface EmojiParser {
  hasName(name: string): boolean;
  /** The emoji of a short name, none for a name not in the table. */
  emojiOf(name: string): string | undefined;
  emojify(text: string): string;
  /** Like `emojify`, also telling where each replaced short code stood, to move a caret. */
  emojifyWithReplacements(text: string): EmojifyResult;
  unemojify(text: string): string;
}

/** A short code: a name between colons. */
export const shortCodePattern = /:([\w+-]+):/g;
// The same without the global flag, whose `test` would carry its position from call to call.
const anyShortCode = new RegExp(shortCodePattern.source);

// The name table is large and most pages show no short codes: it and the parser over it load
// when first asked for.
const loadParser = async () => (await import('./emoji_name_parser')).sharedTableParser();

// Knowing no names, it leaves every text as it is.
const withoutTable: EmojiParser = {
  hasName: () => false,
  emojiOf: () => undefined,
  emojify: (text) => text,
  emojifyWithReplacements: (text) => ({ text, replacements: [] }),
  unemojify: (text) => text,
};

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
