import { PlayerValue } from './player_value';

/** What a view of a player reads and drives; a controller is one. */
export interface PlayerHandle {
  readonly value: PlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: number): Promise<void>;
}

/**
 * A player that plays nothing and stands at `position` of `duration` (milliseconds), for views
 * that show a stored position. It needs no platform player, so its views need none of its code.
 */
export function stillPlayer(duration: number, position: number): PlayerHandle {
  const value: PlayerValue = {
    ...PlayerValue.uninitialized,
    duration,
    position,
    isInitialized: true,
  };
  const nothing = () => Promise.resolve();
  return {
    value,
    addListener() {},
    removeListener() {},
    play: nothing,
    pause: nothing,
    seekTo: nothing,
  };
}
