import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Puts a resize observer into the test's document, which has none, and lets the test report
 * sizes as the browser would after a layout. Undo it with `vi.unstubAllGlobals()`.
 */
export function installFakeResizeObserver() {
  const observers = new Set<FakeResizeObserver>();
  class FakeResizeObserver {
    readonly watched = new Set<Element>();
    constructor(private readonly callback: ResizeObserverCallback) {
      observers.add(this);
    }
    observe(element: Element) {
      this.watched.add(element);
    }
    unobserve(element: Element) {
      this.watched.delete(element);
    }
    disconnect() {
      this.watched.clear();
      observers.delete(this);
    }
    report(element: Element, width: number, height: number) {
      const box = [{ inlineSize: width, blockSize: height }];
      const entry = {
        target: element,
        contentRect: { x: 0, y: 0, width, height, top: 0, left: 0, right: width, bottom: height },
        borderBoxSize: box,
        contentBoxSize: box,
        devicePixelContentBoxSize: box,
      } as unknown as ResizeObserverEntry;
      this.callback([entry], this as unknown as ResizeObserver);
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    /** Reports `element`'s new border box to every observer watching it. */
    resize(element: Element, width: number, height: number) {
      act(() => {
        for (const observer of [...observers]) {
          if (observer.watched.has(element)) observer.report(element, width, height);
        }
      });
    },
    /** How many observers watch `element`. */
    watchersOf(element: Element): number {
      return [...observers].filter((observer) => observer.watched.has(element)).length;
    },
  };
}
