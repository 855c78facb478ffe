/*
 * Checks how the plugin-backed app links report the launch link and deliver later ones. A
 * hand-made plugin captures the registered listener, so a test can open links itself and watch
 * whether the listener handle is removed. The two subscription tests differ in timing: one stops
 * after registration, the other before the handle has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorAppLinks, type AppLinksPlugin } from './app_links_capacitor';

function fakePlugin(launchUrl?: string) {
  let deliver: (event: { url: string }) => void = () => {};
  const remove = vi.fn(async () => {});
  const plugin: AppLinksPlugin = {
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
    addListener: async (_, listener) => {
      // Kept even after `remove` is called, so a link opened after stopping still reaches the
      // listener, and the subscription itself has to ignore it.
      deliver = listener;
      return { remove };
    },
  };
  return { plugin, remove, open: (url: string) => deliver({ url }) };
}

describe('CapacitorAppLinks', () => {
  it.each([
    [
      'a launch link',
      'kivo://verify-email?verification-code=1',
      'kivo://verify-email?verification-code=1',
    ],
    ['an empty launch link', '', null],
    ['no launch link', undefined, null],
  ])('answers %s', async (_, launch, expected) => {
    await expect(new CapacitorAppLinks(fakePlugin(launch).plugin).getInitialLink()).resolves.toBe(
      expected,
    );
  });

  it('delivers links until stopped, then removes the listener', async () => {
    const { plugin, remove, open } = fakePlugin();
    const received: string[] = [];
    const stop = new CapacitorAppLinks(plugin).subscribe((url) => received.push(url));
    await Promise.resolve();
    open('https://kivo.app/content/1');
    stop();
    open('https://kivo.app/content/2');
    expect(received).toEqual(['https://kivo.app/content/1']);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('removes the listener when stopped before the plugin answered', async () => {
    const { plugin, remove, open } = fakePlugin();
    const received: string[] = [];
    // Stops in the same turn, while the handle from `addListener` is still a pending promise.
    new CapacitorAppLinks(plugin).subscribe((url) => received.push(url))();
    // A timer runs after the pending promise callbacks, leaving time for the late handle to arrive
    // and be removed.
    await new Promise((resolve) => setTimeout(resolve));
    open('https://kivo.app/content/1');
    expect(received).toEqual([]);
    expect(remove).toHaveBeenCalledOnce();
  });
});
