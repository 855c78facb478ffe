/*
 * Checks the collapsing text with its line counting mocked: the mock says whether the text exceeds
 * its lines and how many characters fit, and the component turns that into the cut text, the
 * toggle and the mention links. The first group passes `maxWidth`, so the element's own width is
 * not used. The second leaves it out and reports sizes through a fake resize observer. The mock is
 * shared, so each test sets its result before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver } from '../testing/fake_resize_observer';
import { ExpandableEmojiAwareText } from './expandable_emoji_aware_text';
import { getCharactersCountForLines } from './text_line_layout';

// jsdom lays nothing out: each test says how much of the text its lines hold.
vi.mock('./text_line_layout', () => ({ getCharactersCountForLines: vi.fn() }));
const layout = vi.mocked(getCharactersCountForLines);

/**
 * The mention ends at unit 11, inside the 17 units kept by the collapsed cases, so it appears in
 * both forms.
 */
const text = 'Hello @anna this look is great, more words follow here';

// Clears call counts and return values, so a test cannot pass on the layout set by an earlier one.
beforeEach(() => layout.mockReset());

describe('ExpandableEmojiAwareText', () => {
  it('shows a text that fits without a toggle', () => {
    layout.mockReturnValue({ exceeds: false, count: text.length });
    render(<ExpandableEmojiAwareText text={text} maxLines={2} maxWidth={300} />);
    expect(screen.getByText(/this look is great/)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(layout).toHaveBeenCalledWith(text, undefined, 300, 2);
  });

  it('cuts after the counted units, trims the cut and toggles between both forms', async () => {
    // "Hello @anna this " ends in a space, which goes before the ellipsis.
    layout.mockReturnValue({ exceeds: true, count: 17 });
    const { container } = render(
      <ExpandableEmojiAwareText text={text} maxLines={2} maxWidth={300} />,
    );
    // Whitespace is left as it is, so the single space between ellipsis and toggle is really
    // checked; by default the matcher would collapse runs of spaces.
    expect(container).toHaveTextContent('Hello @anna this\u2026 show more', {
      normalizeWhitespace: false,
    });

    await userEvent.click(screen.getByRole('button', { name: 'show more' }));
    expect(container).toHaveTextContent(`${text} show less`, { normalizeWhitespace: false });

    await userEvent.click(screen.getByRole('button', { name: 'show less' }));
    expect(screen.getByRole('button', { name: 'show more' })).toBeInTheDocument();
  });

  it('keeps a mention of the collapsed part tappable, and the toggle starts no lookup', async () => {
    layout.mockReturnValue({ exceeds: true, count: 17 });
    const onTapNickname = vi.fn();
    render(
      <ExpandableEmojiAwareText
        text={text}
        maxLines={2}
        maxWidth={300}
        myNickname="me"
        onTapNickname={onTapNickname}
      />,
    );
    // The toggle sits in the same rich text as the mentions, so its click is checked first, before
    // a mention tap calls the callback.
    await userEvent.click(screen.getByRole('button', { name: 'show more' }));
    expect(onTapNickname).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: '@anna' }));
    // The callback gets the nickname without its @, then the reader's own nickname.
    expect(onTapNickname).toHaveBeenCalledWith('anna', 'me');
  });
});

describe('ExpandableEmojiAwareText measuring', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('lays its lines out once the layout reports its width, and again only for a new width', () => {
    // Installed before rendering, so the view's host element is observed through the fake.
    const observer = installFakeResizeObserver();
    layout.mockReturnValue({ exceeds: true, count: 17 });
    const { container } = render(<ExpandableEmojiAwareText text={text} maxLines={2} />);
    expect(layout).not.toHaveBeenCalled();
    const host = container.firstElementChild!;
    // jsdom reports a `clientWidth` of 0, for which the component would fall back to the window's
    // width instead of 300.
    const width = vi.spyOn(host, 'clientWidth', 'get').mockReturnValue(300);
    observer.resize(host, 300, 40);
    expect(layout).toHaveBeenCalledTimes(1);
    expect(layout).toHaveBeenLastCalledWith(text, undefined, 300, 2);
    expect(container).toHaveTextContent('Hello @anna this\u2026 show more');
    // The collapsed text is lower: the same width needs no second trial.
    observer.resize(host, 300, 20);
    expect(layout).toHaveBeenCalledTimes(1);
    // Changed before the report, because the component reads `clientWidth` itself and takes the
    // report only as a signal to measure.
    width.mockReturnValue(200);
    observer.resize(host, 200, 60);
    expect(layout).toHaveBeenLastCalledWith(text, undefined, 200, 2);
  });
});
