/*
 * Checks how children are packed into rows and stretched, using the default spacing of 16 in both
 * directions. The table compares complete placements for children of equal height; the last test
 * mixes heights and widths to cover row heights and the offsets of later rows.
 */
import { describe, expect, it } from 'vitest';
import { layoutFlexList } from './flex_list_layout';

/**
 * With every height at 48, two rows come to 48 + 16 + 48 = 112.
 */
const boxes = (...widths: number[]) => widths.map((width) => ({ width, height: 48 }));

describe('layoutFlexList', () => {
  // In the first case the children measure 100 and 116, which leaves 84 of 300, so each gains 42
  // and the second starts at 142 + 16 = 158. In the last case 320 fits exactly, while the second
  // child measures 336 in its own row: its share is -16, and the 16 given back restores 320.
  it.each([
    {
      name: 'two that fit share the leftover width',
      width: 300,
      natural: boxes(100, 100),
      placed: [
        { row: 0, x: 0, y: 0, width: 142 },
        { row: 0, x: 158, y: 0, width: 142 },
      ],
      height: 48,
    },
    {
      name: 'a second that misses by its spacing stacks, both full width',
      width: 200,
      natural: boxes(100, 100),
      placed: [
        { row: 0, x: 0, y: 0, width: 200 },
        { row: 1, x: 0, y: 64, width: 200 },
      ],
      height: 112,
    },
    {
      name: 'three of 60: two share a row, the third fills the next',
      width: 200,
      natural: boxes(60, 60, 60),
      placed: [
        { row: 0, x: 0, y: 0, width: 92 },
        { row: 0, x: 108, y: 0, width: 92 },
        { row: 1, x: 0, y: 64, width: 200 },
      ],
      height: 112,
    },
    {
      name: 'children as wide as offered: an exact fit stays, the next stacks',
      width: 320,
      natural: boxes(320, 320),
      placed: [
        { row: 0, x: 0, y: 0, width: 320 },
        { row: 1, x: 0, y: 64, width: 320 },
      ],
      height: 112,
    },
  ])('$name', ({ width, natural, placed, height }) => {
    const layout = layoutFlexList(width, natural);
    expect(layout.children).toEqual(placed);
    expect(layout.height).toBe(height);
    expect(layout.width).toBe(width);
  });

  it('makes each row as high as its tallest child and keeps later rows spanning the width', () => {
    // The first two measure 100 and 116, leaving 84. The third needs 216 and opens row two, where
    // the fourth still fits with 56.
    const layout = layoutFlexList(300, [
      { width: 100, height: 40 },
      { width: 100, height: 60 },
      { width: 200, height: 30 },
      { width: 40, height: 50 },
    ]);
    expect(layout.rowHeights).toEqual([60, 50]);
    expect(layout.children.map((child) => child.y)).toEqual([0, 0, 76, 76]);
    // Row two: measures 216 and 56, share 14; the last child takes its 16 back.
    expect(layout.children.slice(2)).toEqual([
      { row: 1, x: 0, y: 76, width: 214 },
      { row: 1, x: 230, y: 76, width: 70 },
    ]);
    expect(layout.height).toBe(60 + 16 + 50);
  });
});
