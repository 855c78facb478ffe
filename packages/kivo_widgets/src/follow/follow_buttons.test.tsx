/*
 * Runs one set of cases against both follow buttons, so they cannot drift apart in label, colours
 * or tap behaviour. A helper wraps the button in the theme and localisation providers it reads
 * from, with light mode and English as defaults. The cases then vary one input at a time:
 * following state and mode, repeated taps, and language.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  KivoLocalizationsProvider,
  type KivoLocalizations,
  lookupKivoLocalizations,
} from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import { ProfileFollowButton } from './profile_follow_button';
import { ProfileListItemFollowButton } from './profile_list_item_follow_button';

/**
 * The props both buttons share; a button with further optional props still fits.
 */
type FollowButton = (props: { isFollowing: boolean; onPressed: () => void }) => ReactElement;

/**
 * The name fills the %s in the suite title, so a failure tells which button broke.
 */
const buttons: [string, FollowButton][] = [
  ['ProfileFollowButton', ProfileFollowButton],
  ['ProfileListItemFollowButton', ProfileListItemFollowButton],
];

function ui(
  Button: FollowButton,
  isFollowing: boolean,
  onPressed: () => void,
  mode: 'light' | 'dark' = 'light',
  l10n: KivoLocalizations = lookupKivoLocalizations('en'),
) {
  return (
    <ThemeProvider theme={KivoTheme[mode]}>
      <KivoLocalizationsProvider value={l10n}>
        <Button isFollowing={isFollowing} onPressed={onPressed} />
      </KivoLocalizationsProvider>
    </ThemeProvider>
  );
}

describe.each(buttons)('%s', (_name, Button) => {
  // Covers the four combinations of state and mode, since fill and label colour swap roles between
  // them.
  it.each<[string, boolean, 'light' | 'dark', string, string]>([
    // state, following, mode, fill, label colour
    ['Follow', false, 'light', '#000000', '#FFFFFF'],
    ['Following', true, 'light', '#F5F5F5', '#000000'],
    ['Follow', false, 'dark', '#FFFFFF', '#000000'],
    ['Following', true, 'dark', '#424242', '#FFFFFF'],
  ])('reads "%s" (following %s, %s theme)', (label, following, mode, fill, color) => {
    render(ui(Button, following, () => {}, mode));
    // getByRole throws when nothing matches, so this line is itself the check of the accessible
    // name.
    screen.getByRole('button', { name: label });
    // The fill is the label's own box: the button around it may be a larger, clear tap area.
    expect(screen.getByText(label, { exact: true })).toHaveStyle({ backgroundColor: fill, color });
  });

  // The prop stays false between the taps, so the button must report both without waiting for its
  // state to change.
  it('calls its action on every tap, without debouncing', async () => {
    const onPressed = vi.fn();
    render(ui(Button, false, onPressed));
    const button = screen.getByRole('button', { name: 'Follow' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('follows a language switch at once', () => {
    // Rerendering keeps the same mounted button and changes only the provider's value, so a text
    // remembered from the first render would fail here.
    const { rerender } = render(ui(Button, true, () => {}));
    rerender(ui(Button, true, () => {}, 'light', lookupKivoLocalizations('de')));
    expect(screen.getByRole('button', { name: 'Folge ich' })).toBeInTheDocument();
  });
});
