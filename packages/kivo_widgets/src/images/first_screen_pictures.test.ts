// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  firstScreenTimingName,
  trackFirstScreenPicture,
  whenFirstScreenPicturesSettle,
} from './first_screen_pictures';

/** An engine reporting paints as Element Timing does: `report` hands it one for `element`. */
function elementTimingEngine() {
  // Holds the observers now watching: observe adds one, disconnect removes it.
  const observers = new Set<(entries: object[]) => void>();
  class FakeObserver {
    /**
     * Announces support for element entries; the last test stubs a list without them to reach the
     * other path.
     */
    static supportedEntryTypes = ['element', 'largest-contentful-paint'];
    constructor(private readonly callback: (list: { getEntries(): object[] }) => void) {}
    /**
     * A field, not a method, so observe and disconnect handle the same function object and the set
     * can find it again.
     */
    private readonly take = (entries: object[]) => this.callback({ getEntries: () => entries });
    observe() {
      observers.add(this.take);
    }
    disconnect() {
      observers.delete(this.take);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    report: (element: Element) => {
      // Loops over a copy because a callback may disconnect its observer and change the set
      // meanwhile.
      for (const take of [...observers]) take([{ entryType: 'element', element }]);
    },
    // Lets a test check that no observer is left behind once a picture is counted.
    watching: () => observers.size,
  };
}

/**
 * Makes an image that carries the timing name and is attached to the document; being attached
 * matters, as the detached case further down shows.
 */
function shownPicture(): HTMLImageElement {
  const image = document.createElement('img');
  image.setAttribute('elementtiming', firstScreenTimingName);
  document.body.append(image);
  return image;
}

// Undoes stubs, fake clock and images, so no test inherits another's engine or pictures.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.replaceChildren();
});

// Tracking and listening share no handle, so the pictures on their way are counted across tests;
// each test has to settle the ones it starts.
describe('first-screen pictures', () => {
  it('tells a listener once every picture on its way came, failed or went, and only once', () => {
    const first = trackFirstScreenPicture();
    const second = trackFirstScreenPicture();
    const listener = vi.fn();
    whenFirstScreenPicturesSettle(listener);
    first();
    // Told twice, the same picture counts once.
    first();
    expect(listener).not.toHaveBeenCalled();
    second();
    expect(listener).toHaveBeenCalledTimes(1);
    // A later picture comes and settles, yet the listener was used up by the first round.
    trackFirstScreenPicture()();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells at once when none is on its way, and never one that stopped waiting', () => {
    const atOnce = vi.fn();
    whenFirstScreenPicturesSettle(atOnce);
    expect(atOnce).toHaveBeenCalledTimes(1);
    const done = trackFirstScreenPicture();
    const gone = vi.fn();
    // The returned function is called at once, which withdraws the listener before the picture
    // settles.
    whenFirstScreenPicturesSettle(gone)();
    done();
    expect(gone).not.toHaveBeenCalled();
  });

  it('counts a picture that came once the engine reports it painted, not another one', () => {
    const engine = elementTimingEngine();
    const picture = shownPicture();
    const listener = vi.fn();
    const came = trackFirstScreenPicture();
    whenFirstScreenPicturesSettle(listener);
    // Passing the element means it has loaded but still waits for its paint; calling without one,
    // as in the tests above, settles it directly.
    came(picture);
    // A report for a different image must not count for this one.
    engine.report(shownPicture());
    expect(listener).not.toHaveBeenCalled();
    engine.report(picture);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(engine.watching()).toBe(0);
  });

  it('counts a picture the engine never reports after a second, and one no longer shown at once', () => {
    // The fake clock has to be in place before tracking, or the waiting time would run on the real
    // one.
    vi.useFakeTimers();
    const engine = elementTimingEngine();
    const listener = vi.fn();
    trackFirstScreenPicture()(shownPicture());
    whenFirstScreenPicturesSettle(listener);
    // 999 ms is just short of the limit; the single millisecond after it completes the 1000.
    vi.advanceTimersByTime(999);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(engine.watching()).toBe(0);

    // Never appended to the document, so no paint can be expected. It settles without the clock
    // moving, and the listener is told on registration.
    const detached = document.createElement('img');
    detached.setAttribute('elementtiming', firstScreenTimingName);
    const gone = vi.fn();
    trackFirstScreenPicture()(detached);
    whenFirstScreenPicturesSettle(gone);
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('where the engine reports no paints, counts a picture two frames after it came', () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', { supportedEntryTypes: ['largest-contentful-paint'] });
    // Collects requested frames so the test decides when one happens.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    const frame = () => {
      // Emptying the queue before running it puts any frame requested by a callback into the next
      // round, so one call stands for exactly one frame.
      frames.splice(0).forEach((run) => run(0));
      // Also runs the timers pending after that frame, but not those they start in turn.
      vi.runOnlyPendingTimers();
    };
    const listener = vi.fn();
    trackFirstScreenPicture()(shownPicture());
    whenFirstScreenPicturesSettle(listener);
    frame();
    expect(listener).not.toHaveBeenCalled();
    frame();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
