/*
 * Checks how errorDetailsText puts different thrown values into words and joins them with the
 * trace and the context.
 */
import { describe, expect, it } from 'vitest';
import { errorDetailsText } from './error_hooks';

/**
 * Its reference to itself makes JSON.stringify throw, which leaves only the class name to report.
 */
class CyclicFailure {
  readonly self = this;
}

describe('errorDetailsText', () => {
  it.each<[string, unknown, string]>([
    ['an error', new RangeError('too far'), 'RangeError: too far'],
    ['a text', 'plain words', 'plain words'],
    [
      'the router answer for a missing page',
      { status: 404, statusText: 'Not Found', data: 'No route matches "/x"' },
      '404 Not Found\nNo route matches "/x"',
    ],
    ['an object with a message', { message: 'request failed', code: 7 }, 'request failed'],
    ['a plain object', { kind: 'network' }, '{\n  "kind": "network"\n}'],
    ['an object that cannot be written out', new CyclicFailure(), 'CyclicFailure (not readable)'],
  ])('reads %s as words', (_, error, expected) => {
    // With no trace or context given, the missing parts are filtered out and no blank lines trail
    // the text.
    const text = errorDetailsText({ error });
    expect(text).toBe(expected);
  });

  it('adds the trace and the view context after the error', () => {
    expect(errorDetailsText({ error: new Error('x'), stackTrace: 'at A', context: 'in B' })).toBe(
      'Error: x\n\nat A\n\nin B',
    );
  });
});
