/*
 * Pins how the scope from scopeAfter makes a step wait for an optional holder. A real
 * RegistryBuilder is filled by hand, and the loads are small functions the test controls, so it
 * decides when a holder arrives or that it never does.
 */
import { describe, expect, it } from 'vitest';
import { createProviderToken } from 'dovra_widgets';
import { ProfileListenerKeys } from 'kivo_common';
import { RegistryBuilder } from './registry_builder';
import { scopeAfter } from './app_session_reactions';

describe('the sign-in steps over holders that come with later code', () => {
  it('start each in a task of its own once the code is there, in the order they waited', async () => {
    const registry = new RegistryBuilder();
    const cart = createProviderToken<string>('cart');
    const wishlist = createProviderToken<string>('wishlist');
    // The promise's executor runs synchronously, so this is assigned before anything can call it.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = () => {
        registry.value(cart, 'cart');
        registry.value(wishlist, 'wishlist');
        resolve();
      };
    });
    // The three waits get the same promise from this load, so one arrive() releases them together.
    const scope = scopeAfter(registry, [() => arrived]);
    // Each step queues a microtask; one that ran before the next step began means the steps
    // did not share one run of microtasks, as they do within one task.
    const started: { key: string; afterLastOnesMicrotasks: boolean }[] = [];
    let lastOnesMicrotaskRan = true;
    // Waiting for cart twice shows that a repeated key still gets a turn of its own.
    const waits = [cart, wishlist, cart].map((key) =>
      scope.optionalProvided!(key).then(() => {
        // Two steps run back to back would show here: the second would read false, its turn coming
        // before the microtask queued by the first.
        started.push({ key: scope.read(key), afterLastOnesMicrotasks: lastOnesMicrotaskRan });
        lastOnesMicrotaskRan = false;
        queueMicrotask(() => (lastOnesMicrotaskRan = true));
      }),
    );
    arrive();
    await Promise.all(waits);

    expect(started).toEqual([
      { key: 'cart', afterLastOnesMicrotasks: true },
      { key: 'wishlist', afterLastOnesMicrotasks: true },
      { key: 'cart', afterLastOnesMicrotasks: true },
    ]);
  });

  it('run at once for a holder already there, and after the loads for one that never comes', async () => {
    const registry = new RegistryBuilder();
    const there = createProviderToken<string>('there');
    registry.value(there, 'here');
    let loads = 0;
    const scope = scopeAfter(registry, [
      () => {
        loads += 1;
        return Promise.resolve();
      },
      () => null,
    ]);

    await scope.optionalProvided!(there);
    // A holder already provided returns before the loop over the loads.
    expect(loads).toBe(0);
    // The steps' own reading then skips a holder that did not come.
    await scope.optionalProvided!(ProfileListenerKeys.cartCubit);
    expect(loads).toBe(1);
    expect(scope.readOrNull(ProfileListenerKeys.cartCubit)).toBeNull();
  });
});
