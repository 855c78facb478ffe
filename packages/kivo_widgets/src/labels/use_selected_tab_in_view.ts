import { useEffect, useRef, type RefObject } from 'react';

/** Scrolls the bar sideways by as little as brings the tab, and the bar's own inset, in view. */
function bringIntoBar(bar: HTMLElement, tab: HTMLElement) {
  const barBox = bar.getBoundingClientRect();
  const tabBox = tab.getBoundingClientRect();
  const style = getComputedStyle(bar);
  const start = barBox.left + bar.clientLeft + (parseFloat(style.paddingLeft) || 0);
  const end =
    barBox.left + bar.clientLeft + bar.clientWidth - (parseFloat(style.paddingRight) || 0);
  if (tabBox.left < start) bar.scrollLeft -= start - tabBox.left;
  else if (tabBox.right > end) bar.scrollLeft += tabBox.right - end;
}

/**
 * Keeps the chosen tab of a bar that scrolls sideways within the bar's view: a choice made
 * elsewhere (a swipe, a page opened on its third tab, tabs that come with a later answer) brings
 * its tab in. The toolkit's tab bar measures itself and its tabs in every drawing, which inside a
 * page's first drawing lays the whole page out there; this reads positions only when the choice
 * changed, and once more when the faces are in (they widen the titles).
 */
export function useSelectedTabInView(bar: RefObject<HTMLElement | null>, index: number): void {
  // The first tab needs nothing: a bar starts scrolled to it.
  const shown = useRef(0);
  useEffect(() => {
    const element = bar.current;
    const tab = element?.children[index];
    if (!element || shown.current === index || !(tab instanceof HTMLElement)) return;
    shown.current = index;
    bringIntoBar(element, tab);
    let live = true;
    void globalThis.document?.fonts?.ready.then(() => {
      if (live && shown.current === index && tab.isConnected) bringIntoBar(element, tab);
    });
    return () => {
      live = false;
    };
  });
}
