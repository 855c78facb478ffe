/*
 * Renders the collapsible HTML view in jsdom and checks what reaches the page: cleaned markup,
 * line breaks and emoji, the toggle's threshold and height limits, and the route a tapped link
 * takes. Since jsdom has no layout, each case fixes the measured content height before rendering,
 * because the view reads it in a layout effect during that render. Cases about links swap in a
 * launcher through the configuration provider and watch its calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LinkLauncherConfiguration } from '../views/link_launcher';
import { ExpandableHtml } from './expandable_html';
import { defaultEmojiParsers } from '../rich_text/emoji_parser';

// The emoji name table loads on demand; these cases run with it loaded.
beforeAll(() => defaultEmojiParsers.load());

// jsdom lays nothing out: the content height is what the test says it is.
function contentHeight(pixels: number) {
  // Replaces the getter for all elements, so it has to be in place before `render`: a value set
  // later would come after the view's only measurement of that text.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(pixels);
}

// Puts the real getter back, so one case's height cannot decide whether the next case shows a
// toggle.
afterEach(() => vi.restoreAllMocks());

/**
 * One string holding several ways to run code, plus a harmless https link that opens elsewhere, so
 * a single render shows what is dropped and what survives.
 */
const hostile = [
  '<p>Serum<script>window.hacked = true</script></p>',
  '<b onclick="window.hacked = true">tap</b>',
  '<a href="javascript:window.hacked = true" onmouseover="x()">link</a>',
  '<img src="x" onerror="window.hacked = true">',
  '<svg><animate onbegin="window.hacked = true"/></svg>',
  '<a href="https://kivo.app" target="_blank">shop</a>',
].join('');

describe('ExpandableHtml', () => {
  it('renders hostile markup inert', () => {
    // Well under the 68 px of four lines, so no toggle is drawn.
    contentHeight(10);
    render(<ExpandableHtml html={hostile} maxLines={4} />);
    const view = screen.getByTestId('expandable-html');
    expect(view.querySelector('script, img, svg, style')).toBeNull();
    const attributes = Array.from(view.querySelectorAll('*')).flatMap((element) =>
      Array.from(element.attributes, (attribute) => attribute.name),
    );
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    const links = Array.from(view.querySelectorAll('a'), (a) => a.getAttribute('href'));
    // Both anchors survive. The first lost its `javascript:` target and so reads as null; the
    // second keeps its address exactly as written.
    expect(links).toEqual([null, 'https://kivo.app']);
    expect(view.querySelector('a[target]')).toHaveAttribute('rel', 'noopener noreferrer');
    // Text of dropped tags stays, but the script's code goes with its element, so "Serum" is
    // followed directly by "tap".
    expect(view).toHaveTextContent('Serumtaplinkshop');
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  // The cleaned text holds no bare product tag, so it counts as plain: the line feed becomes
  // `<br>`, then the short code is replaced.
  it('turns the line feeds of plain text into line breaks and short codes into emoji', () => {
    contentHeight(10);
    render(<ExpandableHtml html={'Glow :fire:\nevery day'} maxLines={4} />);
    const view = screen.getByTestId('expandable-html');
    expect(view.innerHTML).toBe('Glow 🔥<br>every day');
  });

  // The bare `<p>` marks the text as HTML, where a line feed is mere white space; converting it
  // would add a gap between the paragraphs.
  it('leaves the line feeds of HTML alone', () => {
    contentHeight(10);
    render(<ExpandableHtml html={'<p>one</p>\n<p>two</p>'} maxLines={4} />);
    expect(screen.getByTestId('expandable-html').querySelectorAll('br')).toHaveLength(0);
  });

  // Four lines of 17 px make 68 px. The comparison is "at least", so content of exactly 68 px
  // already offers the toggle and 67 px does not.
  it.each([
    [67, false],
    [68, true],
    [200, true],
  ])('with 4 lines and content %i px high shows the toggle: %s', (height, shown) => {
    contentHeight(height);
    render(<ExpandableHtml html="text" maxLines={4} />);
    expect(screen.queryByRole('button', { name: 'show more' }) !== null).toBe(shown);
  });

  it('expands without limit, collapses again and keeps the toggle after collapsing', async () => {
    contentHeight(300);
    render(<ExpandableHtml html="long text" maxLines={4} />);
    const view = screen.getByTestId('expandable-html');
    expect(view).toHaveStyle({ maxHeight: '68px' });

    await userEvent.click(screen.getByRole('button', { name: 'show more' }));
    expect(view.style.maxHeight).toBe('');
    const less = screen.getByRole('button', { name: 'show less' });
    expect(less).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(less);
    expect(view).toHaveStyle({ maxHeight: '68px' });
    // Toggling changes neither the text nor the collapsed height, so the overflow found at first
    // still holds and the button stays.
    expect(screen.getByRole('button', { name: 'show more' })).toBeInTheDocument();
  });

  it('keeps the expanded height limit when one is given', async () => {
    contentHeight(300);
    // Both limits are two lines, so the height is 2 × 17 = 34 px before and after the click.
    render(<ExpandableHtml html="long text" maxLines={2} expandedMaxLines={2} />);
    await userEvent.click(screen.getByRole('button', { name: 'show more' }));
    expect(screen.getByTestId('expandable-html')).toHaveStyle({ maxHeight: '34px' });
  });

  it('never offers the toggle when told not to', () => {
    // 300 px is far beyond the 34 px limit, so only `showToggle` can be what keeps the button
    // away.
    contentHeight(300);
    render(<ExpandableHtml html="long text" maxLines={2} showToggle={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a new text given to the same view', () => {
    contentHeight(10);
    const { rerender } = render(<ExpandableHtml html="first" maxLines={2} />);
    // The same component instance gets the new text; its prepared markup is memoised by `html` and
    // has to be computed again.
    rerender(<ExpandableHtml html="second" maxLines={2} />);
    expect(screen.getByTestId('expandable-html')).toHaveTextContent('second');
  });

  it.each([
    [
      'a web link',
      '<a href="https://kivo.app/shop" target="_blank">shop</a>',
      'https://kivo.app/shop',
    ],
    ['a mail link', 'Write to <a href="mailto:care@kivo.test">care</a>', 'mailto:care@kivo.test'],
  ])('opens %s through the link launcher, never in the page', async (_, html, target) => {
    contentHeight(10);
    const launch = vi.fn();
    render(
      <LinkLauncherConfiguration launcher={{ launch }}>
        <ExpandableHtml html={html} maxLines={4} />
      </LinkLauncherConfiguration>,
    );
    const link = screen.getByRole('link');
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach the
    // handler on the surrounding box, and be cancelable, or `preventDefault` would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(launch.mock.calls).toEqual([[target]]);
  });

  // An http target is removed but the anchor stays, so the click still reaches the handler, which
  // finds no address to launch.
  it('follows no link whose target the cleaning took away', async () => {
    contentHeight(10);
    const launch = vi.fn();
    render(
      <LinkLauncherConfiguration launcher={{ launch }}>
        <ExpandableHtml html={'<a href="http://kivo.app/">plain</a>'} maxLines={4} />
      </LinkLauncherConfiguration>,
    );
    // An anchor without `href` has no link role, hence the search by text.
    await userEvent.click(screen.getByText('plain'));
    expect(launch).not.toHaveBeenCalled();
  });
});
