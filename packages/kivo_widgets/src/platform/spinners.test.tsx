/*
 * Checks the spinners through the `progressbar` role, reading progress from `aria-valuenow` and
 * the name that screen readers get. `SafeCircularProgressIndicator` replaces its value under the
 * test runner, while the factory's spinners pass theirs on unchanged, so the two groups expect
 * different numbers.
 */
import { render, screen } from '@testing-library/react';
import { TestUtil } from 'dovra_service';
import { describe, expect, it, vi } from 'vitest';
import { SafeCircularProgressIndicator } from './safe_circular_progress_indicator';
import { SafeProgressIndicatorFactory } from './safe_progress_indicator_factory';

describe('SafeCircularProgressIndicator', () => {
  it.each([
    { name: 'the running spinner', view: () => <SafeCircularProgressIndicator /> },
    { name: 'a given value', view: () => <SafeCircularProgressIndicator value={0.9} /> },
    { name: 'the adaptive spinner', view: () => <SafeCircularProgressIndicator.adaptive /> },
  ])('draws $name still under the test runner', ({ view }) => {
    render(view());
    // The frozen share of 0.5 reads as 50, and it wins even over the given 0.9.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  });

  // The last two cases pass no label, so they show the name a spinner falls back to.
  it.each([
    {
      name: 'a spinner that says what loads',
      view: <SafeCircularProgressIndicator label="Saving" />,
      shown: 'Saving',
    },
    {
      name: 'the adaptive one',
      view: <SafeCircularProgressIndicator.adaptive />,
      shown: 'Loading',
    },
    {
      name: 'a loading control’s',
      view: <>{SafeProgressIndicatorFactory.adaptive({ color: '#FFFFFF' })}</>,
      shown: 'Loading',
    },
  ])('names $name for screen readers', ({ view, shown }) => {
    render(view);
    expect(screen.getByRole('progressbar', { name: shown })).toBeInTheDocument();
  });

  it('runs without end outside test runs', () => {
    // `isTest` is read on each render, so the getter must be mocked before rendering.
    vi.spyOn(TestUtil, 'isTest', 'get').mockReturnValue(false);
    render(<SafeCircularProgressIndicator />);
    // A progress bar without `aria-valuenow` is one of unknown progress, which is how an endless
    // spinner is told from a still one.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  });
});

describe('SafeProgressIndicatorFactory', () => {
  it('gives no view at all for a button that is not loading', () => {
    expect(SafeProgressIndicatorFactory.forKivoButton({ isLoading: false })).toBeNull();
  });

  it('shows a 25 × 25 spinner for a loading button', () => {
    render(<>{SafeProgressIndicatorFactory.forKivoButton()}</>);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.parentElement).toHaveStyle({ width: '25px', height: '25px' });
  });

  it('shows the given progress of a material spinner', () => {
    render(<>{SafeProgressIndicatorFactory.material({ value: 0.3 })}</>);
    // 0.3 reads as 30 and not 50, since the factory does not freeze the value.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
  });
});
