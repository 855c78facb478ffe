/*
 * Checks that HideShowButton picks its eye picture from isHidden alone and passes taps on. The
 * picture is recognised by its data-picture attribute, and its tint is read as a background
 * colour.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KitPictures } from '../pictures/kit_pictures';
import { HideShowButton } from './hide_show_button';

describe('HideShowButton', () => {
  it.each([
    ['hidden text shows the closed eye', true, KitPictures.eyeClosed],
    ['shown text shows the open eye', false, KitPictures.eyeOpen],
  ])('%s in grey 600', (_name, isHidden, picture) => {
    render(<HideShowButton isHidden={isHidden} onPressed={() => {}} label="Password" />);
    // The accessible name comes from label, as the eye itself has no text to search for.
    const eye = screen.getByRole('button', { name: 'Password' }).querySelector('[data-picture]');
    expect(eye).toHaveAttribute('data-picture', picture);
    expect(eye).toHaveStyle({ backgroundColor: '#757575', width: '20px', height: '20px' });
  });

  it('calls its action on every tap and leaves the flag to the screen', async () => {
    const onPressed = vi.fn();
    render(<HideShowButton isHidden onPressed={onPressed} label="Password" />);
    const button = screen.getByRole('button', { name: 'Password' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // After two taps the eye is still closed, because isHidden was never changed by a new render.
    expect(button.querySelector('[data-picture]')).toHaveAttribute(
      'data-picture',
      KitPictures.eyeClosed,
    );
  });
});
