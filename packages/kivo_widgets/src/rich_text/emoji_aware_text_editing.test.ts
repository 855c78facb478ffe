/*
 * Checks how a text value and its selection change when short codes become emoji, and how the
 * controller built on that step behaves. The first group calls the pure functions with a parser
 * loaded beforehand; the second drives the controller through setting, inserting, composing and
 * nickname replacement. Offsets count UTF-16 code units, so 🔥 takes two. The shared source has to
 * be loaded first, as an unloaded one leaves short codes alone; the case about loading makes fresh
 * sources instead.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { TextEditingValue } from '../text_field/text_input_formatter';
import { EmojiAwareTextEditingController } from './emoji_aware_text_editing_controller';
import {
  EmojiAwareTextEditingValueExtension,
  emojifyValue,
} from './emoji_aware_text_editing_value';
import { NicknameExtractor } from './nickname_extractor';
import { EmojiParserSource, type EmojiParser } from './emoji_parser';

// The emoji name table loads on demand; these cases run with it loaded.
const emojis = new EmojiParserSource();
let parser: EmojiParser;
beforeAll(async () => {
  parser = await emojis.load();
});

const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selectionStart: start,
  selectionEnd: end,
});

describe('emojifyValue', () => {
  // In `a :fire: b` the code spans 2 to 8 and its emoji is 2 long. A caret at 8 shifts by 2 - 6 to
  // 4, one at 4 lies inside the code and lands behind the emoji at 2 + 2, and one at 1 stays.
  it.each([
    ['caret after a closing colon at the end', at(':heart_eyes:', 12), at('😍', 2)],
    ['caret after a short code in the middle', at('a :fire: b', 8), at('a 🔥 b', 4)],
    ['caret before the short code', at('a :fire: b', 1), at('a 🔥 b', 1)],
    ['caret inside the short code', at('a :fire: b', 4), at('a 🔥 b', 4)],
    ['caret after two short codes', at(':fire::fire:x', 13), at('🔥🔥x', 5)],
    ['selection across a short code', at('ab :fire: cd', 1, 11), at('ab 🔥 cd', 1, 7)],
    ['unknown name keeps the caret', at(':notaname:', 5), at(':notaname:', 5)],
    ['caret past the end', at('x', 9), at('x', 1)],
  ])('%s', (_case, value, expected) => {
    expect(emojifyValue(value, parser)).toEqual(expected);
  });

  it('gives the emoji and the short-code form of a value', () => {
    const value = at('top :+1: 👍', 0);
    expect(EmojiAwareTextEditingValueExtension.emojifiedText(value, parser)).toBe('top 👍 👍');
    // Only emoji are rewritten in this direction, so the typed `:+1:` passes through, while 👍
    // takes the last name of its table entry.
    expect(EmojiAwareTextEditingValueExtension.unemojifiedText(value, parser)).toBe(
      'top :+1: :thumbsup:',
    );
  });
});

describe('EmojiAwareTextEditingController', () => {
  it.each([
    ['plain text', 'see you at 10:30', null, null],
    ['a short code', 'so :fire:', 'so 🔥', 'so :fire:'],
    ['a typed emoji', 'so 🔥', 'so 🔥', 'so :fire:'],
    ['a flag', 'from 🇩🇪', 'from 🇩🇪', 'from :flag-de:'],
  ])(
    'asks for the name table only for a value that may need it: %s',
    async (_name, typed, shown, sent) => {
      const fresh = new EmojiParserSource();
      // The spy still runs the real load, so the table does arrive later in the case.
      const load = vi.spyOn(fresh.table, 'load');
      const controller = new EmojiAwareTextEditingController(fresh);
      // The controller started with an empty text, which asks for nothing, so the count below
      // comes from this set alone.
      controller.text = typed;
      expect(load).toHaveBeenCalledTimes(shown === null ? 0 : 1);
      if (shown === null) return;
      // Once loaded, the controller sets its current value again, which turns the short code typed
      // earlier into its emoji.
      await vi.waitFor(() => expect(fresh.isLoaded).toBe(true));
      expect(controller.text).toBe(shown);
      expect(controller.unemojifiedText).toBe(sent);
    },
  );

  it('holds the emoji form and gives back short codes to send', () => {
    const controller = new EmojiAwareTextEditingController(emojis, 'so :fire:');
    expect(controller.value).toEqual(at('so 🔥', 5));
    expect(controller.unemojifiedText).toBe('so :fire:');
  });

  it.each([
    ['at a caret in the middle', at('ab', 1), '😍', at('a😍b', 3)],
    ['over a selection', at('abcd', 1, 3), 'x', at('axd', 2)],
    ['a short code, turned into its emoji', at('ab', 1), ':fire:', at('a🔥b', 3)],
    ['at the end', at('ab', 2), '!', at('ab!', 3)],
  ])('inserts %s', (_case, start, inserted, expected) => {
    const controller = new EmojiAwareTextEditingController(emojis);
    controller.value = start;
    // For `:fire:` at 1 the caret is first put at 1 + 6 = 7, then moves back by 4 to 3 as the code
    // shrinks to its emoji.
    controller.insertText(inserted);
    expect(controller.value).toEqual(expected);
  });

  it('tells listeners of changes only', () => {
    const controller = new EmojiAwareTextEditingController(emojis, 'a');
    const listener = vi.fn();
    controller.subscribe(listener);
    // The constructor already left the caret at 1, so this value equals the current one and is
    // dropped.
    controller.value = at('a', 1);
    expect(listener).not.toHaveBeenCalled();
    controller.text = 'ab';
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('leaves a composing word as typed until the next value', () => {
    const controller = new EmojiAwareTextEditingController(emojis);
    controller.setComposingValue(at(':fire:', 6));
    expect(controller.text).toBe(':fire:');
    controller.value = at(':fire:', 6);
    expect(controller.value).toEqual(at('🔥', 2));
  });

  it('puts a chosen nickname in place of the typed one, caret at the end', () => {
    const controller = new EmojiAwareTextEditingController(emojis, 'great :fire: @an');
    NicknameExtractor.applySelectedNicknameToController(controller, { nickname: 'anna' });
    expect(controller.value).toEqual(at('great 🔥 @anna ', 15));
  });
});
