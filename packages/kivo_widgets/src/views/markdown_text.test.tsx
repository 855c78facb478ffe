import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MarkdownText } from './markdown_text';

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
    expect(screen.getByText('20').tagName).toBe('STRONG');
    expect(screen.getByText('KIVO').tagName).toBe('EM');
    await userEvent.click(screen.getByRole('link', { name: 'terms' }));
    expect(onTapLink).toHaveBeenCalledWith({
      text: 'terms',
      href: 'https://kivo.app/pages/terms',
      title: 'Terms',
    });
  });

  it('renders markup and script links inert', () => {
    const { container } = render(
      <MarkdownText
        data={'<img src=x onerror="alert(1)"> [go](javascript:alert(1)) <b>bold</b>'}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('go').getAttribute('href') ?? '').not.toContain('javascript');
  });

  it.each([
    ['a remote image', '![pixel](https://tracker.test/p.gif)'],
    ['a protocol-relative image', '![pixel](//tracker.test/p.gif)'],
    ['a data image', '![pixel](data:image/gif;base64,R0lGODlhAQABAAAAACw=)'],
  ])('loads no %s and shows its description', (_, data) => {
    const { container } = render(<MarkdownText data={data} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container).toHaveTextContent('pixel');
  });

  it("shows an image of the app's own assets", () => {
    const { container } = render(<MarkdownText data={'![logo](/assets/logo.png)'} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/logo.png');
  });
});
