import type { TextInputFormatter } from '../text_field/text_input_formatter';
import { emojiRegex } from './emoji_pattern';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { nicknameCharacter } from './mention_pattern';

/** The input filters of the name and nickname fields. */
export const TextInputFormatters = Object.freeze({
  uniqueNicknameFilteringTextInputFormatters: Object.freeze([
    FilteringTextInputFormatter.allow(nicknameCharacter),
  ]) as readonly TextInputFormatter[],
  // The colon goes too, so no short code can be typed into a name.
  noEmojisFilteringTextInputFormatters: Object.freeze([
    FilteringTextInputFormatter.deny(emojiRegex()),
    FilteringTextInputFormatter.deny(/:/),
  ]) as readonly TextInputFormatter[],
});
