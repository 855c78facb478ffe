/*
 * Fixes the edges of a mirror code's life around one frozen clock, passing `now` in so that no row
 * depends on when it runs. The rows meet on each side of a limit: 300 s old passes and 301 s does
 * not, 30 s ahead passes and 31 s does not.
 */
import { describe, expect, it } from 'vitest';
import { checkMirrorLinkCode } from './mirror_link_code';

const now = new Date('2025-03-01T12:00:00Z');
/**
 * `now` falls on a whole second, so the result is an integer; a fraction would put a second dot in
 * the content and move the split.
 */
const at = (offsetSeconds: number) => now.getTime() / 1000 + offsetSeconds;

describe('checkMirrorLinkCode', () => {
  it.each([
    ['issued just now', `ABCD-EFGH.${at(0)}`, 'valid'],
    ['exactly 300 s old', `ABCD-EFGH.${at(-300)}`, 'valid'],
    ['301 s old', `ABCD-EFGH.${at(-301)}`, 'expired'],
    ['a little ahead of the clock', `ABCD-EFGH.${at(30)}`, 'valid'],
    ['ahead of the clock by more than a small skew', `ABCD-EFGH.${at(31)}`, 'expired'],
    ['ahead by almost its lifetime', `ABCD-EFGH.${at(300)}`, 'expired'],
    ['further ahead than its lifetime', `ABCD-EFGH.${at(301)}`, 'malformed'],
    ['negative issue time', 'ABCD.-5', 'expired'],
    ['no dot', 'ABCDEFGH', 'malformed'],
    ['dot first', `.${at(0)}`, 'malformed'],
    ['dot last', 'ABCD.', 'malformed'],
    ['":" in the code', `AB:CD.${at(0)}`, 'malformed'],
    ['an exponent for the time', 'ABCD.1e9', 'malformed'],
    ['a time too large to hold', 'ABCD.99999999999999999999', 'malformed'],
  ])('%s', (_, content, kind) => {
    expect(checkMirrorLinkCode(content, now).kind).toBe(kind);
  });

  it('keeps the code as written, dots included, and expires it 300 s after issue', () => {
    expect(checkMirrorLinkCode(`ab.cd ${'x'}.${at(-10)}`, now)).toEqual({
      kind: 'valid',
      userCode: 'ab.cd x',
      expiresAt: new Date(now.getTime() + 290_000),
    });
  });

  // Issued 20 s ahead, the code would run to 320 s from now; the cap brings that down to 300 s.
  it('leaves a code from a clock a little ahead no more than its lifetime', () => {
    expect(checkMirrorLinkCode(`ABCD.${at(20)}`, now)).toEqual({
      kind: 'valid',
      userCode: 'ABCD',
      expiresAt: new Date(now.getTime() + 300_000),
    });
  });
});
