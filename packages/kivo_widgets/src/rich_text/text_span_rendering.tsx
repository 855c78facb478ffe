import type { CSSProperties, ReactElement } from 'react';
import { EmojiAndTaggedUsersAwareTextSpan } from './emoji_and_tagged_users_aware_text_span';

/** Search-result texts with the query marked. */
export const TextSpanRendering = Object.freeze({
  /** The text as spans with every occurrence of the query, in any letter case, highlighted. */
  highlightOccurrences(highlightStyle: CSSProperties, query: string, text: string): ReactElement[] {
    const lowerText = text.toLowerCase();
    const lowerQuery = query.toLowerCase();
    // A colon may open a short code, which a highlight must not cut in two.
    if (query === '' || !lowerText.includes(lowerQuery) || text.includes(':')) {
      return [<EmojiAndTaggedUsersAwareTextSpan key={0} text={text} />];
    }
    const spans: ReactElement[] = [];
    const add = (piece: string, style?: CSSProperties) =>
      spans.push(
        <EmojiAndTaggedUsersAwareTextSpan key={spans.length} text={piece} style={style} />,
      );
    let last = 0;
    for (
      let at = lowerText.indexOf(lowerQuery);
      at >= 0;
      at = lowerText.indexOf(lowerQuery, last)
    ) {
      if (at > last) add(text.slice(last, at));
      add(text.slice(at, at + query.length), highlightStyle);
      last = at + query.length;
    }
    if (last < text.length) add(text.slice(last));
    return spans;
  },
});
