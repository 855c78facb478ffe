import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { KivoFontSize } from './kivo_font_size';
import { KivoFontFamily } from './kivo_text_theme';
import { whenIdle } from './when_idle';

/**
 * The interface face is one variable font: each weight and size, and the slanted style, is an
 * instance of its own that the browser sets up the first time a text is laid out in it. The first
 * list in a new one (the search's bold suggestions) paid for that in its own frame, some 15 ms on
 * a slow phone.
 */
const weights = [500, 600, 700] as const;
/** The sizes most of the app's texts are set in. */
const sizes = [KivoFontSize.size12, KivoFontSize.size14, KivoFontSize.size16] as const;

const outOfSight: CSSProperties = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  fontFamily: KivoFontFamily.inter,
};

/**
 * Lays a word out once in each weight and size of the interface face and in its slanted style,
 * out of sight and in idle time after the start, so that no page's first text in one of them sets
 * it up. One size an idle task: all of them at once would be a long task of their own.
 */
export function FacesAhead() {
  // The index of the size drawn, -1 before the first; `sizes.length` once done.
  const [drawn, setDrawn] = useState(-1);
  const sample = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (drawn < 0 || drawn >= sizes.length) return;
    // Its layout happens here, in the idle task, not in whichever frame comes next.
    void sample.current?.offsetWidth;
  }, [drawn]);
  useEffect(() => {
    if (drawn >= sizes.length) return;
    return whenIdle(drawn < 0 ? 1000 : 0, () => setDrawn(drawn + 1));
  }, [drawn]);
  const size = sizes[drawn];
  if (size === undefined) return null;
  return (
    <div
      ref={sample}
      aria-hidden
      data-testid="faces-ahead"
      style={{ ...outOfSight, fontSize: size }}
    >
      {weights.map((weight) => (
        <span key={weight} style={{ fontWeight: weight }}>
          Aa
        </span>
      ))}
      <span style={{ fontStyle: 'italic' }}>Aa</span>
    </div>
  );
}
