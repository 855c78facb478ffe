import type { EmojiAwareTextEditingController } from './emoji_aware_text_editing_controller';
import { mentionRegex } from './mention_pattern';

/** One piece of a rich text: drawn plain, in the emoji style, as a mention or as the suffix. */
export type RichTextPiece =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'emoji'; readonly text: string }
  | { readonly kind: 'mention'; readonly text: string; readonly nickname: string }
  | { readonly kind: 'suffix'; readonly text: string };

/** What mention entry needs of a suggested profile. */
export interface NicknameHolder {
  readonly nickname?: string | null;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Finding, listing and entering @-mentions. */
export const NicknameExtractor = Object.freeze({
  /** Appends the pieces of `text` cut at its mentions. */
  addClickableTextSpans(pieces: RichTextPiece[], text: string): void {
    let last = 0;
    for (const match of text.matchAll(mentionRegex())) {
      if (match.index > last) pieces.push({ kind: 'plain', text: text.slice(last, match.index) });
      pieces.push({ kind: 'mention', text: match[0], nickname: match[0].slice(1) });
      last = match.index + match[0].length;
    }
    if (last < text.length) pieces.push({ kind: 'plain', text: text.slice(last) });
  },

  /** The nicknames of all mentions in order, repeats kept. */
  extractAllMentions(text: string): string[] {
    return [...text.matchAll(mentionRegex())].map((match) => match[0].slice(1));
  },

  /** The nickname being typed at the end of the text, none when the last word is no mention. */
  extractPendingNicknameKeyword(text: string): string | undefined {
    const word = text.split(/\s+/).at(-1) ?? '';
    if (!word.startsWith('@')) return undefined;
    let count = 0;
    for (const _ of graphemes.segment(word)) if (++count > 1) return word.slice(1);
    return undefined;
  },

  /** The text with the "@" word being typed at its end replaced by the chosen mention. */
  getReplacementText(nickname: string, text: string): string {
    const word = /\S*$/.exec(text)?.[0] ?? '';
    // The whole word goes, also what follows a second "@" in it ("@an@x").
    if (word.startsWith('@')) return `${text.slice(0, text.length - word.length)}@${nickname} `;
    // No "@" word at the end: the mention is added and nothing typed is cut.
    const separator = text === '' || /\s$/.test(text) ? '' : ' ';
    return `${text}${separator}@${nickname} `;
  },

  applySelectedNicknameToController(
    controller: EmojiAwareTextEditingController,
    profile: NicknameHolder,
  ): void {
    controller.text = NicknameExtractor.getReplacementText(profile.nickname ?? '', controller.text);
  },

  /** The profile a tapped mention stands for: only one whose nickname is exactly the mention's. */
  exactNicknameMatch<P extends NicknameHolder>(
    profiles: readonly P[] | null | undefined,
    nickname: string,
  ): P | undefined {
    return profiles?.find((profile) => profile.nickname === nickname);
  },
});
