/*
 * Checks both directions of the short-code parser against the real name table, and what its source
 * hands out before and after loading. The helpers read the parser anew on each call, because the
 * source returns a different one once the table has arrived. The shared source is loaded before
 * the cases run; the last case makes its own to see the unloaded state.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { emojiNameTable } from './emoji_name_table.g';
import { EmojiParserSource } from './emoji_parser';

const emojis = new EmojiParserSource();
const emojify = (text: string) => emojis.parser.emojify(text);
const unemojify = (text: string) => emojis.parser.unemojify(text);

// The emoji name table loads on demand; these cases run with it loaded.
beforeAll(() => emojis.load());

describe('emojify', () => {
  // A name may hold word characters, plus and dash but no space, so `:30 at 11:` has two colons
  // and still does not match.
  it.each([
    ['a known name', 'so :fire:', 'so 🔥'],
    ['every occurrence', ':fire: and :fire:', '🔥 and 🔥'],
    ['an alias and its main name', ':+1: :thumbsup:', '👍 👍'],
    ['a flag by code and by flag- name', ':de: :flag-de:', '🇩🇪 🇩🇪'],
    ['a regional indicator', ':regional_indicator_a:', '🇦'],
    ['a name with a dash', ':flag-es:', '🇪🇸'],
    ['a name not in the table', ':notaname:', ':notaname:'],
    ['known next to unknown', ':notaname: :heart_eyes:', ':notaname: 😍'],
    ['names in a row', ':fire::fire:', '🔥🔥'],
    ['a colon that opens nothing', '10:30 at 11:', '10:30 at 11:'],
    ['a name with a space', ':heart eyes:', ':heart eyes:'],
    ['text without short codes', 'Hello Anna', 'Hello Anna'],
  ])('%s', (_case, text, expected) => {
    expect(emojify(text)).toBe(expected);
  });
});

describe('unemojify', () => {
  // The lookup ignores non-spacing marks, so ❤ is found with or without its variation selector. A
  // skin tone is no such mark and makes a different key. Where nothing is found the segment is put
  // back whole, accents included.
  it.each([
    ['thumbs-up gives the last of its names', 'nice 👍', 'nice :thumbsup:'],
    ['a flag gives its flag- name', '🇩🇪', ':flag-de:'],
    ['with and without variation selector', '❤️ ❤', ':heart: :heart:'],
    ['a keycap', '1️⃣', ':one:'],
    ['a joined emoji stays one emoji', '👩‍👩‍👧', ':woman-woman-girl:'],
    ['a run of emoji', '😍😍', ':heart_eyes::heart_eyes:'],
    ['a skin-toned emoji not in the table stays', '👍🏽', '👍🏽'],
    ['text without emoji comes back unchanged', 'Hi @anna, 10:30 — ok?', 'Hi @anna, 10:30 — ok?'],
    ['letters with combining accents stay', 'Cafe\u0301', 'Cafe\u0301'],
  ])('%s', (_case, text, expected) => {
    expect(unemojify(text)).toBe(expected);
  });

  it('turns every name of the table back into the same emoji', () => {
    const parser = emojis.parser;
    for (const line of emojiNameTable) {
      // A table line starts with the emoji's code points, followed by its names.
      const names = line.split(' ').slice(1);
      const emoji = parser.emojiOf(names[0]!);
      // The last name wins on the way back; the line is passed along to show which entry failed.
      expect(parser.unemojify(emoji!), line).toBe(`:${names.at(-1)}:`);
      expect(parser.emojify(parser.unemojify(emoji!)), line).toBe(emoji);
    }
  });
});

describe('shared parser', () => {
  it('is one instance for the whole app', () => {
    expect(emojis.parser).toBe(emojis.parser);
  });

  it('leaves short codes as they are until its table is loaded, which a first use asks for', async () => {
    const fresh = new EmojiParserSource();
    expect(fresh.isLoaded).toBe(false);
    // This read starts the load and meanwhile gets a parser that knows no names.
    expect(fresh.parser.emojify('so :fire:')).toBe('so :fire:');
    expect(fresh.parser.unemojify('🔥')).toBe('🔥');
    await vi.waitFor(() => expect(fresh.isLoaded).toBe(true));
    expect(fresh.parser.emojify('so :fire:')).toBe('so 🔥');
  });
});
