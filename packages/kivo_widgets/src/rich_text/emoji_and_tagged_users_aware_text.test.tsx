/*
 * Follows a user-written text from string to screen: `parseRichText` cuts it into ordered pieces,
 * `richTextStyles` sizes the emoji, and the components draw tappable mentions as links and the
 * suffix as a button. Most cases use the shared emoji table, which must be loaded before they run.
 * The last group makes sources of its own, because the unloaded state can no longer be seen on the
 * shared one. Highlighting of search matches is checked separately, on the spans it yields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EmojiAndTaggedUsersAwareText } from './emoji_and_tagged_users_aware_text';
import {
  EmojiAndTaggedUsersAwareTextSpan,
  parseRichText,
  richTextStyles,
} from './emoji_and_tagged_users_aware_text_span';
import { TextSpanRendering } from './text_span_rendering';
import { EmojiAwareTextEditingController } from './emoji_aware_text_editing_controller';
import { EmojiParserConfiguration, EmojiParserSource, defaultEmojiParsers } from './emoji_parser';

// The emoji name table loads on demand; these cases run with it loaded.
beforeAll(() => defaultEmojiParsers.load());

describe('parseRichText', () => {
  it('cuts out emoji runs first, then mentions up to the first non-nickname character', () => {
    // Neighbouring emoji stay together in one piece, and even the single space before the mention
    // is kept as a plain piece. A mention's `text` keeps the '@' for display, while `nickname`
    // drops it.
    expect(
      parseRichText('Great look 😍😍 @anna!', defaultEmojiParsers.parser, { mentions: true }),
    ).toEqual([
      { kind: 'plain', text: 'Great look ' },
      { kind: 'emoji', text: '😍😍' },
      { kind: 'plain', text: ' ' },
      { kind: 'mention', text: '@anna', nickname: 'anna' },
      { kind: 'plain', text: '!' },
    ]);
  });

  it.each<[string, readonly string[] | null, string[][]]>([
    [
      'every "@" word without a list',
      null,
      [
        ['mention', '@leo'],
        ['plain', ' & '],
        ['mention', '@ghost'],
      ],
    ],
    [
      'only listed nicknames with one',
      ['leo'],
      [
        ['mention', '@leo'],
        ['plain', ' & @ghost'],
      ],
    ],
    ['none with an empty list', [], [['plain', '@leo & @ghost']]],
  ])('mentions: %s', (_case, known, expected) => {
    const pieces = parseRichText('@leo & @ghost', defaultEmojiParsers.parser, {
      mentions: true,
      known,
    });
    expect(pieces.map((piece) => [piece.kind, piece.text])).toEqual(expected);
  });

  // The joined emoji is several code points held together by zero-width joiners, so cutting
  // between them would draw separate figures.
  it.each([
    [
      'short codes become emoji',
      'hot :fire:',
      [
        ['plain', 'hot '],
        ['emoji', '🔥'],
      ],
    ],
    ['mentions stay plain without taps', '@anna hi', [['plain', '@anna hi']]],
    [
      'a joined emoji is one piece',
      'x👩‍❤️‍👨',
      [
        ['plain', 'x'],
        ['emoji', '👩‍❤️‍👨'],
      ],
    ],
    [
      'a mention stops at an emoji',
      '@anna😍',
      [
        ['plain', '@anna'],
        ['emoji', '😍'],
      ],
    ],
  ])('%s', (_case, text, expected) => {
    expect(
      parseRichText(text, defaultEmojiParsers.parser).map((piece) => [piece.kind, piece.text]),
    ).toEqual(expected);
  });

  it('appends the suffix last', () => {
    expect(parseRichText('hi', defaultEmojiParsers.parser, { suffix: 'show more' }).at(-1)).toEqual(
      {
        kind: 'suffix',
        text: 'show more',
      },
    );
  });
});

describe('richTextStyles', () => {
  // Without an own emoji size, the text's size is multiplied by 1.2, so 20 gives 24, whether
  // written as a number or in px. An own size of 30 is taken as it is. A style that names no size
  // gives the emoji none either; the 14 is assumed only when there is no style at all.
  it.each([
    ['no style: 14 enlarged', undefined, undefined, 14 * 1.2],
    ['size 20', { fontSize: 20 }, undefined, 24],
    ['size in px', { fontSize: '20px' }, undefined, 24],
    ['an own emoji size', { fontSize: 20 }, 30, 30],
    ['a style without size', { color: 'red' }, undefined, undefined],
  ])('%s', (_case, style, emojiSize, expected) => {
    const { emoji } = richTextStyles(style, emojiSize);
    expect(emoji.fontSize).toBe(expected);
    // Line height and letter spacing are the same in each case, even where no font size is set.
    expect([emoji.lineHeight, emoji.letterSpacing]).toEqual([1, 2]);
  });
});

describe('EmojiAndTaggedUsersAwareText', () => {
  it('opens a tapped mention with the reader nickname, at the start and the end of a text', () => {
    const onTap = vi.fn();
    render(
      <EmojiAndTaggedUsersAwareText
        text="@anna @bob"
        nicknamesTappable
        myNickname="me"
        onTapNickname={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: '@anna' }));
    // The second mention is opened by keyboard, so the links must answer Enter as well as a click.
    fireEvent.keyDown(screen.getByRole('link', { name: '@bob' }), { key: 'Enter' });
    expect(onTap.mock.calls).toEqual([
      ['anna', 'me'],
      ['bob', 'me'],
    ]);
  });

  it('keeps mentions plain where taps are off', () => {
    render(
      <EmojiAndTaggedUsersAwareText
        text="@anna"
        nicknamesTappable={false}
        onTapNickname={vi.fn()}
      />,
    );
    // A tap handler is given, yet the switched-off `nicknamesTappable` wins and no link is drawn.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('@anna')).toBeInTheDocument();
  });

  // The first three controls open a run that lasts until it is closed or the paragraph ends; the
  // last two are invisible characters with a strong right-to-left direction. Either kind could
  // reorder the time that follows in the same paragraph.
  it.each([
    ['right-to-left override', '\u202E'],
    ['right-to-left embedding', '\u202B'],
    ['right-to-left isolate', '\u2067'],
    ['right-to-left mark', '\u200F'],
    ['Arabic letter mark', '\u061C'],
  ])('isolates a text holding a %s from what follows it', (_name, control) => {
    const text = `${control}evil @anna`;
    const { container } = render(
      <p>
        <EmojiAndTaggedUsersAwareText text={text} nicknamesTappable onTapNickname={vi.fn()} />
        {' 3 h ago'}
      </p>,
    );
    // An element with dir="auto" is a bidi isolate: the control ends with it.
    const isolates = [...container.querySelectorAll('[dir="auto"]')];
    // Comparing with a one-element list also proves that a single isolate holds the whole text,
    // mention included, rather than one for each piece.
    expect(isolates.map((element) => element.textContent)).toEqual([text]);
    expect(container.querySelector('p')?.lastChild?.textContent).toBe(' 3 h ago');
  });

  it('reports a tap on the suffix', () => {
    const onTapSuffix = vi.fn();
    render(
      <EmojiAndTaggedUsersAwareTextSpan text="long" suffix="show more" onTapSuffix={onTapSuffix} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'show more' }));
    expect(onTapSuffix).toHaveBeenCalledTimes(1);
  });
});

describe('TextSpanRendering.highlightOccurrences', () => {
  // Returns each direct child span as its text and whether it is highlighted; the weight of 700
  // serves as the mark, and the DOM gives it back as a string.
  const highlighted = (query: string, text: string) => {
    const { container } = render(
      <p>{TextSpanRendering.highlightOccurrences({ fontWeight: 700 }, query, text)}</p>,
    );
    const spans = [...container.querySelectorAll('p > span')] as HTMLElement[];
    return spans.map((span) => [span.textContent, span.style.fontWeight === '700']);
  };

  // Matching ignores letter case but the pieces keep the text's own, so 'lip' finds 'Lip'. A text
  // with a colon comes back as one unhighlighted span even though the query occurs in it.
  it.each([
    [
      'every occurrence in its own letter case',
      'lip',
      'Lip Oil and lipstick',
      [
        ['Lip', true],
        [' Oil and ', false],
        ['lip', true],
        ['stick', false],
      ],
    ],
    ['a text with a colon stays whole', 'lip', 'Lip: oil', [['Lip: oil', false]]],
    ['an empty query', '', 'Lip', [['Lip', false]]],
    ['no occurrence', 'oil', 'Lip', [['Lip', false]]],
  ])('%s', (_case, query, text, expected) => {
    expect(highlighted(query, text)).toEqual(expected);
  });
});

describe('before the emoji table is loaded', () => {
  it('a text shows its short codes as typed, then their emoji once the table is there', async () => {
    // The controller and the rendered text share this source, so one loaded table must update
    // both.
    const fresh = new EmojiParserSource();
    const controller = new EmojiAwareTextEditingController(fresh, 'hi :fire:');
    expect(controller.text).toBe('hi :fire:');
    render(
      <EmojiParserConfiguration source={fresh}>
        <EmojiAndTaggedUsersAwareTextSpan text="so :fire:" />
      </EmojiParserConfiguration>,
    );
    expect(screen.getByText('so :fire:')).toBeInTheDocument();
    expect(await screen.findByText('🔥')).toHaveAttribute('data-piece', 'emoji');
    // Nothing has set the controller's text since it was made; its short code turned into the
    // emoji once the table arrived.
    expect(controller.text).toBe('hi 🔥');
  });

  it('is not asked for by texts without a short code', async () => {
    const fresh = new EmojiParserSource();
    // The spy must be in place before rendering, or a load started by the first render would be
    // missed.
    const load = vi.spyOn(fresh.table, 'load');
    render(
      <EmojiParserConfiguration source={fresh}>
        <EmojiAndTaggedUsersAwareTextSpan text="no codes here, 10:30 sharp" />
      </EmojiParserConfiguration>,
    );
    expect(screen.getByText('no codes here, 10:30 sharp')).toBeInTheDocument();
    // Lets a load that was put off to a microtask run first, so that the check below would catch
    // it too. The colon in '10:30' stands alone and encloses no name, so it must not count as a
    // short code.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });
});
