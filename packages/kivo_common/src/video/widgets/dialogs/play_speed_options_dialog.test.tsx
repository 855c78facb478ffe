/*
 * Checks the playback speed sheet through its rendered radios, against a fake player that only
 * records calls. One test follows a normal choice from the marked speed to the closed sheet; the
 * other starts from a speed the sheet does not offer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeOf } from 'dovra_widgets';
import { SafeVideoPlayerController } from 'safe_video_player';
import { describe, expect, it, vi } from 'vitest';
import { l10n, renderWithSheets } from '../../../profile/widgets/profile_views_fixture';
import { PlaySpeedOptionsDialog } from './play_speed_options_dialog';

/**
 * Takes a complete player value from a non-interactive controller and overrides only the speed.
 * The mocked setter does not change that value, so the tests look at the call itself.
 */
function playerAt(speed: number) {
  const value = { ...SafeVideoPlayerController.nonInteractive().value, playbackSpeed: speed };
  const setPlaybackSpeed = vi.fn();
  const controller = fakeOf<SafeVideoPlayerController>({ value, setPlaybackSpeed });
  return { controller, setPlaybackSpeed };
}

describe('PlaySpeedOptionsDialog', () => {
  it('marks the current speed, sets the chosen one and closes', async () => {
    const view = renderWithSheets();
    const { controller, setPlaybackSpeed } = playerAt(1);
    // The promise from show settles only when the sheet closes, so it is deliberately not awaited;
    // waiting here would block the test before it could tap.
    act(() => void PlaySpeedOptionsDialog.show(view.sheets(), controller));
    const normal = await screen.findByRole('radio', { name: l10n.playbackNormal });
    expect((normal as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: '1.5x' }));
    expect(setPlaybackSpeed).toHaveBeenCalledWith(1.5);
    await waitFor(() => expect(screen.queryByRole('radio', { name: '1.5x' })).toBeNull());
  });

  it('marks nothing for a speed off the list, and takes a tap anywhere on a row', async () => {
    const view = renderWithSheets();
    // 1.25 lies between two offered speeds and is not rounded to either.
    const { controller, setPlaybackSpeed } = playerAt(1.25);
    act(() => void PlaySpeedOptionsDialog.show(view.sheets(), controller));
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual([
      '0.5x',
      l10n.playbackNormal,
      '1.5x',
      '2.0x',
    ]);
    // The tap lands on the text, not on the radio, and gets there through the surrounding label.
    fireEvent.click(screen.getByText('2.0x'));
    expect(setPlaybackSpeed).toHaveBeenCalledWith(2);
  });
});
