/*
 * Pins how mentions are found in a finished text and how one is completed while it is typed. The
 * tables run the extractor on short strings in which punctuation, an emoji, a lone "@" or a line
 * break decides the result. No case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { NicknameExtractor } from './nickname_extractor';

describe('mention detection', () => {
  it.each([
    ['hi @a and @b @a', ['a', 'b', 'a']],
    ['@anna, thanks', ['anna']],
    ['Great look @anna!', ['anna']],
    ['(@anna) and @bob.', ['anna', 'bob']],
    ['@Anna_1 @anna_1', ['Anna_1', 'anna_1']],
    ['@anna😍', ['anna']],
    ['@ alone and @', []],
    ['@.anna', []],
    ['no mentions here', []],
  ])('%s', (text, expected) => {
    expect(NicknameExtractor.extractAllMentions(text)).toEqual(expected);
  });

  it('cuts a text into plain stretches and mentions', () => {
    const pieces: Parameters<typeof NicknameExtractor.addClickableTextSpans>[0] = [];
    NicknameExtractor.addClickableTextSpans(pieces, '@a @b, ok @c');
    // No empty plain piece may stand before the leading mention or after the last one.
    expect(pieces).toEqual([
      { kind: 'mention', text: '@a', nickname: 'a' },
      { kind: 'plain', text: ' ' },
      { kind: 'mention', text: '@b', nickname: 'b' },
      { kind: 'plain', text: ', ok ' },
      { kind: 'mention', text: '@c', nickname: 'c' },
    ]);
  });

  it('resolves a mention only to the profile of exactly that nickname', () => {
    const profiles = [{ nickname: 'annabel' }, { nickname: 'Anna' }, { nickname: 'anna' }];
    // The longer nickname and the one in other case come first, so a prefix or case-blind
    // comparison would return the wrong profile.
    expect(NicknameExtractor.exactNicknameMatch(profiles, 'anna')).toBe(profiles[2]);
    expect(NicknameExtractor.exactNicknameMatch(profiles.slice(0, 2), 'anna')).toBeUndefined();
    expect(NicknameExtractor.exactNicknameMatch(undefined, 'anna')).toBeUndefined();
  });
});

describe('mention entry', () => {
  // A trailing space ends the word and a lone "@" has no nickname yet, so both give undefined.
  it.each([
    ['hello @', undefined],
    ['hi @anna', 'anna'],
    ['hi @anna ', undefined],
    ['@a', 'a'],
    ['hi anna', undefined],
    ['', undefined],
    ['line\n@bo', 'bo'],
  ])('the pending nickname of %j is %j', (text, expected) => {
    expect(NicknameExtractor.extractPendingNicknameKeyword(text)).toBe(expected);
  });

  it.each([
    ['great job @an', 'great job @anna '],
    ['@bob and @an', '@bob and @anna '],
    ['@', '@anna '],
    ['hi @an@x', 'hi @anna '],
    ['mail me@home then @an', 'mail me@home then @anna '],
    ['line\n@an', 'line\n@anna '],
    ['no at sign', 'no at sign @anna '],
    ['ends with space ', 'ends with space @anna '],
  ])('replaces %j', (text, expected) => {
    expect(NicknameExtractor.getReplacementText('anna', text)).toBe(expected);
  });
});
