/*
 * Registers listeners at different levels, logs through named loggers and compares the messages
 * each one received. Subscriptions are static on Logger and outlast a test unless removed, so the
 * removers gather in one shared array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger, type LogLevel } from './logger';

const stops: (() => void)[] = [];
// splice(0) empties the array while handing over the removers, so none is run again later.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function listen(level?: LogLevel): string[] {
  const messages: string[] = [];
  stops.push(Logger.onRecord((record) => messages.push(record.message), level));
  return messages;
}

describe('record listeners', () => {
  // undefined falls back to INFO (800), which keeps out fine at 500 and admits severe at 1000.
  it.each<[LogLevel | undefined, string[]]>([
    [undefined, ['info', 'severe']],
    ['ALL', ['fine', 'info', 'severe']],
    ['SEVERE', ['severe']],
    ['OFF', []],
  ])('a listener from %s gets %j', (level, expected) => {
    const messages = listen(level);
    const log = Logger.named('listeners');
    log.fine('fine');
    log.info('info');
    log.severe('severe');
    expect(messages).toEqual(expected);
  });

  it('gives each listener its own level and stops after removal', () => {
    const everything = listen('ALL');
    const warnings = listen('WARNING');
    const log = Logger.named('two');
    log.fine('fine');
    log.warning('warning');
    expect(everything).toEqual(['fine', 'warning']);
    expect(warnings).toEqual(['warning']);
    // The ALL listener alone is enough, though WARNING refuses FINE.
    expect(log.isLoggable('FINE')).toBe(true);
    stops.splice(0).forEach((stop) => stop());
    log.severe('after');
    expect(everything).toEqual(['fine', 'warning']);
    expect(log.isLoggable('SHOUT')).toBe(false);
  });
});
