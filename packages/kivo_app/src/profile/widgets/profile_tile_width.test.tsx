/*
 * Checks that tiles share one kept window width, by counting reads of innerWidth while tiles are
 * added, resized and unmounted. The kept width lives in the module, so the order of the steps
 * matters.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useProfileTileWidth } from './profile_tile_width';

function Tile(props: { name: string }) {
  return <span data-testid={props.name}>{useProfileTileWidth()}</span>;
}

function widthOf(name: string): number {
  return Number(screen.getByTestId(name).textContent);
}

afterEach(() => vi.restoreAllMocks());

describe('useProfileTileWidth', () => {
  it('reads the window once for all tiles and their drawings, again only after a resize', () => {
    // The spy reads this variable at each call, so assigning it changes the window without telling
    // the tiles.
    let width = 390;
    const reads = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);

    const view = render(
      <>
        <Tile name="a" />
        <Tile name="b" />
      </>,
    );
    view.rerender(
      <>
        <Tile name="a" />
        <Tile name="b" />
        <Tile name="c" />
      </>,
    );
    // (390 - 48 - 16) / 2 = 163.
    expect(widthOf('c')).toBe(163);
    expect(reads).toHaveBeenCalledTimes(1);

    width = 800;
    act(() => void window.dispatchEvent(new Event('resize')));
    // One resize reads once, then notifies all three: (800 - 64) / 2 = 368.
    expect(['a', 'b', 'c'].map(widthOf)).toEqual([368, 368, 368]);
    expect(reads).toHaveBeenCalledTimes(2);

    // With no tile left to hear a resize, the next tile reads the window anew.
    view.unmount();
    width = 500;
    render(<Tile name="d" />);
    expect(widthOf('d')).toBe(218);
  });
});
