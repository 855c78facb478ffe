import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SensitiveBox, sensitiveAttribute } from './sensitive_box';
import {
  SensitiveBoxConfiguration,
  type MaskOverlaySwitch,
  type SensitiveBoxConfigurationValue,
} from './sensitive_box_configuration';

class TestSwitch implements MaskOverlaySwitch {
  private readonly listeners = new Set<() => void>();
  constructor(public value: boolean) {}
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(value: boolean) {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

function renderBox(sensitive: boolean, configuration?: SensitiveBoxConfigurationValue) {
  const box = (
    <SensitiveBox sensitive={sensitive}>
      <p>secret</p>
    </SensitiveBox>
  );
  return render(
    configuration ? (
      <SensitiveBoxConfiguration value={configuration}>{box}</SensitiveBoxConfiguration>
    ) : (
      box
    ),
  );
}

const masked = () => screen.getByText('secret').closest(`[${sensitiveAttribute}]`);

describe('SensitiveBox', () => {
  it.each([
    ['not sensitive, switch on', false, true, false, false],
    ['sensitive, switch off', true, false, true, false],
    ['sensitive, switch on', true, true, true, true],
  ])('%s', (_, sensitive, switchOn, isMasked, hasLabel) => {
    const occlude = vi.fn(() => () => undefined);
    renderBox(sensitive, { occlude, maskOverlay: new TestSwitch(switchOn) });
    expect(masked() !== null).toBe(isMasked);
    expect(occlude).toHaveBeenCalledTimes(isMasked ? 1 : 0);
    expect(screen.queryByText('MASKED') !== null).toBe(hasLabel);
  });

  it('masks without any configuration and draws no overlay', () => {
    renderBox(true);
    expect(masked()).not.toBeNull();
    expect(screen.queryByText('MASKED')).not.toBeInTheDocument();
  });

  it('occludes the wrapped area while the view lives and releases it when it goes', () => {
    const release = vi.fn();
    const occlude = vi.fn<(element: HTMLElement) => () => void>(() => release);
    const { unmount } = renderBox(true, { occlude });
    expect(occlude).toHaveBeenCalledWith(masked());
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('releases the occlusion when the view stops being sensitive', () => {
    const release = vi.fn();
    function Toggle() {
      const [sensitive, setSensitive] = useState(true);
      return (
        <SensitiveBoxConfiguration value={{ occlude: () => release }}>
          <button onClick={() => setSensitive(false)}>reveal</button>
          <SensitiveBox sensitive={sensitive}>
            <p>secret</p>
          </SensitiveBox>
        </SensitiveBoxConfiguration>
      );
    }
    render(<Toggle />);
    act(() => screen.getByRole('button', { name: 'reveal' }).click());
    expect(release).toHaveBeenCalledTimes(1);
    expect(masked()).toBeNull();
  });

  it('follows the switch live, on every masked area at once', () => {
    const overlay = new TestSwitch(false);
    render(
      <SensitiveBoxConfiguration value={{ maskOverlay: overlay }}>
        <SensitiveBox sensitive>
          <p>one</p>
        </SensitiveBox>
        <SensitiveBox sensitive>
          <p>two</p>
        </SensitiveBox>
      </SensitiveBoxConfiguration>,
    );
    expect(screen.queryAllByText('MASKED')).toHaveLength(0);
    act(() => overlay.set(true));
    expect(screen.getAllByText('MASKED')).toHaveLength(2);
    act(() => overlay.set(false));
    expect(screen.queryAllByText('MASKED')).toHaveLength(0);
  });

  it('draws the frame over the wrapped views without taking their touches', async () => {
    render(
      <SensitiveBoxConfiguration value={{ maskOverlay: new TestSwitch(true) }}>
        <SensitiveBox sensitive>
          <input aria-label="e-mail" />
        </SensitiveBox>
      </SensitiveBoxConfiguration>,
    );
    const input = screen.getByRole('textbox', { name: 'e-mail' });
    const frame = screen.getByTestId('sensitive-box-overlay');
    expect(frame).toHaveStyle({ pointerEvents: 'none', border: '2px solid rgb(255, 0, 0)' });
    // The frame fills the masked box itself, which the recording measures.
    const box = input.closest(`[${sensitiveAttribute}]`);
    expect(box).not.toHaveStyle({ display: 'contents' });
    expect(frame.parentElement).toBe(box);
    expect(frame).toHaveStyle({ position: 'absolute', inset: '0px' });
    await userEvent.type(input, 'a@b.c');
    expect(input).toHaveValue('a@b.c');
  });
});
