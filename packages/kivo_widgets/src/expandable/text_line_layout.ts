import type { CSSProperties } from 'react';

export interface TextLineLayout {
  /** Whether the text needs more lines than allowed. */
  readonly exceeds: boolean;
  /** UTF-16 code units of the text that the allowed lines hold. */
  readonly count: number;
}

const lengthStyles = ['fontSize', 'letterSpacing', 'wordSpacing'] as const;
const plainStyles = ['fontFamily', 'fontStyle', 'fontWeight', 'lineHeight'] as const;

/**
 * Lays the plain text out at the given width and counts the code units of its first `maxLines`
 * lines. A line starts wherever a character sits lower than the one before it.
 */
export function getCharactersCountForLines(
  text: string,
  style: CSSProperties | undefined,
  width: number,
  maxLines: number,
): TextLineLayout {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  });
  for (const key of lengthStyles) {
    const value = style?.[key];
    if (value !== undefined) probe.style[key] = typeof value === 'number' ? `${value}px` : value;
  }
  // A bare number is a factor for the line height and a weight for the font.
  for (const key of plainStyles) {
    const value = style?.[key];
    if (value !== undefined) probe.style[key] = String(value);
  }
  const node = document.createTextNode(text);
  probe.append(node);
  document.body.append(probe);
  try {
    // One layout tells a text that fits from one that does not; only the latter is walked.
    const lineHeight = Number.parseFloat(getComputedStyle(probe).lineHeight);
    const height = probe.getBoundingClientRect().height;
    if (lineHeight > 0 && height > 0 && Math.round(height / lineHeight) <= maxLines) {
      return { exceeds: false, count: text.length };
    }
    const range = document.createRange();
    // Without a layout engine nothing can be measured: the whole text counts as fitting.
    if (typeof range.getBoundingClientRect !== 'function') {
      return { exceeds: false, count: text.length };
    }
    let lines = 0;
    let lastTop = Number.NEGATIVE_INFINITY;
    for (let offset = 0; offset < text.length; offset += 1) {
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const rect = range.getBoundingClientRect();
      // Line feeds and wrapped spaces carry no box of their own.
      if (rect.width === 0 && rect.height === 0) continue;
      if (rect.top > lastTop + 0.5) {
        lines += 1;
        lastTop = rect.top;
        if (lines > maxLines) return { exceeds: true, count: offset };
      }
    }
    return { exceeds: false, count: text.length };
  } finally {
    probe.remove();
  }
}
