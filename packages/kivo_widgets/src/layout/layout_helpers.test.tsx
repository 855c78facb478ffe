import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { KivoTheme } from 'kivo_theme';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageIndicator } from './page_indicator';
import { SteppedProgressBar } from './stepped_progress_bar';
import { Switcher } from './switcher';

describe('SteppedProgressBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { step: 0, steps: 4, shown: 25 },
    { step: 3, steps: 4, shown: 100 },
    { step: 7, steps: 4, shown: 100 },
    { step: 0, steps: 0, shown: 0 },
  ])('at step $step of $steps shows $shown %', ({ step, steps, shown }) => {
    render(<SteppedProgressBar step={step} steps={steps} color="#000" />);
    // Empty on the first frame, so the first share animates in too.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(shown));
  });
});

describe('PageIndicator', () => {
  it.each([
    { mode: 'light', currentPage: 1, inactive: '#9E9E9E' },
    { mode: 'dark', currentPage: 1, inactive: '#616161' },
    { mode: 'light', currentPage: 3, inactive: '#9E9E9E' },
    { mode: 'light', currentPage: -1, inactive: '#9E9E9E' },
  ] as const)('marks page $currentPage of three in $mode', ({ mode, currentPage, inactive }) => {
    const theme = KivoTheme[mode];
    const { container } = render(
      <ThemeProvider theme={theme}>
        <PageIndicator count={3} currentPage={currentPage} />
      </ThemeProvider>,
    );
    const dots = [...(container.firstElementChild?.children ?? [])];
    expect(dots).toHaveLength(3);
    dots.forEach((dot, index) =>
      expect(dot).toHaveStyle({
        backgroundColor: index === currentPage ? theme.palette.primary.main : inactive,
      }),
    );
  });
});

describe('Switcher', () => {
  it('shows one view and keeps the other laid out but invisible', () => {
    const view = (showAlternative: boolean) => (
      <Switcher alternative="spinner" label="Resend" showAlternative={showAlternative} />
    );
    const { rerender } = render(view(false));
    expect(screen.getByText('Resend')).toBeVisible();
    expect(screen.getByText('spinner')).not.toBeVisible();
    rerender(view(true));
    expect(screen.getByText('spinner')).toBeVisible();
    expect(screen.getByText('Resend')).not.toBeVisible();
  });
});
