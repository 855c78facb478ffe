/*
 * Exercises the paged list and grid, the pull-to-refresh wrapper and the scroll view in jsdom,
 * with a scripted holder in place of real loading. A test mounts a view, feeds it pages or
 * failures one at a time, and checks both what is drawn and which offsets the holder was asked
 * for. Sizes come from mocked element getters, since the virtualizer draws no rows for a view
 * without height. Tests about the first layout swap in a fake resize observer, so they decide when
 * the view gets its size; those must restore the globals afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocValueProvider } from '../bloc/bloc_provider';
import { KivoPaginationState } from 'dovra_service';
import { KivoRefreshIndicator } from './kivo_refresh_indicator';
import { PagedScrollView } from './paged_scroll_view';
import {
  PaginationCubitBasedPagedSliverGrid,
  PaginationCubitBasedSeparatedPagedSliverList,
} from './pagination_cubit_based_paged_lists';
import { failure, numbers, page, ScriptedCubit } from './paging_fixtures';
import { installFakeResizeObserver } from '../testing/fake_resize_observer';

// jsdom lays nothing out: give the scroll view a height and every row one.
beforeEach(() => {
  // These getters sit on the prototype, so every element reports the same numbers, the scroll view
  // and the rows alike. With a view of 300 and rows of 50, six measured rows fill the view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 360, 50),
  );
});

/**
 * Kept outside any component so its identity stays the same between drawings; the memoised item
 * views compare the builder and would draw again for a new function.
 */
const itemBuilder = (item: number) => <span>{`Item ${item}`}</span>;
const separatorBuilder = () => <hr />;

/**
 * Mounts the separated list with the holder passed in directly instead of through a provider.
 * Leaving `itemExtent` undefined gives measured rows; a number gives fixed ones.
 */
function showList(
  cubit: ScriptedCubit<number>,
  itemExtent?: number,
  noItemsFound: () => ReactNode = () => <p>Nothing here</p>,
) {
  return render(
    <PagedScrollView data-testid="scroll" sx={{ height: 300 }}>
      <PaginationCubitBasedSeparatedPagedSliverList<number, ScriptedCubit<number>>
        cubit={cubit}
        itemExtent={itemExtent}
        itemBuilder={itemBuilder}
        separatorBuilder={separatorBuilder}
        noItemsFoundBuilder={noItemsFound}
        aria-label="Numbers"
      />
    </PagedScrollView>,
  );
}

/**
 * The async `act` lets the answer's promise settle and the resulting drawings and effects run
 * before the test goes on. A request for the following page, made in an effect, is therefore
 * already recorded when this returns.
 */
const answer = async (
  cubit: ScriptedCubit<number>,
  result: Parameters<typeof cubit.resolveNext>[0],
) => act(async () => cubit.resolveNext(result));

describe('paged list views', () => {
  it('shows the first-page progress, asks for key 0 once, then the items', async () => {
    const cubit = new ScriptedCubit<number>([], { pageSize: 10 });
    showList(cubit);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(cubit.requests).toEqual([{ offset: 0, pageSize: 10 }]);

    // Five items are fewer than the page size of 10, so they end the list: no spinner remains and
    // no second request follows.
    await answer(cubit, page(numbers(1, 5)));
    const list = screen.getByRole('list', { name: 'Numbers' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(5);
    expect(screen.getByText('Item 1')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(cubit.requests).toHaveLength(1);
  });

  it('asks for the next key once and shows the new-page spinner while it loads', async () => {
    const cubit = new ScriptedCubit<number>([], { pageSize: 10 });
    showList(cubit);
    await answer(cubit, page(numbers(1, 10)));
    // A full page of 10 leaves more to load, and drawing its rows is enough to ask for offset 10
    // without any scrolling. The progress bar found next is the one under the rows, not the
    // first-page one.
    expect(cubit.requests.map((r) => r.offset)).toEqual([0, 10]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await answer(cubit, page(numbers(11, 3)));
    // The set size is announced as -1 until the list is complete, so 13 shows both that the 10 and
    // 3 items were joined and that the end is known.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '13');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(cubit.requests.map((r) => r.offset)).toEqual([0, 10]);
  });

  it('shows the items and a retry tile when a later page fails; a tap asks again', async () => {
    const cubit = new ScriptedCubit<number>([], { pageSize: 10 });
    showList(cubit);
    await answer(cubit, page(numbers(1, 10)));
    await answer(cubit, failure());
    // Ten rows of 50 make 500, more than the view's 300, so this count includes rows drawn beyond
    // the visible edge.
    expect(screen.getAllByRole('listitem')).toHaveLength(10);

    fireEvent.click(
      screen.getByRole('button', { name: /Something went wrong\. Tap to try again\./ }),
    );
    // The failed offset is asked for again, so 10 appears twice and the loaded items are not
    // requested anew.
    expect(cubit.requests.map((r) => r.offset)).toEqual([0, 10, 10]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows the first-page error; Try Again asks for key 0 and a second failure shows it again', async () => {
    // One error object serves both failures, which makes the second failure indistinguishable from
    // the first.
    const offline = new Error('offline');
    const cubit = new ScriptedCubit<number>([], { pageSize: 10 });
    showList(cubit);
    await answer(cubit, failure(offline));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(cubit.requests.map((r) => r.offset)).toEqual([0, 0]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The same failure again leaves the holder's state as it was; the view must not keep spinning.
    await answer(cubit, failure(offline));
    // The button has to come back although the error did not change; a view that waited for a
    // different error would stay on the spinner set by the retry.
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
  });

  it('shows the no-items view for an empty first answer and asks for nothing more', async () => {
    const cubit = new ScriptedCubit<number>([], { pageSize: 10 });
    showList(cubit);
    await answer(cubit, page([]));
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    expect(cubit.requests).toHaveLength(1);
  });

  // The first case expects the mocked view height, as nothing stands above the list. In the second
  // the builder returns null, so no minimum height is set and the computed style reads `auto`.
  it.each([
    ['a no-items view fills the rest of the scroll view', () => <p>Nothing here</p>, '300px'],
    ['an empty answer that shows nothing takes no room', () => null, 'auto'],
  ])('%s', async (_, noItemsFound, minHeight) => {
    const cubit = new ScriptedCubit<number>([], { pageSize: 10 });
    showList(cubit, undefined, noItemsFound);
    await answer(cubit, page([]));
    // The box has no role or test id, and in the null case no text inside it either, so it is
    // found by its centring style.
    const firstPageBox = [...screen.getByTestId('scroll').querySelectorAll('div')].find(
      (element) => getComputedStyle(element).justifyContent === 'center',
    );
    expect(getComputedStyle(firstPageBox!).minHeight).toBe(minHeight);
  });

  it('shows what a provided holder already holds without asking for key 0', () => {
    const initial = new KivoPaginationState({ items: numbers(1, 20), hasMore: true, pageKey: 10 });
    const cubit = new ScriptedCubit<number>([], { pageSize: 10, initial });
    showList(cubit);
    expect(screen.getByText('Item 1')).toBeInTheDocument();
    // Only offset 0 is ruled out. The holder has more to load, so drawing its rows may rightly ask
    // for a later page.
    expect(cubit.requests.map((r) => r.offset)).not.toContain(0);
  });

  it('reads nothing of its scroll view while it is drawn, and draws its rows once the view is laid out', () => {
    // The fake observer reports a size only when `resize` is called, which holds the list in the
    // state before its first layout.
    const observer = installFakeResizeObserver();
    try {
      const reads = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get');
      const initial = new KivoPaginationState({ items: numbers(1, 20), hasMore: false });
      showList(new ScriptedCubit<number>([], { pageSize: 20, initial }));
      // Read in the commit that drew the list, the offset would lay the whole page out there.
      expect(reads).not.toHaveBeenCalled();
      observer.resize(screen.getByTestId('scroll'), 360, 300);
      expect(screen.getByText('Item 1')).toBeInTheDocument();
    } finally {
      // Done in `finally` so that a failed expectation can't leave the fake observer in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it('takes its view where it stands scrolled before its rows go in, so it lays none of them out', () => {
    const observer = installFakeResizeObserver();
    try {
      const initial = new KivoPaginationState({ items: numbers(1, 1000), hasMore: false });
      showList(new ScriptedCubit<number>([], { pageSize: 20, initial }));
      const scroll = screen.getByTestId('scroll');
      const rowsIn = () => screen.queryAllByRole('listitem').length > 0;
      // What the view is asked of its layout once rows are in: each read would lay them out.
      const readsWithRows: string[] = [];
      // Defines the property on this one element, hiding the prototype's getter, and records a
      // read only if list items are already in the document.
      const watch = (name: string, value: number) =>
        Object.defineProperty(scroll, name, {
          configurable: true,
          get: () => {
            if (rowsIn()) readsWithRows.push(name);
            return value;
          },
          // An empty setter is needed because the virtualizer may write the offset, and assigning
          // to an accessor without a setter throws in strict mode.
          set: () => {},
        });
      // Laid out with its view already scrolled far down the list, as a tab shown again is.
      watch('scrollTop', 24_950);
      // The total matches 1000 rows of 50, and 24,950 is where row 499 would begin at that height.
      watch('scrollHeight', 50_000);
      watch('clientHeight', 300);
      // A plain function is used for its `this`: the scroll view sits at 0 and everything else
      // 24,950 above it. Added to the same scroll offset that gives 0, so the list starts at the
      // very top of the content. A rect read on any element counts once rows are in.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        if (rowsIn()) readsWithRows.push('getBoundingClientRect');
        return this === scroll ? new DOMRect(0, 0, 360, 300) : new DOMRect(0, -24_950, 360, 0);
      });
      observer.resize(scroll, 360, 300);
      const rows = screen.getAllByRole('listitem');
      // The bound is loose on purpose, since rows not yet measured are placed by an estimated
      // height and the exact first index depends on it.
      expect(Number(rows[0]!.dataset.index)).toBeGreaterThan(100);
      expect(screen.queryByText('Item 1')).not.toBeInTheDocument();
      expect(readsWithRows).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('holds its new-page spinner back until its rows are drawn, then shows it under them', () => {
    const observer = installFakeResizeObserver();
    try {
      const initial = new KivoPaginationState({ items: numbers(1, 20), hasMore: true });
      showList(new ScriptedCubit<number>([], { pageSize: 20, initial }));
      // Drawn above rows still to come, it would then jump down with them.
      expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      observer.resize(screen.getByTestId('scroll'), 360, 300);
      expect(screen.getByText('Item 1')).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Rows measure 50 here; a fixed extent of 100 places them without measuring.
  it.each([
    ['measured rows', undefined, 'Item 890', 'Item 500'],
    ['rows of a fixed extent', 100, 'Item 500', 'Item 890'],
  ])(
    'draws only the rows in view of a long list, and the rest as it scrolls: %s',
    async (_, itemExtent, shown, notShown) => {
      const initial = new KivoPaginationState({ items: numbers(1, 1000), hasMore: false });
      const cubit = new ScriptedCubit<number>([], { pageSize: 20, initial });
      showList(cubit, itemExtent);
      const drawn = screen.getAllByRole('listitem');
      expect(drawn.length).toBeGreaterThan(0);
      // Six rows of 50, or three of 100, fill the view; the limit of 30 leaves room for extra rows
      // around it while still failing if all 1000 were drawn.
      expect(drawn.length).toBeLessThan(30);
      expect(drawn[0]).toHaveAttribute('aria-setsize', '1000');

      const scroll = screen.getByTestId('scroll');
      await act(async () => {
        // jsdom keeps no scroll position of its own.
        Object.defineProperty(scroll, 'scrollTop', { value: 49_900, configurable: true });
        // Changing the property notifies nobody; the scroll event makes the virtualizer read the
        // new offset. At 100 a row, 49,900 is index 499, which is Item 500. Measured rows not yet
        // drawn count at the default guess of 56, which lands near index 891, hence Item 890.
        fireEvent.scroll(scroll);
      });
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByText(notShown)).not.toBeInTheDocument();
      expect(screen.queryByText('Item 1')).not.toBeInTheDocument();

      // The rows stand in the flow of one block, not each placed as a box of its own: those
      // cost long tasks on a slow phone as rows come and go.
      const rows = screen.getAllByRole('listitem');
      const block = rows[0]!.parentElement!;
      expect(rows.every((row) => row.parentElement === block && !row.style.position)).toBe(true);
      // Checked for fixed rows only, where the block's offset is exactly index times extent. With
      // measured rows it mixes real and guessed heights.
      if (itemExtent !== undefined) {
        const first = Number(rows[0]!.dataset.index);
        expect(block.style.transform).toBe(`translateY(${first * itemExtent}px)`);
      }
    },
  );

  // Unlike the lists above, the grid stands under no `PagedScrollView` and finds its holder by
  // type through the provider.
  it('draws a grid of the provided holder in rows of two', async () => {
    const cubit = new ScriptedCubit<number>([page(numbers(1, 3))], { pageSize: 10 });
    render(
      <BlocValueProvider<ScriptedCubit<number>> type={ScriptedCubit} value={cubit}>
        <PaginationCubitBasedPagedSliverGrid<number, ScriptedCubit<number>>
          type={ScriptedCubit}
          itemBuilder={itemBuilder}
          aria-label="Grid"
        />
      </BlocValueProvider>,
    );
    // The page was scripted up front, so an empty `act` is enough to let that answer arrive and be
    // drawn.
    await act(async () => {});
    const tiles = within(screen.getByRole('list', { name: 'Grid' })).getAllByRole('listitem');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Item 1', 'Item 2', 'Item 3']);
    // Tiles of one row share a parent. Three items in two columns make two rows, the third item
    // alone in the second.
    expect(tiles[0]?.parentElement).toBe(tiles[1]?.parentElement);
    expect(tiles[2]?.parentElement).not.toBe(tiles[0]?.parentElement);
  });
});

describe('drawing rows', () => {
  const drawn: number[] = [];
  // A single function for all drawings, so any repeated call comes from the views themselves and
  // not from a changed builder.
  const countingBuilder = (item: number) => {
    drawn.push(item);
    return <span>{`Item ${item}`}</span>;
  };
  beforeEach(() => {
    // Emptied in place, because the builder holds on to this same array.
    drawn.length = 0;
  });

  it.each<[string, (cubit: ScriptedCubit<number>) => ReactNode]>([
    [
      'a list',
      (cubit) => (
        <PagedScrollView sx={{ height: 300 }}>
          <PaginationCubitBasedSeparatedPagedSliverList<number, ScriptedCubit<number>>
            cubit={cubit}
            itemBuilder={countingBuilder}
            separatorBuilder={separatorBuilder}
          />
        </PagedScrollView>
      ),
    ],
    [
      'a grid',
      (cubit) => (
        <BlocValueProvider<ScriptedCubit<number>> type={ScriptedCubit} value={cubit}>
          <PaginationCubitBasedPagedSliverGrid<number, ScriptedCubit<number>>
            type={ScriptedCubit}
            itemBuilder={countingBuilder}
          />
        </BlocValueProvider>
      ),
    ],
  ])('in %s, a page arriving draws the new items only', async (_, view) => {
    const cubit = new ScriptedCubit<number>([], { pageSize: 4 });
    render(view(cubit));
    await answer(cubit, page(numbers(1, 4)));
    // Compared as sets, since an item may be drawn more than once while the first page settles.
    expect(new Set(drawn)).toEqual(new Set([1, 2, 3, 4]));
    const before = drawn.length;
    await answer(cubit, page(numbers(5, 4)));
    const again = drawn.slice(before);
    // Without this check, a second page that never arrived would pass the next expectation with an
    // empty list.
    expect(again.length).toBeGreaterThan(0);
    // The last item of the first page may draw again in a list, to gain its separator.
    expect(again.filter((item) => item < 4)).toEqual([]);
  });
});

describe('KivoRefreshIndicator', () => {
  // Plays one downward finger stroke from 0 to `distance`, ending with no touches left.
  const pull = (target: HTMLElement, distance: number) => {
    fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: distance }] });
    fireEvent.touchEnd(target, { touches: [] });
  };

  it('calls onRefresh once per long enough pull and spins until it completes', async () => {
    // A placeholder until `onRefresh` runs and puts the promise's own `resolve` here, which lets
    // the test decide when the refresh ends.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <KivoRefreshIndicator onRefresh={onRefresh}>
        <div>content</div>
      </KivoRefreshIndicator>,
    );
    const content = screen.getByText('content');
    pull(content, 20);
    expect(onRefresh).not.toHaveBeenCalled();

    pull(content, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The first refresh is still pending, so an equally long pull must not start another.
    pull(content, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('does not refresh when the pull starts below the top', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <KivoRefreshIndicator onRefresh={onRefresh}>
        <div data-testid="scrolled">content</div>
      </KivoRefreshIndicator>,
    );
    const scrolled = screen.getByTestId('scrolled');
    // The scrolled element is the touched child, not the indicator itself. The pull of 200 is long
    // enough to refresh in the test above, so only the scroll position can hold it back.
    scrolled.scrollTop = 100;
    pull(scrolled, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('the paged scroll view', () => {
  it('is a region a reader names where it has a name, and no landmark where it has none', () => {
    render(
      <>
        <PagedScrollView aria-label="Brands" />
        <PagedScrollView data-testid="unnamed" />
      </>,
    );
    expect(screen.getByRole('region', { name: 'Brands' })).toBeInTheDocument();
    // An unnamed region would be a landmark that tells a screen reader user nothing, so the role
    // is expected only together with a label.
    expect(screen.getByTestId('unnamed')).not.toHaveAttribute('role');
  });
});
