/*
 * Checks how much room an overlay leaves for marked controls, both measured once and watched over
 * time. Each test writes markup into the body and fakes the boxes by element id, since the test
 * DOM has no layout. On a screen 768 px high the thirds fall at 256 and 512, which decides whether
 * a control counts for the top, the bottom or neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepClearInsets, watchKeepClearInsets } from './keep_clear';

interface Drawn {
  top: number;
  height: number;
}

/** Marked controls drawn at the given places (jsdom lays nothing out); the screen is 768 high. */
function place(drawn: Record<string, Drawn>, html: string): void {
  document.body.innerHTML = html;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Looked up at each call, so an element added later gets its box too. An id not listed has
    // height 0 and is skipped as not drawn.
    const box = drawn[this.id] ?? { top: 0, height: 0 };
    return DOMRect.fromRect({ x: 0, y: box.top, width: 390, height: box.height });
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const appBar = { top: 0, height: 56 };
const bottomBar = { top: 618, height: 150 };

describe('keepClearInsets', () => {
  const drawn = {
    a: appBar,
    b: bottomBar,
    m: { top: 300, height: 48 },
    off: { top: 800, height: 60 },
    // Low controls: a page's own add, and two one above the other.
    add: { top: 560, height: 48 },
    low: { top: 700, height: 60 },
    mid: { top: 600, height: 50 },
  };
  // In the last row the overlay first clears `low` (768 - 700 = 68). Its edge is then at 700 and
  // it reaches up to 600, where `mid` ends at 650, so it rises again to 768 - 600 = 168.
  it.each<[string, string, number | undefined, { top: number; bottom: number }]>([
    [
      'an app bar and a bottom bar',
      '<header id="a" data-kivo-keep-clear></header><footer id="b" data-kivo-keep-clear></footer>',
      undefined,
      { top: 56, bottom: 150 },
    ],
    ['an unmarked bar', '<header id="a"></header>', undefined, { top: 0, bottom: 0 }],
    [
      'a bar of a page stacked under another (inert)',
      '<div inert><header id="a" data-kivo-keep-clear></header></div>',
      undefined,
      { top: 0, bottom: 0 },
    ],
    [
      'a bar inside the ignored window',
      '<div id="ignored"><footer id="b" data-kivo-keep-clear></footer></div>',
      undefined,
      { top: 0, bottom: 0 },
    ],
    [
      'a control in the middle of the screen',
      '<div id="m" data-kivo-keep-clear></div>',
      undefined,
      { top: 0, bottom: 0 },
    ],
    [
      'a bar scrolled off the screen',
      '<div id="off" data-kivo-keep-clear></div>',
      undefined,
      { top: 0, bottom: 0 },
    ],
    [
      'a low control, any reach',
      '<div id="add" data-kivo-keep-clear></div>',
      undefined,
      { top: 0, bottom: 208 },
    ],
    [
      'a low control beyond the message’s reach',
      '<div id="add" data-kivo-keep-clear></div>',
      100,
      { top: 0, bottom: 0 },
    ],
    [
      'a control the message reaches once lifted past the one below it',
      '<div id="low" data-kivo-keep-clear></div><div id="mid" data-kivo-keep-clear></div>',
      100,
      { top: 0, bottom: 168 },
    ],
  ])('%s', (_, html, reach, insets) => {
    place(drawn, html);
    const ignore = document.getElementById('ignored');
    expect(keepClearInsets({ ignore, ...(reach === undefined ? {} : { reach }) })).toEqual(insets);
  });
});

describe('watchKeepClearInsets', () => {
  it('tells of a bar that comes and of one that goes, once each', async () => {
    place({ b: bottomBar }, '<main></main>');
    const seen: unknown[] = [];
    const stop = watchKeepClearInsets((insets) => seen.push(insets));
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

    document.querySelector('main')!.innerHTML = '<footer id="b" data-kivo-keep-clear></footer>';
    // The mutation callback runs after this frame is requested, so its measure is queued behind
    // it; the second wait makes sure that measure has run.
    await frame();
    await frame();
    document.querySelector('footer')!.remove();
    await frame();
    await frame();
    stop();
    // A bar that comes after `stop` must add nothing to the list.
    document.body.innerHTML = '<footer id="b" data-kivo-keep-clear></footer>';
    await frame();
    await frame();
    // The first entry is the report made at once on watching; the second is 768 - 618 = 150.
    expect(seen).toEqual([
      { top: 0, bottom: 0 },
      { top: 0, bottom: 150 },
      { top: 0, bottom: 0 },
    ]);
  });
});
