/*
 * Covers the message card on its own and then the host that times and queues such cards. The card
 * tests feed the presets' props straight into the component. The host tests take the API from a
 * probe rendered below the host, raise messages through it and move a fake clock, so durations are
 * checked to the millisecond. State changes and clock steps are wrapped in act, so React has
 * rendered before the next expectation.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KivoTheme } from 'kivo_theme';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StyledSnackBar, type StyledSnackBarProps } from './styled_snack_bar';
import {
  StyledSnackBarHost,
  useStyledSnackBar,
  type StyledSnackBarApi,
} from './styled_snack_bar_host';

// The snack bars' views are their own chunk; these tests read a banner at once.
beforeAll(() => StyledSnackBarHost.preload());

/**
 * Turns a six-digit hex colour into the rgb() form used for computed styles: #059669 gives rgb(5,
 * 150, 105). The short form does not work, as #fff would give rgb(0, 15, 255).
 */
function rgb(hex: string) {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Hands the API out during render, because the hook can only be called inside a component below
 * the host.
 */
function ApiProbe(props: { onApi: (api: StyledSnackBarApi) => void }) {
  props.onApi(useStyledSnackBar());
  return null;
}

/** Renders a host in the light theme and a probe (optionally in another theme) that grabs its API. */
function renderHost(pageTheme = KivoTheme.light) {
  // Assigned while render runs, before the getter is returned. Tests call the getter each time and
  // so get the API of the probe's latest render.
  let api!: StyledSnackBarApi;
  const wrap = (page: ReactNode) => (
    <ThemeProvider theme={KivoTheme.light}>
      <StyledSnackBarHost>
        <ThemeProvider theme={pageTheme}>{page}</ThemeProvider>
      </StyledSnackBarHost>
    </ThemeProvider>
  );
  render(wrap(<ApiProbe onApi={(value) => (api = value)} />));
  return () => api;
}

describe('StyledSnackBar card', () => {
  it.each<[string, StyledSnackBarProps, string, string | null]>([
    ['success', StyledSnackBar.success({ titleText: 'Saved' }), 'Saved', '#059669'],
    ['error', StyledSnackBar.error('Failed'), 'Failed', '#DC2626'],
    ['alert', StyledSnackBar.alert('Careful'), 'Careful', '#CA8A04'],
    [
      'alert with iconColor',
      StyledSnackBar.alert('Careful', { iconColor: '#123456' }),
      'Careful',
      '#123456',
    ],
    ['custom', StyledSnackBar.custom('Plain'), 'Plain', null],
  ])('%s shows its text and icon colour', (_, props, text, iconColor) => {
    render(<StyledSnackBar {...props} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The pattern matches either preset icon, and the query returns null instead of throwing,
    // which the custom case relies on.
    const icon = screen.queryByTestId(/snack-bar-icon/);
    if (iconColor === null) expect(icon).toBeNull();
    else expect(icon).toHaveStyle({ color: rgb(iconColor) });
  });

  it('prefers child over title and shows only icon and action without either', () => {
    const { rerender } = render(<StyledSnackBar title="Title" child={<span>Child</span>} />);
    expect(screen.getByText('Child')).toBeInTheDocument();
    expect(screen.queryByText('Title')).toBeNull();
    // The title is overridden after the spread, so the error preset leaves just its icon. The
    // anchored pattern proves that the button's label is the card's whole text.
    rerender(<StyledSnackBar {...StyledSnackBar.error('x')} title={undefined} button="Undo" />);
    expect(screen.getByTestId('styled-snack-bar')).toHaveTextContent(/^Undo$/);
  });

  it('draws with the given theme rather than the surrounding one', () => {
    render(
      <ThemeProvider theme={KivoTheme.light}>
        <StyledSnackBar title="Dark" themeData={KivoTheme.dark} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('styled-snack-bar')).toHaveStyle({
      backgroundColor: rgb('#424242'),
      color: rgb('#FFFFFF'),
    });
  });
});

/** Lets the display time pass, then the hide animation run. */
function elapse(ms: number) {
  // Two separate steps are needed: the first act ends by rendering the hiding state, and only then
  // can the timers started by that render be advanced by the second.
  act(() => vi.advanceTimersByTime(ms));
  act(() => vi.advanceTimersByTime(100));
}

describe('StyledSnackBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a top banner for 4 s, then hides it', () => {
    const api = renderHost();
    act(() => api().show({ message: 'Saved', kind: 'success' }));
    // Stops one millisecond short of the 4000, so the next step hits the exact limit.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces the banner on screen with a second one, which gets its own 4 s', () => {
    const api = renderHost();
    act(() => api().show({ message: 'First', kind: 'error' }));
    act(() => vi.advanceTimersByTime(3000));
    act(() => api().show({ message: 'Second', kind: 'alert' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
    // By now 6000 ms have passed in total, beyond the first banner's 4000, so a timer left over
    // from it would show up here. The last 1000 ms complete the second banner's own time.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('Second')).toBeInTheDocument();
    elapse(1000);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('dismisses a top banner on tap and through its controller', async () => {
    const api = renderHost();
    act(() => api().show({ message: 'Tap me' }));
    fireEvent.click(screen.getByText('Tap me'));
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByText('Tap me')).toBeNull();

    let controller!: { hide(): void };
    await act(async () => {
      // The long duration keeps the display timer out of play, so only the controller can remove
      // this banner.
      controller = await api().showTop(StyledSnackBar.custom('Held'), { displayDuration: 60_000 });
    });
    act(() => controller.hide());
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByText('Held')).toBeNull();
  });

  it('runs the action and hides its snack bar, top or bottom', async () => {
    const api = renderHost();
    const onButtonClick = vi.fn();
    await act(() => api().showTop(StyledSnackBar.custom('Top', { button: 'Undo', onButtonClick })));
    fireEvent.click(screen.getByText('Undo'));
    // The action has already started the hiding, so no display time is needed, just the
    // animation's.
    elapse(0);
    expect(onButtonClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Top')).toBeNull();

    await act(() => api().showTop(StyledSnackBar.custom('Gone soon')));
    elapse(4000);
    act(
      () =>
        void api().showBottom(StyledSnackBar.custom('Bottom', { button: 'Undo', onButtonClick })),
    );
    fireEvent.click(screen.getByText('Undo'));
    // The same mock serves both buttons, so the count includes the earlier click on the top
    // banner.
    expect(onButtonClick).toHaveBeenCalledTimes(2);
    // No clock step is needed: hiding a bottom entry takes it off the queue at once, while a top
    // one is first marked as hiding.
    expect(screen.queryByText('Bottom')).toBeNull();
  });

  it('shows bottom snack bars one after another, 4 s each', () => {
    const api = renderHost();
    // Both calls land in one act, so the queue holds two entries before anything is drawn; the
    // host passes on only its head.
    act(() => {
      api().showBottomSuccess('One');
      api().showBottomAlert('Two');
    });
    expect(screen.getByText('One')).toBeInTheDocument();
    expect(screen.queryByText('Two')).toBeNull();
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeInTheDocument();
  });

  it('draws a banner in the theme of the page that showed it', () => {
    const api = renderHost(KivoTheme.dark);
    act(() => api().show({ message: 'Night' }));
    // The host sits in the light theme, so the dark background can only come from the theme that
    // the hook read at the probe and attached to the message.
    expect(screen.getByTestId('styled-snack-bar')).toHaveStyle({ backgroundColor: rgb('#424242') });
  });
});
