/*
 * Checks which of two callbacks a tap reaches in ButtonWithCount, in its plain and its round look.
 * The count has an action of its own only when onCountPressed is given; otherwise its taps fall to
 * onPressed. The tests therefore tap the icon and the count separately and look at both spies.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonWithCount, type ButtonWithCountProps } from './button_with_count';

/**
 * Spreads props last, so a test can override any default, even with undefined as the no-count case
 * does. The returned spy only sees taps while props leaves onPressed alone.
 */
function renderButton(props: Partial<ButtonWithCountProps>) {
  const onPressed = vi.fn();
  render(
    <ButtonWithCount
      icon={<span>heart</span>}
      showCount
      count={1500}
      blurredBackground={false}
      onPressed={onPressed}
      label="Like"
      {...props}
    />,
  );
  return onPressed;
}

describe('ButtonWithCount', () => {
  it.each([true, false])('with no count shows only the icon (round look %s)', (blurred) => {
    renderButton({ blurredBackground: blurred, count: undefined });
    // The anchored pattern below fails on any stray text, such as a 0 drawn for the missing count.
    expect(screen.getByText('heart')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Like' })).toHaveTextContent(/^heart$/);
  });

  it('plain look without a count action: a tap on the count reaches the icon button', async () => {
    const onPressed = renderButton({});
    // 1500 is past the compact threshold of 1000, so the figure reads 1.5K.
    await userEvent.click(screen.getByText('1.5K'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('plain look with a count action: the count calls it and the icon its own action', async () => {
    const onCountPressed = vi.fn();
    const onPressed = renderButton({ onCountPressed });
    await userEvent.click(screen.getByText('1.5K'));
    expect(onCountPressed).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();

    // The count's spy must still stand at one call after this tap, which shows that the two
    // buttons do not trigger each other.
    await userEvent.click(screen.getByText('heart'));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(onCountPressed).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean, number, number]>([
    // name, with a count action, icon action calls, count action calls after tapping the count
    ['with a count action', true, 0, 1],
    ['without a count action', false, 1, 0],
  ])('round look %s: a tap beside the icon', async (_name, withCountAction, icon, count) => {
    const onCountPressed = vi.fn();
    const onPressed = renderButton({
      blurredBackground: true,
      onCountPressed: withCountAction ? onCountPressed : undefined,
    });
    // In the round look the count lies directly in the surrounding button, whose action is
    // onCountPressed ?? onPressed.
    await userEvent.click(screen.getByText('1.5K'));
    expect(onPressed).toHaveBeenCalledTimes(icon);
    expect(onCountPressed).toHaveBeenCalledTimes(count);
  });

  it('round look: a tap on the icon calls only the icon action', async () => {
    const onCountPressed = vi.fn();
    const onPressed = renderButton({ blurredBackground: true, onCountPressed });
    // The icon sits inside the button that runs the count action, so this holds only because its
    // click handler stops propagation.
    await userEvent.click(screen.getByText('heart'));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(onCountPressed).not.toHaveBeenCalled();
  });
});
