import type { CSSProperties } from 'react';
import {
  EmojiAndTaggedUsersAwareTextSpan,
  type OnTapNickname,
} from './emoji_and_tagged_users_aware_text_span';
import { useMentionTaps } from './mention_lookup';

export type KivoTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface EmojiAndTaggedUsersAwareTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly maxLines?: number;
  /** Absent: that of the surrounding text. */
  readonly overflow?: KivoTextOverflow;
  readonly emojiSize?: number;
  /** Whether a tapped mention opens its profile; off in profile headers and descriptions. */
  readonly nicknamesTappable: boolean;
  /** With `onTapNickname`: the reader's nickname; else the app's look-up knows it. */
  readonly myNickname?: string;
  /** Replaces the app's look-up of a tapped mention. */
  readonly onTapNickname?: OnTapNickname;
  /** The nicknames the text really mentions, where its record lists them (comments). */
  readonly mentions?: readonly string[] | null;
}

function clampStyle(maxLines: number | undefined, overflow: KivoTextOverflow | undefined) {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    } satisfies CSSProperties;
  }
  const clipped: CSSProperties = { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
  if (overflow !== 'fade') return clipped;
  const fade = 'linear-gradient(to bottom, black calc(100% - 1lh), transparent)';
  return { ...clipped, maskImage: fade, WebkitMaskImage: fade };
}

/** A user-written text: emoji enlarged, mentions bold and, where wanted, opening their profile. */
export function EmojiAndTaggedUsersAwareText(props: EmojiAndTaggedUsersAwareTextProps) {
  const taps = useMentionTaps({
    tappable: props.nicknamesTappable,
    myNickname: props.myNickname,
    onTapNickname: props.onTapNickname,
  });
  return (
    <span
      style={{
        display: props.maxLines === undefined ? 'inline' : 'block',
        overflowWrap: 'anywhere',
        textOverflow: props.overflow === 'ellipsis' ? 'ellipsis' : undefined,
        ...clampStyle(props.maxLines, props.overflow),
      }}
    >
      <EmojiAndTaggedUsersAwareTextSpan
        text={props.text}
        style={props.style}
        emojiSize={props.emojiSize}
        myNickname={taps?.myNickname}
        onTapNickname={taps?.onTapNickname}
        mentions={props.mentions}
      />
    </span>
  );
}
