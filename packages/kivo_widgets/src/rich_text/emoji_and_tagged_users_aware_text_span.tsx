import { useTheme } from '@mui/material/styles';
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { useEmojiParser, type EmojiParser } from './emoji_parser';
import { emojiRegex } from './emoji_pattern';
import { NicknameExtractor, type RichTextPiece } from './nickname_extractor';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

export type OnTapNickname = (nickname: string, myNickname: string | undefined) => void;

export interface EmojiAndTaggedUsersAwareTextSpanProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly emojiSize?: number;
  /** The reader's own nickname, handed on to `onTapNickname`. */
  readonly myNickname?: string;
  /** Without it mentions are plain text. */
  readonly onTapNickname?: OnTapNickname;
  /** The nicknames the text's author really mentioned; absent: every "@" word counts. */
  readonly mentions?: readonly string[] | null;
  /** A tappable text at the end ("show more"). */
  readonly suffix?: string;
  readonly onTapSuffix?: () => void;
}

/** The app's emoji font first; the system's colour emoji while it is not installed. */
export const emojiFontFamily = '"Bossa", "Noto Color Emoji", "Apple Color Emoji", sans-serif';
// Grey 500 on dark; on light grey 700, as grey 500 on white is too faint to read.
const suffixColors = {
  light: KivoPalette.greyScale[700],
  dark: KivoPalette.greyScale[500],
} as const;

/** Cuts a text into plain, emoji, mention and suffix pieces, short codes turned into emoji. */
export function parseRichText(
  text: string,
  parser: EmojiParser,
  options: {
    readonly mentions?: boolean;
    readonly known?: readonly string[] | null;
    readonly suffix?: string;
  } = {},
): RichTextPiece[] {
  const emojified = parser.emojify(text);
  const pieces: RichTextPiece[] = [];
  const known = options.known ? new Set(options.known) : undefined;
  const addStretch = (stretch: string) => {
    if (stretch.length === 0) return;
    if (options.mentions) NicknameExtractor.addClickableTextSpans(pieces, stretch, known);
    else pieces.push({ kind: 'plain', text: stretch });
  };
  let last = 0;
  for (const match of emojified.matchAll(emojiRegex())) {
    addStretch(emojified.slice(last, match.index));
    pieces.push({ kind: 'emoji', text: match[0] });
    last = match.index + match[0].length;
  }
  addStretch(emojified.slice(last));
  if (options.suffix !== undefined) pieces.push({ kind: 'suffix', text: options.suffix });
  return pieces;
}

function pixels(size: CSSProperties['fontSize']): number | undefined {
  if (typeof size === 'number') return size;
  const match = /^(\d+(?:\.\d+)?)px$/.exec(size ?? '');
  return match ? Number(match[1]) : undefined;
}

/** The styles of the pieces for a span style. */
export function richTextStyles(
  style: CSSProperties | undefined,
  emojiSize: number | undefined,
  mode: 'light' | 'dark' = 'dark',
) {
  const base: CSSProperties = style ?? { fontSize: KivoFontSize.size14 };
  const baseSize = pixels(base.fontSize);
  const size = emojiSize ?? (baseSize === undefined ? undefined : baseSize * 1.2);
  const emoji: CSSProperties = {
    ...base,
    fontFamily: emojiFontFamily,
    fontSize: size,
    lineHeight: 1,
    letterSpacing: 2,
  };
  const mention: CSSProperties = { ...base, fontWeight: 600, cursor: 'pointer' };
  const suffix: CSSProperties = { color: suffixColors[mode], fontWeight: 700, cursor: 'pointer' };
  return { emoji, mention, suffix };
}

function tapHandlers(onTap: (() => void) | undefined) {
  return {
    tabIndex: 0,
    onClick: (event: MouseEvent) => {
      // The tap belongs to this piece, not to a tappable tile around the text.
      event.stopPropagation();
      onTap?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      onTap?.();
    },
  };
}

/** A user-written text with enlarged emoji and, when taps are wanted, tappable mentions. */
export function EmojiAndTaggedUsersAwareTextSpan(props: EmojiAndTaggedUsersAwareTextSpanProps) {
  const { onTapNickname, myNickname, onTapSuffix } = props;
  const styles = richTextStyles(props.style, props.emojiSize, useTheme().palette.mode);
  // Short codes turn into emoji once the name table is loaded.
  const parser = useEmojiParser(props.text);
  const pieces = parseRichText(props.text, parser, {
    mentions: onTapNickname !== undefined,
    known: props.mentions,
    suffix: props.suffix,
  });
  const children: ReactNode[] = pieces.map((piece, index) => {
    switch (piece.kind) {
      case 'plain':
        return piece.text;
      case 'emoji':
        return (
          <span key={index} style={styles.emoji} data-piece="emoji">
            {piece.text}
          </span>
        );
      case 'mention':
        return (
          <span
            key={index}
            role="link"
            style={styles.mention}
            data-piece="mention"
            {...tapHandlers(() => onTapNickname?.(piece.nickname, myNickname))}
          >
            {piece.text}
          </span>
        );
      case 'suffix':
        return (
          <span
            key={index}
            role="button"
            style={styles.suffix}
            data-piece="suffix"
            {...tapHandlers(onTapSuffix)}
          >
            {piece.text}
          </span>
        );
    }
  });
  // Someone else's text: `dir="auto"` isolates it, so its direction controls (U+202E and kin)
  // cannot reorder what follows it.
  return (
    <span dir="auto" style={props.style}>
      {children}
    </span>
  );
}
