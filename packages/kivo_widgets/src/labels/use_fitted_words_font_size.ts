import { useEffect, useState } from 'react';

let measuring: OffscreenCanvasRenderingContext2D | null | undefined;

function widestWord(texts: readonly string[], font: string): number | null {
  measuring ??=
    typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!measuring) return null;
  measuring.font = font;
  // A line may break after a hyphen, so each part ending in one is a word of its own.
  const widths = texts
    .flatMap((text) => text.split(/\s+|(?<=-)/))
    .filter((word) => word !== '')
    .map((word) => measuring!.measureText(word).width);
  return widths.length === 0 ? null : Math.max(...widths);
}

export interface FittedFont {
  readonly family: string;
  readonly weight: number;
  /** The size in px the text is drawn at where its words fit. */
  readonly size: number;
}

// What the faces of one family may differ by, kept in hand.
const slack = 0.96;

/**
 * A CSS font size of at most `font.size` at which each word of `text` fits the inline size of the
 * nearest size container (`containerType: 'inline-size'`): a long word, a German compound, is
 * drawn smaller instead of broken inside itself, which this engine cannot hyphenate. Given the
 * texts of a row of places as wide as each other, it is the one size at which all of them fit,
 * so the row reads as one size. Words are measured on a canvas, not laid out, once the face is in.
 */
export function useFittedWordsFontSize(text: string | readonly string[], font: FittedFont): string {
  const shorthand = `${font.weight} ${font.size}px ${font.family}`;
  const [faceIn, setFaceIn] = useState(() => globalThis.document?.fonts?.check(shorthand) ?? true);
  useEffect(() => {
    if (faceIn) return;
    let live = true;
    void document.fonts.load(shorthand).finally(() => {
      if (live) setFaceIn(true);
    });
    return () => {
      live = false;
    };
  }, [faceIn, shorthand]);
  const widest = faceIn ? widestWord(typeof text === 'string' ? [text] : text, shorthand) : null;
  if (widest === null || widest === 0) return `${font.size}px`;
  return `min(${font.size}px, ${((font.size * 100 * slack) / widest).toFixed(3)}cqi)`;
}
