/*
 * Checks the audio player's handling of its `<audio>` element: pausing on a hidden page, letting
 * go of the source, and retrying after an error. Media methods are stubbed on the prototype, and
 * page visibility is simulated through a helper that each test leaves reset to visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MakeupAssistantAudioPlayer } from './step_audio_player';

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` lets later calls define the property again. Redefining it fires nothing, so the
  // event is sent by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('MakeupAssistantAudioPlayer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setVisibility('visible');
  });

  it('pauses when the page hides and lets go of its audio when the step changes', async () => {
    // jsdom does not implement media playback, hence the stubs; on the prototype they count calls
    // from whichever element is mounted.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const view = render(<MakeupAssistantAudioPlayer key="1" url="/audio/one.mp3" label="Eyes" />);
    const first = view.container.querySelector('audio')!;
    expect(first.getAttribute('src')).toBe('/audio/one.mp3');

    act(() => setVisibility('hidden'));
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => setVisibility('visible'));
    // Still one call: coming back into view must not pause again.
    expect(pause).toHaveBeenCalledTimes(1);

    // The next step's audio replaces this one: the old element stops and holds no source.
    view.rerender(<MakeupAssistantAudioPlayer key="2" url="/audio/two.mp3" label="Lips" />);
    // The changed key makes React unmount the first player, and its cleanup is what takes the
    // source away.
    expect(first.hasAttribute('src')).toBe(false);
    expect(view.container.querySelectorAll('audio')).toHaveLength(1);
    expect(view.container.querySelector('audio')!.getAttribute('src')).toBe('/audio/two.mp3');

    // Unmounting pauses the element itself, so the count to compare with is taken only afterwards.
    view.unmount();
    // Closed, a hidden page pauses nothing more.
    const calls = pause.mock.calls.length;
    act(() => setVisibility('hidden'));
    expect(pause).toHaveBeenCalledTimes(calls);
  });

  it('offers to fetch an audio that failed again instead of loading for good', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const view = render(<MakeupAssistantAudioPlayer url="/audio/gone.mp3" label="Eyes" />);
    const audio = view.container.querySelector('audio')!;
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.error(audio);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const retry = screen.getByRole('button', { name: 'Retry' });

    // Removed by hand so that finding the address again proves the retry assigned it anew.
    audio.removeAttribute('src');
    fireEvent.click(retry);
    expect(audio.getAttribute('src')).toBe('/audio/gone.mp3');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
