/*
 * Checks how paging values map to a status and when the paging controllers ask for a page. The
 * controller tests need no list: they call `onItemsBuilt` and `requestFirstPage` as a list would,
 * assign `value` to play the holder's answer, and compare the keys collected by a page request
 * listener. The drafts cases add the placeholder tile and check that it shifts the items but not
 * the page keys.
 */
import { describe, expect, it } from 'vitest';
import {
  KivoPaginationState,
  pagingStatusOf,
  type PagingState,
  type PagingStatus,
} from 'dovra_service';
import { numbers } from './paging_fixtures';
import { DraftsSafePagingController, SafePagingController } from './safe_paging_controller';

const boom = new Error('boom');

/**
 * `asked` keeps each requested key in order, repeats included, so a test sees both a missing and a
 * doubled request. The listener can be added after construction because the constructor asks for
 * nothing.
 */
function controllerOf(state: KivoPaginationState<number>) {
  const controller = new SafePagingController(0, state);
  const asked: number[] = [];
  controller.addPageRequestListener((key) => asked.push(key));
  return { controller, asked };
}

describe('pagingStatusOf', () => {
  // The error rows show which field wins. An error counts when there is no list at all, or when
  // items and a next key are both present; with items but no next key, or with an empty list, it
  // is ignored.
  it.each<[string, PagingState<number>, PagingStatus]>([
    ['items and a next key', { nextPageKey: 2, itemList: [1, 2], error: null }, 'ongoing'],
    ['items, no next key', { nextPageKey: null, itemList: [1], error: null }, 'completed'],
    [
      'items, no next key, an error',
      { nextPageKey: null, itemList: [1], error: boom },
      'completed',
    ],
    ['nothing yet', { nextPageKey: null, itemList: null, error: null }, 'loadingFirstPage'],
    [
      'items, a next key, an error',
      { nextPageKey: 1, itemList: [1], error: boom },
      'subsequentPageError',
    ],
    ['an empty list', { nextPageKey: null, itemList: [], error: null }, 'noItemsFound'],
    [
      'an empty list and an error',
      { nextPageKey: null, itemList: [], error: boom },
      'noItemsFound',
    ],
    ['no list and an error', { nextPageKey: null, itemList: null, error: boom }, 'firstPageError'],
  ])('%s is %s', (_name, state, status) => {
    expect(pagingStatusOf(state)).toBe(status);
  });
});

describe('SafePagingController page requests', () => {
  it('asks for key 10 once the item three from the end is drawn, however often', () => {
    const { controller, asked } = controllerOf(
      new KivoPaginationState({ items: numbers(0, 10), hasMore: true }),
    );
    // With 10 items the trigger index is 10 - 3 = 7, so drawing 0 to 6 falls one short.
    controller.onItemsBuilt(0, 6);
    expect(asked).toEqual([]);
    controller.onItemsBuilt(0, 7);
    // Both ranges contain index 7 again, but key 10 is still pending, so the listener is not
    // called a second time.
    controller.onItemsBuilt(5, 9);
    controller.onItemsBuilt(7, 9);
    expect(asked).toEqual([10]);
  });

  it('asks for key 2 when a list of 2 draws item 0', () => {
    const { controller, asked } = controllerOf(
      new KivoPaginationState({ items: [1, 2], hasMore: true }),
    );
    // 2 - 3 would be -1, an index no list can draw; the trigger is clamped to 0, so short lists
    // still load on.
    controller.onItemsBuilt(0, 0);
    expect(asked).toEqual([2]);
  });

  it('asks for the next key once the answer has come', () => {
    const { controller, asked } = controllerOf(
      new KivoPaginationState({ items: numbers(0, 10), hasMore: true }),
    );
    controller.onItemsBuilt(0, 9);
    // The new value clears the pending key and moves the trigger to 20 - 3 = 17. Drawing 0 to 9
    // therefore asks for nothing, and 15 to 19 asks for key 20.
    controller.value = new KivoPaginationState({
      items: numbers(0, 20),
      hasMore: true,
    }).toPagingState();
    controller.onItemsBuilt(0, 9);
    controller.onItemsBuilt(15, 19);
    expect(asked).toEqual([10, 20]);
  });

  it('asks for nothing when the list is complete', () => {
    const { controller, asked } = controllerOf(
      new KivoPaginationState({ items: numbers(0, 5), hasMore: false }),
    );
    // Index 2, the trigger for 5 items, is drawn, yet there is no next key. `requestFirstPage`
    // does nothing either, as it acts in the 'loadingFirstPage' status alone.
    controller.onItemsBuilt(0, 4);
    controller.requestFirstPage();
    expect(asked).toEqual([]);
  });

  it('retries a failed later page: the error goes, the same key is asked again', () => {
    const failed = new KivoPaginationState({
      pageKey: 10,
      items: numbers(0, 10),
      hasMore: true,
      exception: boom,
    });
    const { controller, asked } = controllerOf(
      new KivoPaginationState({ items: numbers(0, 10), hasMore: true }),
    );
    controller.onItemsBuilt(0, 9);
    controller.value = failed.toPagingState();
    expect(controller.status).toBe('subsequentPageError');
    // The failure has already cleared the pending key; it is the error status that keeps a redraw
    // from asking again by itself.
    controller.onItemsBuilt(0, 9);
    expect(asked).toEqual([10]);

    // The retry sends no request: it drops the error, which brings the status back to 'ongoing',
    // and the next draw that covers index 7 asks for key 10 again.
    controller.retryLastFailedRequest();
    expect(controller.value).toMatchObject({ error: null, nextPageKey: 10 });
    expect(controller.value.itemList).toHaveLength(10);
    controller.onItemsBuilt(0, 9);
    expect(asked).toEqual([10, 10]);
  });

  it('retries a failed first page with key 0, once per retry', () => {
    const { controller, asked } = controllerOf(new KivoPaginationState());
    controller.requestFirstPage();
    // Still 'loadingFirstPage', but key 0 is pending, so this call is dropped.
    controller.requestFirstPage();
    controller.value = new KivoPaginationState<number>({
      pageKey: 0,
      exception: boom,
    }).toPagingState();
    expect(controller.status).toBe('firstPageError');
    // Ignored because of the 'firstPageError' status. After the retry below the status is
    // 'loadingFirstPage' again and nothing is pending, which gives the second 0.
    controller.requestFirstPage();
    controller.retryLastFailedRequest();
    controller.requestFirstPage();
    expect(asked).toEqual([0, 0]);
  });

  it('tells status listeners only of a changed status', () => {
    const controller = new SafePagingController<number>(0, new KivoPaginationState());
    const statuses: PagingStatus[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    controller.value = { nextPageKey: 1, itemList: [1], error: null };
    // The value changes but the status stays 'ongoing', so status listeners hear nothing of it.
    controller.value = { nextPageKey: 2, itemList: [1, 2], error: null };
    controller.value = { nextPageKey: null, itemList: [1, 2], error: null };
    expect(statuses).toEqual(['ongoing', 'completed']);
  });

  it('stops asking once disposed', () => {
    const { controller, asked } = controllerOf(new KivoPaginationState());
    // Disposing empties the listener set, so the request that follows reaches nobody.
    controller.dispose();
    controller.requestFirstPage();
    expect(asked).toEqual([]);
  });
});

describe('DraftsSafePagingController', () => {
  // A value that no item in these cases has, so a doubled or misplaced tile shows in the
  // comparison.
  const placeholder = -1;

  it.each([
    { name: '3 drafts', items: [7, 8, 9], held: [placeholder, 7, 8, 9] },
    { name: 'no item list', items: null, held: null },
  ])('puts the placeholder in front of $name', ({ items, held }) => {
    const controller = new DraftsSafePagingController(
      0,
      new KivoPaginationState({ items }),
      placeholder,
    );
    // Covers the constructor, which has to store the state a second time once its placeholder
    // field is set. The assignment below covers later values; a null list stays null, so it does
    // not pass for a list with one item.
    expect(controller.value.itemList).toEqual(held);
    controller.value = new KivoPaginationState({ items, hasMore: true }).toPagingState();
    expect(controller.value.itemList).toEqual(held);
  });

  it('asks for the page after the published items, the tile not counted', () => {
    const published = [1, 2, 3, 4, 5, 6, 7, 8];
    const controller = new DraftsSafePagingController(
      0,
      new KivoPaginationState({ items: published, hasMore: true }),
      placeholder,
    );
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    expect(controller.value.nextPageKey).toBe(published.length);
    // The stored list has 9 entries, so the trigger is 9 - 3 = 6 and lies in the drawn range. The
    // key stays 8; counting the tile would give 9 and skip an item.
    controller.onItemsBuilt(0, published.length);
    expect(asked).toEqual([published.length]);
  });

  it('keeps a single placeholder through a retry', () => {
    const controller = new DraftsSafePagingController(
      0,
      new KivoPaginationState({ items: [7], hasMore: true, exception: boom }),
      placeholder,
    );
    // The stored list already starts with the tile. Passing it through `transform` again would
    // give [-1, -1, 7].
    controller.retryLastFailedRequest();
    expect(controller.value.itemList).toEqual([placeholder, 7]);
  });
});
