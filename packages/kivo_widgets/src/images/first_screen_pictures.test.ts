// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { trackFirstScreenPicture, whenFirstScreenPicturesSettle } from './first_screen_pictures';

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
    trackFirstScreenPicture()();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells at once when none is on its way, and never one that stopped waiting', () => {
    const atOnce = vi.fn();
    whenFirstScreenPicturesSettle(atOnce);
    expect(atOnce).toHaveBeenCalledTimes(1);
    const done = trackFirstScreenPicture();
    const gone = vi.fn();
    whenFirstScreenPicturesSettle(gone)();
    done();
    expect(gone).not.toHaveBeenCalled();
  });
});
