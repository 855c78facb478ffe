/*
 * Checks how a view learns whether a feature is on, first through the plain lookup on a state and
 * then through the hook in a rendered component. The hook test passes a real cubit down through
 * the provider and emits states by hand, because its server never answers.
 */
import { ApiFailureReporter } from 'kivo_network';
import { act, render, screen } from '@testing-library/react';
import { BlocValueProvider } from 'kivo_widgets';
import { afterEach, describe, expect, it } from 'vitest';
import { isFeatureFlagEnabled, useIsFeatureFlagEnabled } from './is_feature_flag_enabled';
import { RemoteConfigCubit } from '../remote_config_cubit';
import { RemoteConfigRepository } from '../remote_config_repository';
import { openPreferences, stateOf } from '../remote_config_test_fixture';

describe('isFeatureFlagEnabled', () => {
  // A set that isn't loaded and a flag that is absent must both give a strict false, not null or
  // undefined.
  it.each([
    { name: 'no flag set loaded', state: stateOf(null), enabled: false },
    { name: 'a set without the flag', state: stateOf({ checkoutEnabled: true }), enabled: false },
    { name: 'the flag off', state: stateOf({ gamificationApps: false }), enabled: false },
    { name: 'the flag on', state: stateOf({ gamificationApps: true }), enabled: true },
  ])('answers $enabled for $name', ({ state, enabled }) => {
    expect(isFeatureFlagEnabled(state, 'gamificationApps')).toBe(enabled);
  });
});

describe('useIsFeatureFlagEnabled', () => {
  let cubit: RemoteConfigCubit | undefined;
  // Closing also stops the polling interval, which runs on real timers here.
  afterEach(() => cubit?.close());

  it('re-renders the view only when its flag answer changes', async () => {
    // A server that never answers leaves the states to the test.
    const client = { fetchConfig: () => new Promise<never>(() => {}) };
    cubit = new RemoteConfigCubit(
      new RemoteConfigRepository(client, await openPreferences(), ApiFailureReporter.none()),
    );
    // Gets one entry for each render, so its length shows whether an emitted state caused another
    // one.
    const renders: boolean[] = [];
    function Levels() {
      const enabled = useIsFeatureFlagEnabled('gamificationApps');
      renders.push(enabled);
      return <p>{enabled ? 'levels' : 'no levels'}</p>;
    }
    render(
      <BlocValueProvider type={RemoteConfigCubit} value={cubit}>
        <Levels />
      </BlocValueProvider>,
    );

    // A constant keeps the type without undefined inside the callbacks, where TypeScript drops the
    // narrowing of a reassignable variable.
    const holder = cubit;
    act(() => holder.emit(stateOf({ checkoutEnabled: true })));
    // The flag goes from absent to explicitly off. The sets differ, but the answer is false both
    // times, so no render may follow.
    act(() => holder.emit(stateOf({ gamificationApps: false, checkoutEnabled: false })));
    expect(renders).toEqual([false]);

    act(() => holder.emit(stateOf({ gamificationApps: true })));
    expect(renders).toEqual([false, true]);
    expect(screen.getByText('levels')).toBeInTheDocument();
  });
});
