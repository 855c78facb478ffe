import { EmojiParserExtension, NicknameExtractor } from 'kivo_widgets';
import type { CommentTextEncoding } from '../add_comment_cubit';

/** The app's one mention reader and emoji table, which every comment is sent with. */
export const commentTextEncoding: CommentTextEncoding = {
  extractAllMentions: (text) => NicknameExtractor.extractAllMentions(text),
  async toShortCodes(text) {
    try {
      return (await EmojiParserExtension.load()).unemojify(text);
    } catch {
      // Without its table (it failed to load) the text goes as typed rather than not at all.
      return EmojiParserExtension.instance.unemojify(text);
    }
  },
};
