/*
 * Checks the button against a small fake player that keeps a value and a set of listeners. A click
 * has to reach the player, and the player's notification has to come back as the other label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeOf } from 'dovra_widgets';
import { PlayerValue, type SafeVideoPlayerController } from 'safe_video_player';
import { describe, expect, it } from 'vitest';
import { PlayPauseButton } from './play_pause_button';

/** A player that tells its listeners when it starts or stops, as the platform player does. */
function fakePlayer() {
  const listeners = new Set<() => void>();
  const player = {
    value: { ...PlayerValue.uninitialized, isInitialized: true },
    addListener: (listener: () => void) => listeners.add(listener),
    removeListener: (listener: () => void) => listeners.delete(listener),
    async play() {
      set(true);
    },
    async pause() {
      set(false);
    },
  };
  // The value is replaced by a new object before the listeners run, so a listener that reads the
  // player sees the new state. The players' methods may name this constant above its declaration
  // because they run only later.
  const set = (isPlaying: boolean) => {
    player.value = { ...player.value, isPlaying };
    for (const listener of listeners) listener();
  };
  return player;
}

describe('PlayPauseButton', () => {
  it('plays a paused video, pauses a playing one, and follows the player', async () => {
    const player = fakePlayer();
    render(<PlayPauseButton controller={fakeOf<SafeVideoPlayerController>(player)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The label is awaited, since it changes through the player's notification and not in the
    // click handler.
    expect(await screen.findByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(player.value.isPlaying).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(player.value.isPlaying).toBe(false);
  });
});
