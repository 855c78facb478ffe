import type { EmojiAwareTextEditingController } from './emoji_aware_text_editing_controller';
import { mentionRegex } from './mention_pattern';
import { graphemesOf } from './graphemes';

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

/** Finding, listing and entering @-mentions. */
export const NicknameExtractor = Object.freeze({
  /**
   * Appends the pieces of `text` cut at its mentions. With `known`, an "@" word whose nickname is
   * not in it stays plain text: it names nobody.
   */
  addClickableTextSpans(pieces: RichTextPiece[], text: string, known?: ReadonlySet<string>): void {
    let plain = '';
    // Split with the pattern captured: every odd part is a mention.
    const parts = text.split(new RegExp(`(${mentionRegex().source})`));
    for (const [index, part] of parts.entries()) {
      const nickname = part.slice(1);
      if (index % 2 === 1 && (known === undefined || known.has(nickname))) {
        if (plain !== '') pieces.push({ kind: 'plain', text: plain });
        plain = '';
        pieces.push({ kind: 'mention', text: part, nickname });
      } else plain += part;
    }
    if (plain !== '') pieces.push({ kind: 'plain', text: plain });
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
    for (const _ of graphemesOf(word)) if (++count > 1) return word.slice(1);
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
