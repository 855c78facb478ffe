import { useEffect, useRef } from 'react';

/**
 * A horizontal row of tiles `itemExtent` apart tells its paging controller which tiles are in
 * view, on every render and scroll, so the next page is asked for in time.
 */
export function usePagedRowTracking(
  controller: { onItemsBuilt(firstIndex: number, lastIndex: number): void },
  itemCount: number,
  itemExtent: number,
) {
  const ref = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = ref.current;
    if (!element || itemCount === 0) return;
    const first = Math.floor(element.scrollLeft / itemExtent);
    const last = Math.ceil((element.scrollLeft + element.clientWidth) / itemExtent);
    controller.onItemsBuilt(Math.min(first, itemCount - 1), Math.min(last, itemCount - 1));
  };
  useEffect(onScroll);
  return { ref, onScroll };
}
