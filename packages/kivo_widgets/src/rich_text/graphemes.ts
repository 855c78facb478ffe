let segmenter: Intl.Segmenter | null = null;

/**
 * The text's user-perceived characters. The segmenter is made on first use: making one loads the
 * engine's break rules, a long moment on a slow phone that most pages never need.
 */
export function graphemesOf(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}
