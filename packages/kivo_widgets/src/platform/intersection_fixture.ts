/*
 * Replaces the global IntersectionObserver with a fake that keeps each observer's callback and
 * targets in a shared list, which the returned handle walks to deliver a fraction.
 */
import { vi } from 'vitest';

/** An observer the test drives: `report` tells every observer of the page a visible fraction. */
export function fakeIntersectionObserver() {
  const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
  class FakeObserver {
    private readonly entry: { callback: IntersectionObserverCallback; targets: Element[] };
    constructor(callback: IntersectionObserverCallback) {
      this.entry = { callback, targets: [] };
      observers.push(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.entry), 1);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    report(fraction: number) {
      // Walks a copy, since a callback may disconnect its observer and so splice the list during
      // the loop.
      for (const { callback, targets } of [...observers]) {
        // A fraction of 0 counts as not intersecting.
        const entries = targets.map(
          (target) =>
            ({ target, isIntersecting: fraction > 0, intersectionRatio: fraction }) as never,
        );
        callback(entries, {} as IntersectionObserver);
      }
    },
  };
}
