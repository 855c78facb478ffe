/*
 * Checks the colours and tap handling of KivoButton, then of the two bottom bars built on it.
 * Rendering goes through renderIn, since the expected colours depend on the light or dark
 * KivoTheme. KivoButton is disabled both while loading and without an action, but only a missing
 * action changes the fill, so the tests keep these two cases apart.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KivoTheme } from 'kivo_theme';
import { ButtonWithBackground } from './button_with_background';
import { KivoBottomSubmitButton } from './kivo_bottom_submit_button';
import { KivoButton, type KivoButtonType } from './kivo_button';

/**
 * The fill of a filled or grey button that has no action.
 */
const grey500 = '#9E9E9E';
// How the computed style reads a transparent fill.
const transparent = 'rgba(0, 0, 0, 0)';

/**
 * The mode is used as the key into KivoTheme, so it must be one of its two schemes.
 */
function renderIn(mode: 'light' | 'dark', ui: ReactElement) {
  return render(<ThemeProvider theme={KivoTheme[mode]}>{ui}</ThemeProvider>);
}

const button = () => screen.getByRole('button');
const label = (text: string) => screen.getByText(text);
/**
 * Returns null when there is no spinner, so tests can assert its absence as well as its presence.
 */
const spinner = () => document.querySelector('[role="progressbar"]');

describe('KivoButton', () => {
  // An empty border colour marks the kinds drawn without a line; their border is not checked.
  it.each<[string, 'light' | 'dark', KivoButtonType, string, string, string]>([
    // name, mode, kind, box fill, border colour, label colour
    ['filled in light', 'light', 'filled', '#000000', '', '#FFFFFF'],
    ['filled in dark', 'dark', 'filled', '#FFFFFF', '', '#000000'],
    ['grey in light', 'light', 'grey', '#F5F5F5', '', '#000000'],
    ['grey in dark', 'dark', 'grey', '#424242', '', '#FFFFFF'],
    ['outline in light', 'light', 'outline', transparent, '#000000', '#000000'],
    ['outline in dark', 'dark', 'outline', transparent, '#FFFFFF', '#FFFFFF'],
  ])('%s takes its colours from the scheme', (_name, mode, type, fill, line, text) => {
    renderIn(mode, <KivoButton type={type} text="Save" onPressed={() => {}} />);
    expect(button()).toHaveStyle({ backgroundColor: fill });
    if (line) expect(button()).toHaveStyle({ border: `2px solid ${line}` });
    // getByText finds the span around the text, which sets the label colour itself.
    expect(label('Save')).toHaveStyle({ color: text });
  });

  // The outline row gets its black by another branch than the two grey rows: it keeps its
  // foreground, the scheme's primary, which is #000000 in light, while the others take the fixed
  // disabled label colour.
  it.each<[string, KivoButtonType, string | undefined, string, string]>([
    // name, kind, given text colour, box fill, label colour
    // The labels keep AA contrast: black on the grey, the scheme's text on no fill.
    ['filled turns grey with a black label', 'filled', undefined, grey500, '#000000'],
    ['grey turns grey with a black label', 'grey', undefined, grey500, '#000000'],
    [
      'outline keeps its transparent fill and a legible label',
      'outline',
      undefined,
      transparent,
      '#000000',
    ],
    ['a given text colour wins', 'outline', '#123456', transparent, '#123456'],
  ])('without an action: %s', async (_name, type, textColor, fill, text) => {
    // Leaving out onPressed is what disables the button; there is no separate prop for it.
    renderIn('light', <KivoButton type={type} text="Save" textColor={textColor} />);
    expect(button()).toBeDisabled();
    expect(button()).toHaveStyle({ backgroundColor: fill });
    expect(label('Save')).toHaveStyle({ color: text });
  });

  it('while loading keeps its colour, shows the spinner instead of the label and ignores taps', async () => {
    const onPressed = vi.fn();
    renderIn('light', <KivoButton text="Save" loading onPressed={onPressed} />);

    // onPressed is given here, so the fill stays the scheme's primary although the button is
    // disabled.
    expect(button()).toHaveStyle({ backgroundColor: '#000000' });
    expect(spinner()).toBeInTheDocument();
    expect(button()).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText('Save')).toBeNull();
    // A disabled ButtonBase sets pointer-events to none, and user-event would throw on it. With
    // the check off, the click is attempted and the spy decides.
    await userEvent.click(button(), { pointerEventsCheck: 0 });
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('enabled calls its action on every tap', async () => {
    const onPressed = vi.fn();
    renderIn('light', <KivoButton text="Save" onPressed={onPressed} />);
    await userEvent.click(button());
    await userEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(spinner()).toBeNull();
  });

  it.each([
    ['outline', <KivoButton.outline text="Later" onPressed={() => {}} />, transparent],
    ['grey', <KivoButton.grey text="Later" onPressed={() => {}} />, '#F5F5F5'],
  ])('the %s form draws its look', (_name, ui, fill) => {
    // No type is passed in either row; the forms set it after spreading their props.
    renderIn('light', ui);
    expect(button()).toHaveStyle({ backgroundColor: fill });
  });

  it('shows its children in place of the label, as the error screen passes them', () => {
    renderIn(
      'light',
      <KivoButton type="outline" onPressed={() => {}}>
        Retry
      </KivoButton>,
    );
    // The name comes from the children here, as no text is given and aria-label is set only while
    // loading.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
  });
});

describe('bottom button bars', () => {
  it('ButtonWithBackground while loading shows the spinner and ignores taps', async () => {
    const onPressed = vi.fn();
    // The bar drops onPressed while loading, so KivoButton sees both a busy state and a missing
    // action.
    renderIn('light', <ButtonWithBackground text="Continue" loading onPressed={onPressed} />);
    expect(spinner()).toBeInTheDocument();
    expect(button()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button(), { pointerEventsCheck: 0 });
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('ButtonWithBackground takes the earlier children form and taps through', async () => {
    const onPressed = vi.fn();
    renderIn(
      'light',
      <ButtonWithBackground onPressed={onPressed}>Back to the App</ButtonWithBackground>,
    );
    // The children pass through the bar to KivoButton, which prefers them to its text.
    await userEvent.click(screen.getByRole('button', { name: 'Back to the App' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    [true, '#000000', 1],
    [false, grey500, 0],
  ])(
    'KivoBottomSubmitButton enabled %s: fill %s, %i taps reach the action',
    async (enabled, fill, calls) => {
      // The spy is handed over in both rows; with enabled false the bar passes undefined on,
      // giving the grey fill and 0 calls.
      const onPressed = vi.fn();
      renderIn(
        'light',
        <KivoBottomSubmitButton text="Submit" enabled={enabled} onPressed={onPressed} />,
      );
      expect(button()).toHaveStyle({ backgroundColor: fill });
      await userEvent.click(button(), { pointerEventsCheck: 0 });
      expect(onPressed).toHaveBeenCalledTimes(calls);
    },
  );
});
