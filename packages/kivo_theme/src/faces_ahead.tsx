import { useEffect } from 'react';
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

const outOfSight = {
  position: 'absolute',
  width: '0',
  height: '0',
  overflow: 'hidden',
  visibility: 'hidden',
  fontFamily: KivoFontFamily.inter,
} as const;

/**
 * Lays a word out once in each weight and size of the interface face and in its slanted style,
 * out of sight and in idle time after the start, so that no page's first text in one of them sets
 * it up. One size an idle task: all of them at once would be a long task of their own. The sample
 * is set and measured in the idle task itself: drawn by React, its change could come in one
 * drawing with a page's, and measuring it there lays that whole page out in its commit.
 */
export function FacesAhead() {
  useEffect(() => {
    let sample: HTMLDivElement | null = null;
    let cancel = () => {};
    const step = (index: number) => {
      const size = sizes[index];
      if (size === undefined) {
        sample?.remove();
        return;
      }
      sample ??= document.body.appendChild(sampleElement());
      sample.style.fontSize = `${size}px`;
      void sample.offsetWidth;
      cancel = whenIdle(0, () => step(index + 1));
    };
    cancel = whenIdle(1000, () => step(0));
    return () => {
      cancel();
      sample?.remove();
    };
  }, []);
  return null;
}

function sampleElement(): HTMLDivElement {
  const sample = document.createElement('div');
  sample.dataset.testid = 'faces-ahead';
  sample.setAttribute('aria-hidden', 'true');
  Object.assign(sample.style, outOfSight);
  for (const weight of weights) {
    const word = sample.appendChild(document.createElement('span'));
    word.style.fontWeight = String(weight);
    word.textContent = 'Aa';
  }
  const slanted = sample.appendChild(document.createElement('span'));
  slanted.style.fontStyle = 'italic';
  slanted.textContent = 'Aa';
  return sample;
}
