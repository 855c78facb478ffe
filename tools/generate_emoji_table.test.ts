/*
 * Compares the checked-in emoji table with freshly generated output, and checks that a malformed
 * short name makes generation throw.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generateEmojiTable, outputPath } from './generate_emoji_table';

describe('emoji table generator', () => {
  it('has generated the checked-in table from the installed data package', () => {
    // Comparing to a boolean first keeps a stale table from printing as a huge diff.
    expect(readFileSync(outputPath, 'utf8') === generateEmojiTable()).toBe(true);
  });

  it('refuses a name that a short code could not spell', () => {
    expect(() =>
      generateEmojiTable({ version: 'x', entries: [{ unified: '1F600', short_names: ['a b'] }] }),
    ).toThrow(/unusable short name/);
  });
});
