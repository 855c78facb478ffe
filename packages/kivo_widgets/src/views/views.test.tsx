import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { KivoTheme } from 'kivo_theme';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleWidget } from './app_lifecycle_widget';
import { EdgeInsetsExtension } from './edge_insets_extension';
import { KivoPaginationIndicator } from './kivo_pagination_indicator';
import { NotImplementedYet } from './not_implemented_yet';
import { useTimedHider } from './use_timed_hider';

afterEach(() => vi.useRealTimers());

describe('NotImplementedYet', () => {
  it('falls back to the catalogue texts and shows no button without a retry action', () => {
    render(<NotImplementedYet />);
    expect(screen.getByText('Unexpected interruption.')).toBeInTheDocument();
    expect(screen.getByText("We're restoring things behind the scenes.")).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('keeps an empty title empty and hides the picture on request', () => {
    render(<NotImplementedYet title="" message="m" hidePicture />);
    expect(screen.queryByText('Unexpected interruption.')).not.toBeInTheDocument();
    expect(document.querySelector('[data-picture]')).not.toBeInTheDocument();
  });

  it.each([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ] as const)(
    'draws its picture in the %s theme text colour, its retry a finger high',
    (mode, ink) => {
      render(
        <ThemeProvider theme={KivoTheme[mode]}>
          <NotImplementedYet onRetry={() => undefined} />
        </ThemeProvider>,
      );
      expect(document.querySelector('[data-picture]')).toHaveStyle({ backgroundColor: ink });
      expect(screen.getByRole('button', { name: 'Retry' })).toHaveStyle({ height: '48px' });
    },
  );

  it('calls the retry action on every tap and colours text and button alike', async () => {
    const onRetry = vi.fn();
    render(<NotImplementedYet contentColor="#FFFFFF" onRetry={onRetry} retryLabel="Refresh" />);
    const button = screen.getByRole('button', { name: 'Refresh' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Unexpected interruption.')).toHaveStyle({ color: '#FFFFFF' });
    expect(button).toHaveStyle({ border: '2px solid #FFFFFF' });
  });
});

describe('useTimedHider', () => {
  it('hides again after the delay unless another setting restarts the count', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useTimedHider({ delayMs: 5000 }));
    act(() => result.current.setHideControls(false));
    act(() => vi.advanceTimersByTime(4000));
    act(() => result.current.setHideControls(false));
    act(() => vi.advanceTimersByTime(4000));
    expect(result.current.hideControls).toBe(false);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.hideControls).toBe(true);
  });

  it('hides only when the host allows it when the timer fires', () => {
    vi.useFakeTimers();
    let allowed = false;
    const { result, unmount } = renderHook(() =>
      useTimedHider({ delayMs: 2000, shouldHide: () => allowed }),
    );
    act(() => result.current.setHideControls(false));
    allowed = true;
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current.hideControls).toBe(true);
    act(() => result.current.setHideControls(false));
    allowed = false;
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current.hideControls).toBe(false);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('small helpers', () => {
  it('draws the current segment wide and the others narrow', () => {
    render(<KivoPaginationIndicator.Mobile currentIndex={1} />);
    const segments = [...screen.getByRole('img').children];
    expect(segments.map((segment) => getComputedStyle(segment).width)).toEqual(['10px', '24px']);
  });

  it('keeps only the horizontal insets', () => {
    expect(EdgeInsetsExtension.keepHorizontal({ left: 8, top: 12, right: 8, bottom: 16 })).toEqual({
      left: 8,
      top: 0,
      right: 8,
      bottom: 0,
    });
  });

  it('reports a return to the foreground, not the first showing', () => {
    const onResume = vi.fn();
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    render(<AppLifecycleWidget onResume={onResume} />);
    fireEvent(document, new Event('visibilitychange'));
    expect(onResume).not.toHaveBeenCalled();
    visibility = 'hidden';
    fireEvent(document, new Event('visibilitychange'));
    visibility = 'visible';
    fireEvent(document, new Event('visibilitychange'));
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});
