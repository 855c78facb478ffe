/*
 * Renders the transparent Apple button and checks that its logo takes the label's colour, or white
 * when the text style names none, and that a click reaches the caller.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SignInWithAppleButton } from './sign_in_with_apple_button';

describe('SignInWithAppleButton.transparent', () => {
  it.each([
    ['a text style without colour draws a white logo', undefined, '#FFFFFF'],
    ['a coloured text style draws the logo in it', '#000000', '#000000'],
  ])('%s', async (_name, color, logo) => {
    const onPressed = vi.fn();
    render(
      <SignInWithAppleButton.transparent
        borderColor="#9E9E9E"
        label="Continue with Apple"
        textStyle={{ color }}
        onPressed={onPressed}
      />,
    );
    // The logo's SVG is aria-hidden, so the label alone makes up the accessible name.
    const button = screen.getByRole('button', { name: 'Continue with Apple' });
    expect(button.querySelector('path')).toHaveAttribute('fill', logo);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
