/*
 * Checks the split into shown and hidden swatches, first as plain arithmetic, then in rendered
 * rows. The rendered test replaces `ResizeObserver` with a stub and delivers the widths by hand,
 * since a test DOM does no layout.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductOptionValue } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import {
  colorOverviewCounts,
  ProductColorVariantsOverview,
} from './product_color_variants_overview';

describe('colorOverviewCounts', () => {
  // Width 592 holds 20 swatches, so all 10 fit and the maximum of 4 decides. Width 10 holds none:
  // the place kept for the count would make it -1, which is raised to 0.
  it.each<[string, number, number, number | null, { shown: number; hidden: number }]>([
    ['room for 6 of 10 keeps a place for the count', 172, 10, null, { shown: 5, hidden: 5 }],
    ['room for all of 10 in a row of at most 4', 20 * 30 - 8, 10, 4, { shown: 4, hidden: 6 }],
    ['room for all', 300, 3, null, { shown: 3, hidden: 0 }],
    ['no room for a single swatch', 10, 7, null, { shown: 0, hidden: 7 }],
    ['no width measured yet', 0, 2, null, { shown: 0, hidden: 2 }],
  ])('%s', (_name, width, count, maxCount, expected) => {
    expect(colorOverviewCounts(width, count, maxCount)).toEqual(expected);
  });
});

describe('ProductColorVariantsOverview', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws as many swatches as its reported width holds, reading no layout itself', () => {
    let report: ResizeObserverCallback = () => {};
    const observed: Element[] = [];
    // Must be in place before the first render: the component creates its shared observer then and
    // keeps it for later rows.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(element: Element) {
          observed.push(element);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Without a `ResizeObserver` the component would read `clientWidth`; the spy proves that it
    // does not here.
    const widthReads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const colors = Array.from({ length: 10 }, (_, index) =>
      ProductOptionValue.fromJson({
        name: 'Colour',
        value: `Shade ${index}`,
        color: `#FF${index}0${index}0${index}0`,
        imageUrl: null,
      }),
    );
    render(
      <ThemeProvider theme={KivoTheme.light}>
        <ProductColorVariantsOverview optionValues={colors} />
        <ProductColorVariantsOverview optionValues={colors.slice(0, 3)} />
      </ThemeProvider>,
    );
    expect(observed).toHaveLength(2);

    // Both rows in one report, as a grid's rows arrive.
    act(() =>
      report(
        observed.map(
          (target) => ({ target, contentRect: { width: 172 } }) as unknown as ResizeObserverEntry,
        ),
        {} as ResizeObserver,
      ),
    );
    // At 172 the first row shows 5 of 10, while all 3 of the second fit and need no count.
    expect(screen.getByText('+5')).toBeInTheDocument();
    expect(screen.queryByText('+0')).toBeNull();
    expect(widthReads).not.toHaveBeenCalled();
    widthReads.mockRestore();
  });
});
