import { NicknameExtractor, type EmojiParserSource } from 'kivo_widgets';
import type { CommentTextEncoding } from '../add_comment_cubit';

/** The app's one mention reader and the root's emoji table, which every comment is sent with. */
export function commentTextEncodingOf(emojis: EmojiParserSource): CommentTextEncoding {
  return {
    extractAllMentions: (text) => NicknameExtractor.extractAllMentions(text),
    async toShortCodes(text) {
      try {
        return (await emojis.load()).unemojify(text);
      } catch {
        // Without its table (it failed to load) the text goes as typed rather than not at all.
        return emojis.parser.unemojify(text);
      }
    },
  };
}
