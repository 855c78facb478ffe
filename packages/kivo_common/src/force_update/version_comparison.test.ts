/*
 * Checks the version ordering in both directions, including short, decorated and unreadable texts.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './version_comparison';

describe('compareVersions', () => {
  // In the last row the major is too large to be exact and counts as 0, so both sides read as
  // 0.1.0.
  it.each([
    ['3.10.0', '3.9.9', 1],
    ['3.9.9', '3.10.0', -1],
    ['3.4.1', '3.4.2', -1],
    ['3.4.1', '3.4.1', 0],
    ['3.4.1+77', '3.4.1', 0],
    ['3.4.1-beta.2', '3.4.1', 0],
    ['3.4.1.9', '3.4.1', 0],
    ['3.4', '3.4.0', 0],
    ['3.4', '3.4.1', -1],
    ['3', '3.0.1', -1],
    ['3..1', '3.0.0', 0],
    ['3.04.1', '3.4.1', 0],
    ['   3.4.1', '3.4.1', 0],
    ['\t3.5', '3.4.9', 1],
    ['junk', '0.0.0', 0],
    ['junk', '0.0.1', -1],
    ['v3.4.1', '0.0.0', 0],
    ['', '0', 0],
    ['99999999999999999999.1', '0.1', 0],
  ])('%j against %j is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    // Negating 0 gives -0, which toBe tells apart from 0.
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});
