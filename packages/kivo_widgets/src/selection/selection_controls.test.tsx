/*
 * Checks what the selection controls show for a given value and what they report when tapped. The
 * callbacks feed nothing back, so a control keeps the value it was rendered with, and a test sees
 * the request for a change, not the change itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxTile } from './checkbox_tile';
import { KivoRadio } from './kivo_radio';
import { KivoSwitch } from './kivo_switch';

describe('KivoSwitch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('on %s a tap asks for %s', (value, next) => {
    const onToggle = vi.fn();
    render(<KivoSwitch value={value} onToggle={onToggle} />);
    const control = screen.getByRole('switch');
    expect(control).toHaveAttribute('aria-checked', String(value));
    fireEvent.click(control);
    expect(onToggle).toHaveBeenCalledWith(next);
  });

  // The button is not natively disabled, so the click does reach it; the missing click handler is
  // what keeps the callback quiet.
  it('when disabled is dimmed to 60 % and ignores taps', () => {
    const onToggle = vi.fn();
    render(<KivoSwitch value onToggle={onToggle} disabled />);
    const control = screen.getByRole('switch');
    fireEvent.click(control);
    expect(onToggle).not.toHaveBeenCalled();
    expect(control).toHaveStyle({ opacity: '0.6' });
    expect(control).toHaveAttribute('aria-checked', 'true');
  });
});

describe('KivoRadio', () => {
  // Null stands for a group without a selection and must leave the button unchecked.
  it.each([
    ['no group value', null, false],
    ['another value', 'b', false],
    ['its value', 'a', true],
  ])('with %s shows checked=%s', (_, groupValue, checked) => {
    render(<KivoRadio value="a" groupValue={groupValue} onChanged={() => {}} />);
    expect((screen.getByRole('radio') as HTMLInputElement).checked).toBe(checked);
  });

  it('reports its own value when tapped', () => {
    const onChanged = vi.fn();
    render(<KivoRadio value={7} groupValue={null} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('radio'));
    // The number 7 is expected, not the string "7" that a DOM input holds.
    expect(onChanged).toHaveBeenCalledWith(7);
  });
});

describe('CheckboxTile', () => {
  it.each([
    ['label', true, false],
    ['label', false, true],
    ['checkbox', true, false],
    ['checkbox', false, true],
  ])('a tap on the %s of a tile at %s reports %s once', (target, value, next) => {
    const onChanged = vi.fn();
    render(<CheckboxTile title="Vegan" value={value} onChanged={onChanged} />);
    const checkbox = screen.getByRole('checkbox');
    expect((checkbox as HTMLInputElement).checked).toBe(value);
    fireEvent.click(target === 'label' ? screen.getByText('Vegan') : checkbox);
    // A click on the label makes the browser click the checkbox too, so a second handler on the
    // row could report the change twice.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(next);
  });
});
