import type { Duration } from 'dovra_model';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds within the hour, as "mm:ss"; hours are dropped. */
export function formatForDraftTiles(duration: Duration): string {
  const seconds = Math.trunc(duration.seconds);
  return `${twoDigits(Math.trunc(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** A countdown text: "45:07", "02:00:00", "1d 02:03:04", "1w 01:00:00", "-00:30". */
export function formatForTimeLeft(duration: Duration): string {
  const negative = duration.seconds < 0;
  const total = Math.trunc(Math.abs(duration.seconds));
  const hours = Math.trunc(total / 3600);
  const days = Math.trunc(hours / 24);
  const dayPart = days === 0 ? '' : days >= 7 ? `${Math.trunc(days / 7)}w ` : `${days}d `;
  const time = [twoDigits(Math.trunc(total / 60) % 60), twoDigits(total % 60)];
  // Hours are tested on the magnitude so an overdue countdown keeps them ("-02:00:00").
  if (hours >= 1) time.unshift(twoDigits(hours % 24));
  return `${negative ? '-' : ''}${dayPart}${time.join(':')}`;
}

/**
 * A player's position or length, from milliseconds: "mm:ss", with the total hours in front
 * ("01:02:05", "100:00:00") from one hour on or when `tersity` is "hour"; "-" before a negative one.
 */
export function formatForVideoProgress(
  milliseconds: number,
  options: { tersity?: 'minute' | 'hour' } = {},
): string {
  const total = Math.trunc(Math.abs(milliseconds) / 1000);
  const hours = Math.trunc(total / 3600);
  const parts = [twoDigits(Math.trunc(total / 60) % 60), twoDigits(total % 60)];
  if (hours >= 1 || options.tersity === 'hour') parts.unshift(twoDigits(hours));
  return `${milliseconds < 0 ? '-' : ''}${parts.join(':')}`;
}

/** Whole seconds, one more when any part of a second is left: 1.2 s gives 2, 2 s gives 2. */
export function inSecondsCeil(milliseconds: number): number {
  const whole = Math.trunc(milliseconds / 1000);
  return ((milliseconds % 1000) + 1000) % 1000 > 0 ? whole + 1 : whole;
}
