/*
 * Checks which remote flag changes reach the makeup assistant's tips, first on the bare comparison
 * with pairs of states, then through a rendered listener that reads its cubit from the surrounding
 * provider. The second part emits states by hand and counts the callback's calls, so the
 * comparison and its wiring are covered apart.
 */
import { ApiFailureReporter } from 'kivo_network';
import { act, render, screen } from '@testing-library/react';
import { BlocValueProvider } from 'kivo_widgets';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigCubit } from '../remote_config_cubit';
import { RemoteConfigRepository } from '../remote_config_repository';
import {
  RemoteConfigMakeUpAssistantTipsUpdatesBlocListener,
  hasMakeUpAssistantTipsFeatureFlagsChanged,
} from './remote_config_make_up_assistant_tips_updates_bloc_listener';
import { openPreferences, stateOf } from '../remote_config_test_fixture';

describe('hasMakeUpAssistantTipsFeatureFlagsChanged', () => {
  // Absent and false read the same, so going from no set to an explicit false is no change, while
  // true to an empty set is one.
  it.each([
    {
      name: 'smart tips from absent to on',
      previous: null,
      current: { muaSmartTips: true },
      changed: true,
    },
    {
      name: 'smart tips from no set to off',
      previous: null,
      current: { muaSmartTips: false },
      changed: false,
    },
    {
      name: 'eye shape off to on',
      previous: { faceMappingEyeShape: false },
      current: { faceMappingEyeShape: true },
      changed: true,
    },
    {
      name: 'skin type on to absent',
      previous: { faceMappingSkinType: true },
      current: {},
      changed: true,
    },
    {
      name: 'concerns on to off',
      previous: { faceMappingConcerns: true },
      current: { faceMappingConcerns: false },
      changed: true,
    },
    {
      name: 'skin status off to on',
      previous: { faceMappingSkinStatus: false },
      current: { faceMappingSkinStatus: true },
      changed: true,
    },
    {
      name: 'only lip shape',
      previous: { faceMappingLipShape: false },
      current: { faceMappingLipShape: true },
      changed: false,
    },
    {
      name: 'only another flag',
      previous: { muaSmartTips: true },
      current: { muaSmartTips: true, checkoutEnabled: true },
      changed: false,
    },
  ])('$name gives $changed', ({ previous, current, changed }) => {
    expect(hasMakeUpAssistantTipsFeatureFlagsChanged(stateOf(previous), stateOf(current))).toBe(
      changed,
    );
  });
});

describe('RemoteConfigMakeUpAssistantTipsUpdatesBlocListener', () => {
  // Kept outside the test so the cubit is closed even when an assertion throws.
  let cubit: RemoteConfigCubit | undefined;
  afterEach(() => cubit?.close());

  it('calls onUpdate when a tips flag changes and shows its child', async () => {
    // This promise never settles, so no fetched configuration can add a state between the ones
    // emitted below.
    const client = { fetchConfig: () => new Promise<never>(() => {}) };
    cubit = new RemoteConfigCubit(
      new RemoteConfigRepository(client, await openPreferences(), ApiFailureReporter.none()),
    );
    const onUpdate = vi.fn();
    render(
      <BlocValueProvider type={RemoteConfigCubit} value={cubit}>
        <RemoteConfigMakeUpAssistantTipsUpdatesBlocListener onUpdate={onUpdate}>
          <p>looks</p>
        </RemoteConfigMakeUpAssistantTipsUpdatesBlocListener>
      </BlocValueProvider>,
    );
    // The constant has no undefined in its type; narrowing of the outer variable would be lost
    // inside the callbacks.
    const holder = cubit;

    // Lip shape is not among the compared flags, so this state must pass silently.
    act(() => holder.emit(stateOf({ faceMappingLipShape: true })));
    expect(onUpdate).not.toHaveBeenCalled();
    // Lip shape stays true here, leaving smart tips, false to true, as the one difference that can
    // cause the call.
    act(() => holder.emit(stateOf({ faceMappingLipShape: true, muaSmartTips: true })));

    expect(onUpdate).toHaveBeenCalledOnce();
    // The listener wraps the callback, so no state is handed on as an argument.
    expect(onUpdate).toHaveBeenCalledWith();
    expect(screen.getByText('looks')).toBeInTheDocument();
  });
});
