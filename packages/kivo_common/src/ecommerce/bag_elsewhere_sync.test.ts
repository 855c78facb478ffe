/*
 * Runs followBagElsewhere against a hand-built page whose document and channel are bare event
 * targets, so no browser is needed. Each test fires events through the helper, then reads what was
 * recorded: refresh options, posted messages and the closed flag. Dispatch and Subject delivery
 * are synchronous, so nothing is awaited.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { followBagElsewhere, type BagSyncEnvironment } from './bag_elsewhere_sync';

/** A page and the app's other tabs, with one bag holder following them. */
function page({ hasBag = true } = {}) {
  const changes = new Subject<void>();
  const refreshes: unknown[] = [];
  const posted: unknown[] = [];
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  // Unlike a real BroadcastChannel, this one still delivers events after close, so a listener left
  // behind would show up in refreshes.
  const channel = Object.assign(new EventTarget(), {
    postMessage: (message: unknown) => posted.push(message),
    close: () => {
      channel.closed = true;
    },
    closed: false,
  });
  const environment = {
    document,
    openChannel: () => channel,
  } satisfies BagSyncEnvironment;
  const stop = followBagElsewhere(
    { changes, hasBag, refresh: (options) => refreshes.push(options) },
    environment,
  );
  // The state is set before the event because the handler reads it on dispatch.
  const show = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // Carries no data: the message's arrival alone triggers the read.
  const otherTabChanged = () => channel.dispatchEvent(new MessageEvent('message'));
  return { changes, refreshes, posted, channel, show, otherTabChanged, stop };
}

describe('following the bag outside this page', () => {
  it.each([
    ['the page comes back into view', (p: ReturnType<typeof page>) => p.show('visible')],
    ['another tab changed the bag', (p: ReturnType<typeof page>) => p.otherTabChanged()],
  ])('reads the bag again, quietly, when %s', (_case, event) => {
    const p = page();
    event(p);
    expect(p.refreshes).toEqual([{ shouldHideNextCartUpdatedSnackBar: true }]);
  });

  it('reads nothing when the page is hidden or no bag is held', () => {
    const hidden = page();
    hidden.show('hidden');
    expect(hidden.refreshes).toEqual([]);
    // The listeners are attached even without a bag; hasBag is checked at each event.
    const signedOut = page({ hasBag: false });
    signedOut.show('visible');
    signedOut.otherTabChanged();
    expect(signedOut.refreshes).toEqual([]);
  });

  it('tells the other tabs of each change made here, and stops with the holder', () => {
    const p = page();
    p.changes.next();
    expect(p.posted).toHaveLength(1);
    // Completing the Subject stands for the holder closing; stop is not called directly.
    p.changes.complete();
    expect(p.channel.closed).toBe(true);
    p.otherTabChanged();
    p.show('visible');
    expect(p.refreshes).toEqual([]);
  });
});
