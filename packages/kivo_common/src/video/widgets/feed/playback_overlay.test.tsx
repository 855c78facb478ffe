import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from 'dovra_service';
import { MountAtOnce } from 'kivo_widgets';
import { PlaybackOverlay } from './playback_overlay';

// The overlay's own drawing is what is looked at, not the controls it draws.
vi.mock('./playback_controls', () => ({ PlaybackControls: () => <div data-testid="controls" /> }));

function overlay(atOnce: boolean) {
  return (
    <MountAtOnce.Provider value={atOnce}>
      <PlaybackOverlay controller={null} speedUpActive={new BehaviorSubject(false)} />
    </MountAtOnce.Provider>
  );
}

const controls = () => screen.queryByTestId('controls');

describe('PlaybackOverlay', () => {
  it('draws the controls of the page a feed opens on in the task after the page, not in its task', async () => {
    const { rerender } = render(overlay(true));
    // The page's own drawing and its effects are done: the controls are not part of them.
    expect(controls()).toBeNull();
    await act(() => nextTask());
    const drawn = controls();
    expect(drawn).not.toBeNull();
    // The feed moved: what was drawn stays as it is.
    rerender(overlay(false));
    expect(controls()).toBe(drawn);
  });

  it("draws a neighbour's controls a frame after its page", async () => {
    render(overlay(false));
    await act(() => nextTask());
    expect(controls()).toBeNull();
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 20))));
    await act(() => nextTask());
    expect(controls()).not.toBeNull();
  });
});
