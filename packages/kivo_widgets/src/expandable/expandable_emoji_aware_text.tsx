import { useKivoLocalizations } from 'kivo_l10n';
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { useResizeLayoutEffect } from '../layout/use_resize_layout_effect';
import { EmojiAndTaggedUsersAwareText } from '../rich_text/emoji_and_tagged_users_aware_text';
import {
  EmojiAndTaggedUsersAwareTextSpan,
  type OnTapNickname,
} from '../rich_text/emoji_and_tagged_users_aware_text_span';
import { useMentionTaps } from '../rich_text/mention_lookup';
import { getCharactersCountForLines, type TextLineLayout } from './text_line_layout';

export interface ExpandableEmojiAwareTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly maxLines: number;
  /** Absent: no limit once expanded. */
  readonly expandedMaxLines?: number;
  /** The width the text is laid out at; absent: the width the view is given. */
  readonly maxWidth?: number;
  /** With `onTapNickname`: the reader's nickname; else the app's look-up knows it. */
  readonly myNickname?: string;
  /** Replaces the app's look-up of a tapped mention. */
  readonly onTapNickname?: OnTapNickname;
}

const ellipsis = '\u2026 ';

// The collapsed text keeps its mention pieces even where nothing looks them up.
const noTap: OnTapNickname = () => {};

function clipped(lines: number | undefined): CSSProperties {
  return lines === undefined
    ? { display: 'block' }
    : { display: 'block', maxHeight: `${lines}lh`, overflow: 'hidden' };
}

/** A user-written text collapsed to a few lines, the toggle ending its last line. */
export function ExpandableEmojiAwareText(props: ExpandableEmojiAwareTextProps) {
  const { text, style, maxLines, expandedMaxLines, maxWidth } = props;
  const l10n = useKivoLocalizations();
  const [isExpanded, setExpanded] = useState(false);
  const [layout, setLayout] = useState<TextLineLayout | null>(null);
  const host = useRef<HTMLSpanElement>(null);

  // Measured from the resize observer's report, after the frame's layout: measured in the
  // commit, the text's trial layout would first lay out the whole page the view just joined.
  // A report of a new height alone (the collapsed text drawn) needs no second trial layout.
  const lastMeasure = useRef<{ measure: unknown; width: number } | null>(null);
  const measure = useCallback(
    function measure(element: Element) {
      const width = maxWidth ?? element.clientWidth;
      const measured = width > 0 ? width : globalThis.innerWidth;
      const last = lastMeasure.current;
      if (last?.measure === measure && last.width === measured) return;
      lastMeasure.current = { measure, width: measured };
      const next = getCharactersCountForLines(text, style, measured, maxLines);
      // A text that fits is drawn as before it was measured: kept as none, the report's
      // synchronous drawing finds nothing to draw (a feed page's description, in the frame
      // that lays the next page out).
      setLayout(next.exceeds ? next : null);
    },
    [text, style, maxLines, maxWidth],
  );
  useResizeLayoutEffect(host, measure);

  // One look-up for the view, whether it shows the whole text or the collapsed one.
  const taps = useMentionTaps({
    tappable: true,
    myNickname: props.myNickname,
    onTapNickname: props.onTapNickname,
  });
  const fits = layout === null || !layout.exceeds || text.length < layout.count;
  if (fits) {
    return (
      <span ref={host} style={{ display: 'block' }}>
        <EmojiAndTaggedUsersAwareText
          text={text}
          style={style}
          maxLines={maxLines}
          overflow="clip"
          nicknamesTappable={taps !== undefined}
          myNickname={taps?.myNickname}
          onTapNickname={taps?.onTapNickname}
        />
      </span>
    );
  }
  const shown = isExpanded ? `${text} ` : `${text.slice(0, layout.count).trim()}${ellipsis}`;
  return (
    <span
      ref={host}
      data-expanded={isExpanded}
      style={{
        overflowWrap: 'anywhere',
        // The clip counts lines of the text's own size.
        fontSize: style?.fontSize,
        lineHeight: style?.lineHeight,
        ...clipped(isExpanded ? expandedMaxLines : maxLines + 1),
      }}
    >
      <EmojiAndTaggedUsersAwareTextSpan
        text={shown}
        style={style}
        myNickname={taps?.myNickname}
        onTapNickname={taps?.onTapNickname ?? noTap}
        suffix={isExpanded ? l10n.commonShowLess : l10n.commonShowMore}
        onTapSuffix={() => setExpanded(!isExpanded)}
      />
    </span>
  );
}
