/*
 * Checks CapacitorInAppBrowser against a fake plug-in whose events the test fires by hand. The
 * cases follow a panel through opening, reporting, closing and a failed opening, and watch that
 * listeners are given back.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorInAppBrowser } from './in_app_browser_capacitor';

type Event = 'browserPageLoaded' | 'browserFinished';

function fakePlugin(openFails = false) {
  // Holds one listener per event. Removing a listener only notes its name in the removed list and
  // leaves it here, so fire still reaches it afterwards.
  const listeners = new Map<Event, () => void>();
  const removed: Event[] = [];
  const plugin = {
    open: vi.fn(async () => {
      if (openFails) throw new Error('no browser');
    }),
    close: vi.fn(async () => {}),
    addListener: vi.fn(async (event: Event, listener: () => void) => {
      listeners.set(event, listener);
      return { remove: async () => void removed.push(event) };
    }),
  };
  const fire = (event: Event) => listeners.get(event)?.();
  return { plugin, fire, removed };
}

describe('CapacitorInAppBrowser', () => {
  it('is there only on the device', () => {
    expect(new CapacitorInAppBrowser(fakePlugin().plugin, false).isAvailable).toBe(false);
    expect(new CapacitorInAppBrowser(fakePlugin().plugin, true).isAvailable).toBe(true);
  });

  it('opens the plug-in with the address and colour and passes its events on', async () => {
    const { plugin, fire, removed } = fakePlugin();
    const onPageLoaded = vi.fn();
    const onFinished = vi.fn();
    await new CapacitorInAppBrowser(plugin, true).open('https://kivo.app/x', {
      toolbarColor: '#121212',
      onPageLoaded,
      onFinished,
    });
    expect(plugin.open).toHaveBeenCalledWith({
      url: 'https://kivo.app/x',
      toolbarColor: '#121212',
    });
    fire('browserPageLoaded');
    fire('browserFinished');
    // The fake still delivers this second finish, so the single onFinished call expected below has
    // to come from the class itself.
    fire('browserFinished');
    expect(onPageLoaded).toHaveBeenCalledOnce();
    expect(onFinished).toHaveBeenCalledOnce();
    // Removal is asynchronous and fire does not wait for it, hence the polling. Sorting keeps the
    // check independent of the order of removal.
    await vi.waitFor(() =>
      expect(removed.sort()).toEqual(['browserFinished', 'browserPageLoaded']),
    );
  });

  it('closes the panel once and stops reporting', async () => {
    const { plugin, fire } = fakePlugin();
    const onFinished = vi.fn();
    const session = await new CapacitorInAppBrowser(plugin, true).open('https://k.app', {
      onFinished,
    });
    await session.close();
    await session.close();
    // A finish arriving after the app's own close must not be reported as the user closing the
    // panel.
    fire('browserFinished');
    expect(plugin.close).toHaveBeenCalledOnce();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('lets go of its listeners when the plug-in cannot open', async () => {
    const { plugin, removed } = fakePlugin(true);
    await expect(new CapacitorInAppBrowser(plugin, true).open('https://k.app')).rejects.toThrow(
      'no browser',
    );
    // No callbacks were passed, yet two listeners are expected to be removed by the time open
    // rejects.
    expect(removed).toHaveLength(2);
  });
});
