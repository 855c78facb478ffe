// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedPageController } from './feed_page_controller';

/** An intersection observer whose reports the test makes. */
class StubObserver {
  static last: StubObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    StubObserver.last = this;
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  disconnect() {
    this.observed.clear();
  }
  shares(...shares: [Element, number][]) {
    const entries = shares.map(([target, ratio]) => ({
      target,
      isIntersecting: ratio > 0,
      intersectionRatio: ratio,
    }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as never);
  }
}

function feedOf(pages: number) {
  const feed = document.createElement('div');
  for (let index = 0; index < pages; index++) {
    const page = document.createElement('div');
    page.dataset.page = String(index);
    feed.append(page);
  }
  return feed;
}

afterEach(() => vi.unstubAllGlobals());

describe('the nearest page, as the observers tell it', () => {
  it('is reported once per change, the later of two halves', async () => {
    vi.stubGlobal('IntersectionObserver', StubObserver);
    const controller = new FeedPageController(0);
    const feed = feedOf(3);
    const reports: number[] = [];
    controller.addPageChangedListener((page) => reports.push(page));
    controller.attach(feed, true);
    const observer = StubObserver.last!;
    const [first, second, third] = [...feed.children];
    expect(controller.observesNearestPage).toBe(true);

    observer.shares([first!, 1]);
    observer.shares([first!, 0.4], [second!, 0.6]);
    observer.shares([second!, 0.7]);
    observer.shares([second!, 0.5], [third!, 0.5]);
    expect(reports).toEqual([1, 2]);

    // A page the feed adds later is observed too.
    const added = document.createElement('div');
    added.dataset.page = '3';
    feed.append(added);
    await Promise.resolve();
    expect(observer.observed.has(added)).toBe(true);

    controller.detach(feed);
    expect(controller.observesNearestPage).toBe(false);
    expect(observer.observed.size).toBe(0);
  });

  it('is read from the scroll position where the engine has no observers', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const controller = new FeedPageController(0);
    const feed = feedOf(3);
    Object.defineProperty(feed, 'clientHeight', { value: 800 });
    const reports: number[] = [];
    controller.addPageChangedListener((page) => reports.push(page));
    controller.attach(feed, true);
    expect(controller.observesNearestPage).toBe(false);

    for (const top of [300, 400, 900, 1300]) {
      feed.scrollTop = top;
      controller.onScroll();
    }
    expect(reports).toEqual([1, 2]);
  });
});
