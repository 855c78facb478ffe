/*
 * Renders `TitleAndExpandableDescription` in the dark theme and checks what is on show before and
 * after "More" is pressed, in both modes and with no content. The limit of ten lines is checked
 * through the inline clamp style, as the test DOM does not lay out text.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Content } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { describe, expect, it } from 'vitest';
import { TitleAndExpandableDescription } from './title_and_expandable_description';

/**
 * Four lines more than the component lets through.
 */
const description = Array.from({ length: 14 }, (_, line) => `Line ${line + 1}`).join('\n');
const show = Content.fromJson({
  contentId: 110,
  info: { name: 'Q&A: autumn skin care', desc: description },
});

function renderTitle(content: Content | null, showDescription: boolean) {
  render(
    <ThemeProvider theme={KivoTheme.dark}>
      <TitleAndExpandableDescription content={content} showDescription={showDescription} />
    </ThemeProvider>,
  );
}

describe('TitleAndExpandableDescription', () => {
  it('keeps the description behind "More", then shows at most ten lines of it', async () => {
    renderTitle(show, true);
    expect(screen.getByText('Q&A: autumn skin care')).toBeVisible();
    expect(screen.queryByText(/Line 1/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'More' }));

    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    // The text match may be a nested element, so the search goes up to the nearest span with
    // inline styles, where the clamp is set.
    const shown = screen.getByText(/Line 1/).closest('span[style]') as HTMLElement;
    expect(shown.style.webkitLineClamp).toBe('10');
    expect(shown.style.overflow).toBe('hidden');
  });

  it.each([
    ['the name only in the waiting room', show, false],
    ['an empty name before the show is loaded', null, true],
  ])('shows %s', (_, content, showDescription) => {
    renderTitle(content, showDescription);
    // The button depends on `showDescription` alone: it is there even while the content is null.
    expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(showDescription);
    expect(screen.queryByText(/Line 1/)).toBeNull();
  });
});
