/*
 * Checks the two clock-driven texts of the live shows, `TimeLeftTitle` in words and
 * `GoLiveCountdownWidget` in digits. Both read `DateTimeFactory.clock`, which returns the shared
 * `now`; `pass` advances that value and the faked interval in step. Each test sets `now` before it
 * renders, because the title computes its first value during the render.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { DateTimeFactory } from 'dovra_service';
import { KivoTheme } from 'kivo_theme';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoLiveCountdownWidget } from './go_live_countdown_widget';
import { TimeLeftTitle } from './time_left_title';

const start = new Date('2024-05-02T18:30:00Z');
let now = start.getTime();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  DateTimeFactory.clock = () => new Date(now);
});

afterEach(() => {
  vi.useRealTimers();
  DateTimeFactory.clock = () => new Date();
});

function pass(milliseconds: number) {
  for (let step = 0; step < milliseconds; step += 250) {
    // The time moves before the timers, so the tick fired by the next line already sees it.
    now += 250;
    act(() => vi.advanceTimersByTime(250));
  }
}

const inTheme = (node: React.ReactNode) => (
  <ThemeProvider theme={KivoTheme.dark}>{node}</ThemeProvider>
);

describe('TimeLeftTitle', () => {
  it('says the time left in words under its heading, then hides, keeping its place', () => {
    // The extra 500 ms keeps the start just over three minutes away, so one second later 179.5 s
    // remain and the words drop to 2 minutes.
    now = start.getTime() - 3 * 60_000 - 500;
    render(inTheme(<TimeLeftTitle scheduledTime={start} showTimeOnly={false} />));
    const title = screen.getByText(/will start in/);
    expect(title.textContent).toBe('The Live Show\nwill start in\n3 minutes');
    expect(title).toHaveStyle({ opacity: '1' });

    pass(1_000);
    expect(title.textContent).toBe('The Live Show\nwill start in\n2 minutes');
    // This ends 500 ms past the start. The same element is checked again, so it has to stay
    // mounted while hidden.
    pass(3 * 60_000);
    expect(title).toHaveStyle({ opacity: '0' });
    expect(title).toHaveAttribute('aria-hidden', 'true');
    expect(title).toBeInTheDocument();
  });

  it.each([
    ['an unknown time', null, ''],
    ['the time only', start, '1 day'],
  ])('shows %s', (_, scheduledTime, text) => {
    now = start.getTime() - 25 * 3_600_000;
    render(inTheme(<TimeLeftTitle scheduledTime={scheduledTime} showTimeOnly />));
    // With an unknown time the paragraph is `aria-hidden`, and a role query finds it only with
    // `hidden: true`.
    const title = screen.getByRole('paragraph', { hidden: true });
    expect(title.textContent).toBe(text);
    expect(title).toHaveStyle({ opacity: scheduledTime ? '1' : '0' });
  });
});

describe('GoLiveCountdownWidget', () => {
  it('counts 3, 2, 1 and stays at 0 once the seconds are over', () => {
    now = start.getTime();
    render(inTheme(<GoLiveCountdownWidget startTime={start} seconds={3} />));
    const countdown = screen.getByRole('timer');
    // Read before any tick, so this first 3 is the widget's fallback to `seconds`.
    const seen = [countdown.textContent];
    // The four passes give 1, 2, 3 and 4 elapsed seconds; the last one shows that the number does
    // not go below 0.
    for (let second = 0; second < 4; second += 1) {
      pass(1_000);
      seen.push(countdown.textContent);
    }
    expect(seen).toEqual(['3', '2', '1', '0', '0']);
  });
});
