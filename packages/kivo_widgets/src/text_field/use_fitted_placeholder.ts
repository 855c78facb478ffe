import { useEffect, useState } from 'react';
import { KivoFontSize } from 'kivo_theme';

/** The hint a field shows and the size it is drawn at; null keeps the field's own size. */
interface PlaceholderFit {
  readonly text: string;
  readonly size: number | null;
}

// What the faces of one family may differ by, kept in hand.
const slack = 0.98;

/**
 * The first hint that fits `available` px, drawn smaller where it must but never below
 * `minSize`; when none fits so, the last (the shortest the caller has) at `minSize`.
 * `widthAt` measures a text at the field's own size, `size`.
 */
export function fitPlaceholder(
  hints: readonly string[],
  available: number,
  widthAt: (text: string) => number,
  size: number,
  minSize: number,
): PlaceholderFit | null {
  const last = hints.at(-1);
  if (last === undefined) return null;
  for (const text of hints) {
    const width = widthAt(text);
    if (width <= available) return { text, size: null };
    const fitted = Math.floor(((size * available) / width) * slack * 10) / 10;
    if (fitted >= minSize) return { text, size: fitted };
  }
  return { text: last, size: minSize };
}

let measuring: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function textWidth(font: string, text: string): number | null {
  measuring ??=
    typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!measuring) return null;
  measuring.font = font;
  return measuring.measureText(text).width;
}

interface FittedPlaceholder {
  /** The input the hint stands in: its width and font decide. */
  readonly ref: (input: HTMLInputElement | HTMLTextAreaElement | null) => void;
  readonly placeholder: string | undefined;
  /** The hint's own font size where it is drawn smaller than the field's text. */
  readonly fontSize: string | undefined;
}

/**
 * A one-line field's hint that is never cut: drawn smaller where it does not fit (down to
 * `minSize`), else the next, shorter hint. Measured once laid out, again when the field's width
 * changes or a face comes in.
 */
export function useFittedPlaceholder(
  hints: readonly (string | undefined)[],
  minSize: number = KivoFontSize.size12,
): FittedPlaceholder {
  const [input, setInput] = useState<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const shown = hints.filter((hint): hint is string => hint !== undefined && hint !== '');
  const key = shown.join('\n');
  const [fit, setFit] = useState<{ key: string; fit: PlaceholderFit } | null>(null);

  useEffect(() => {
    if (!input || key === '' || typeof ResizeObserver === 'undefined') return;
    const candidates = key.split('\n');
    let live = true;
    const measure = () => {
      if (!live) return;
      const style = getComputedStyle(input);
      const size = parseFloat(style.fontSize);
      const available =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (!(available > 0) || !(size > 0)) return;
      const font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
      if (textWidth(font, candidates[0]!) === null) return;
      const result = fitPlaceholder(
        candidates,
        available,
        (text) => textWidth(font, text)!,
        size,
        minSize,
      );
      if (!result) return;
      setFit((last) =>
        last?.key === key && last.fit.text === result.text && last.fit.size === result.size
          ? last
          : { key, fit: result },
      );
    };
    const observer = new ResizeObserver(measure);
    observer.observe(input);
    const fonts = globalThis.document?.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      live = false;
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, [input, key, minSize]);

  const current = fit?.key === key ? fit.fit : null;
  return {
    ref: setInput,
    placeholder: current?.text ?? shown[0],
    fontSize: current?.size ? `${current.size}px` : undefined,
  };
}
