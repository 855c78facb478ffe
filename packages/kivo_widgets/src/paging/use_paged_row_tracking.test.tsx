/*
 * Draws a row of tiles 100 apart and checks which index range reaches its controller. The width
 * comes from a fake resize observer and the offset from a scroll event, so each expected range
 * follows from those two numbers and the tile count. The steps build on each other: the later ones
 * reuse the width and offset set before.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver } from '../testing/fake_resize_observer';
import { usePagedRowTracking } from './use_paged_row_tracking';

function Row(props: { controller: { onItemsBuilt: () => void }; count: number }) {
  const { ref, onScroll } = usePagedRowTracking(props.controller, props.count, 100);
  return <div data-testid="row" ref={ref} onScroll={onScroll} />;
}

describe('usePagedRowTracking', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports the tiles in view from the row’s reported width and scroll offset, never from its layout', () => {
    const observer = installFakeResizeObserver();
    const layoutReads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const controller = { onItemsBuilt: vi.fn() };
    const { rerender } = render(<Row controller={controller} count={20} />);
    const row = screen.getByTestId('row');
    observer.resize(row, 350, 200);
    // 350 / 100 rounds up to 4, from offset 0.
    expect(controller.onItemsBuilt).toHaveBeenLastCalledWith(0, 4);

    row.scrollLeft = 1000;
    fireEvent.scroll(row);
    // 1000 / 100 is 10, and 1350 / 100 rounds up to 14.
    expect(controller.onItemsBuilt).toHaveBeenLastCalledWith(10, 14);
    // More tiles, or the same drawn again, are reported from what is known already.
    rerender(<Row controller={controller} count={12} />);
    // The last index is capped at 12 - 1.
    expect(controller.onItemsBuilt).toHaveBeenLastCalledWith(10, 11);
    const calls = controller.onItemsBuilt.mock.calls.length;
    rerender(<Row controller={controller} count={12} />);
    expect(controller.onItemsBuilt).toHaveBeenCalledTimes(calls);
    expect(layoutReads).not.toHaveBeenCalled();
  });
});
