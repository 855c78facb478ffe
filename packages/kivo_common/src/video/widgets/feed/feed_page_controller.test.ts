// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FeedPageController } from './feed_page_controller';

const pageHeight = 800;

function feedOf(pages: number) {
  const feed = document.createElement('div');
  for (let index = 0; index < pages; index++) {
    const page = document.createElement('div');
    page.dataset.page = String(index);
    feed.append(page);
  }
  Object.defineProperty(feed, 'clientHeight', { value: pageHeight });
  return feed;
}

function attachedFeed() {
  const controller = new FeedPageController(0);
  const feed = feedOf(4);
  const reports: number[] = [];
  controller.addPageChangedListener((page) => reports.push(page));
  controller.attach(feed, true);
  return { controller, feed, reports };
}

/** A snap event as the engine sends it, naming the page the scroll takes aim at. */
function snapTo(feed: HTMLElement, page: number | null) {
  const event = new Event('scrollsnapchanging');
  Object.assign(event, { snapTargetBlock: page === null ? null : feed.children[page] });
  feed.dispatchEvent(event);
}

/** Scrolls to `top` and waits for the read that follows the next frame. */
async function scrollTo(feed: HTMLElement, top: number) {
  feed.scrollTop = top;
  feed.dispatchEvent(new Event('scroll'));
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'onscrollsnapchanging');
});

describe('the page the feed reports', () => {
  it('is the one the snap events name, once per change, with no read of the position', async () => {
    Object.assign(globalThis, { onscrollsnapchanging: null });
    const { controller, feed, reports } = attachedFeed();

    for (const page of [1, 1, null, 2]) snapTo(feed, page);
    // Reported in a task of its own, apart from the frame the event comes in.
    expect(reports).toEqual([]);
    await scrollTo(feed, 3 * pageHeight);
    expect(reports).toEqual([1, 2]);

    controller.detach(feed);
    snapTo(feed, 3);
    await scrollTo(feed, 3 * pageHeight);
    expect(reports).toEqual([1, 2]);
  });

  it('is read from the position once a frame where the engine has no snap events', async () => {
    const { controller, feed, reports } = attachedFeed();

    for (const top of [300, 400, 900, 1300]) await scrollTo(feed, top);
    expect(reports).toEqual([1, 2]);

    // A read already asked for when the feed is left finds nothing to read.
    feed.scrollTop = 3 * pageHeight;
    feed.dispatchEvent(new Event('scroll'));
    controller.detach(feed);
    await scrollTo(feed, 3 * pageHeight);
    expect(reports).toEqual([1, 2]);
  });
});
