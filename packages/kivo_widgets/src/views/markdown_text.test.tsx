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
});
