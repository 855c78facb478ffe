/*
 * Checks what a Markdown text shows both before and after its on-demand renderer has loaded, and
 * that links and images stay under the app's control. Tests of the full renderer either wait with
 * `findBy` queries or call `preload` first; the last test imports a fresh module so that it can
 * look at the moment before loading. The plain-paragraph fallback is also tested directly as a
 * function.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { markdownPlainParagraphs, MarkdownText } from './markdown_text';

describe('MarkdownText', () => {
  it('shows bold and italic, and hands a link tap on instead of navigating', async () => {
    const onTapLink = vi.fn();
    render(
      <MarkdownText
        data={
          'You save **20**% with _KIVO_. See the [terms](https://kivo.app/pages/terms "Terms").'
        }
        onTapLink={onTapLink}
      />,
    );
    // The query matches an element whose own text is exactly "20". The fallback paragraph holds
    // the whole sentence, so this waits for the rendered Markdown.
    expect((await screen.findByText('20')).tagName).toBe('STRONG');
    expect(screen.getByText('KIVO').tagName).toBe('EM');
    await userEvent.click(screen.getByRole('link', { name: 'terms' }));
    expect(onTapLink).toHaveBeenCalledWith({
      text: 'terms',
      href: 'https://kivo.app/pages/terms',
      title: 'Terms',
    });
  });

  it('renders markup and script links inert', async () => {
    const { container } = render(
      <MarkdownText
        data={'<img src=x onerror="alert(1)"> [go](javascript:alert(1)) <b>bold</b>'}
      />,
    );
    expect((await screen.findByText('go')).tagName).toBe('A');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
    // Passes whether the link has no `href` at all or an emptied one.
    expect(screen.getByText('go').getAttribute('href') ?? '').not.toContain('javascript');
  });

  it.each([
    ['a remote image', '![pixel](https://tracker.test/p.gif)'],
    ['a protocol-relative image', '![pixel](//tracker.test/p.gif)'],
    ['a data image', '![pixel](data:image/gif;base64,R0lGODlhAQABAAAAACw=)'],
  ])('loads no %s and shows its description', async (_, data) => {
    // Needed for the test to mean anything: the fallback also turns the image into the word
    // "pixel" and draws no `img`, so without loading first the checks would pass without reaching
    // the renderer.
    await MarkdownText.preload();
    const { container } = render(<MarkdownText data={data} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container).toHaveTextContent('pixel');
  });

  it("shows an image of the app's own assets", async () => {
    // The image is looked up straight after the render, without waiting, so the renderer has to be
    // loaded by then.
    await MarkdownText.preload();
    const { container } = render(<MarkdownText data={'![logo](/assets/logo.png)'} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/logo.png');
  });

  it.each<[string, string, string[]]>([
    [
      'bold and italic',
      'You save **20**% with _KIVO_ and *more*',
      ['You save 20% with KIVO and more'],
    ],
    ['a link with a title', 'See the [terms](https://kivo.app/t "Terms").', ['See the terms.']],
    [
      'snake case and an address',
      'a_b_c and first_last@kivo.app',
      ['a_b_c and first_last@kivo.app'],
    ],
    ['a line break and a new paragraph', 'One\nline\n\nTwo', ['One\nline', 'Two']],
    ['a lone star', '5 * 3', ['5 * 3']],
    ['escaped marks', 'Glow\\_Lab \\* and \\*not italic\\*', ['Glow_Lab * and *not italic*']],
  ])('shows %s without marks while the Markdown code loads', (_, data, expected) => {
    // In the escaped case the text holds `\*not italic\*`: the marks are set aside before emphasis
    // is stripped, so both stars survive while their backslashes go. The underscores in `a_b_c`
    // stay because they stand between letters.
    expect(markdownPlainParagraphs(data)).toEqual(expected);
  });

  it('draws bold and italic at once; a text with more shows its plain paragraphs until the Markdown code arrives', async () => {
    // A fresh copy of the module, whose Markdown code is not loaded yet.
    vi.resetModules();
    const fresh = await import('./markdown_text');
    const simple = render(<fresh.MarkdownText data={'The future\nbegins with **you**'} />);
    // Read with no wait in between, so the bold text must come from the first render and not from
    // the loaded renderer.
    expect(simple.container.querySelector('strong')?.textContent).toBe('you');
    simple.unmount();

    const { container } = render(
      <fresh.MarkdownText data={'The future\nbegins with **you**. [More](https://kivo.app)'} />,
    );
    // These checks must come before the first `await` below, which gives the import time to
    // finish. The link shows only its text, and the single line break stays inside the one
    // paragraph.
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'The future\nbegins with you. More',
    ]);
    // The same bold word has no `strong` element yet, which shows that the whole text is on the
    // fallback, not just the link.
    expect(container.querySelector('strong')).toBeNull();
    expect((await screen.findByText('More')).tagName).toBe('A');
    expect(container.querySelector('strong')?.textContent).toBe('you');
  });
});
