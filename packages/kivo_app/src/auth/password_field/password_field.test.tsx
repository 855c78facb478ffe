/*
 * Checks the password field through the two channels its owner has: the value and change callback,
 * and the imperative handle with validate, reset and value. The tests centre on the text the field
 * records at each change, which is separate from the text it displays. A small stateful harness
 * plays the owner, because the field does not keep the displayed text itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PasswordField, type PasswordFieldState } from './password_field';

/**
 * Returns the handle, the input and two helpers already wrapped in act. The harness puts its state
 * setter into the outer variable on each render, and the returned setText looks that variable up
 * when called, so it reaches the mounted component.
 */
function renderField(initialText = '') {
  const key = createRef<PasswordFieldState>();
  let setText: (text: string) => void = () => {};
  function Harness() {
    const [text, set] = useState(initialText);
    setText = set;
    return <PasswordField value={text} onChanged={set} onSubmitted={() => {}} fieldKey={key} />;
  }
  render(<Harness />);
  const input = screen.getByPlaceholderText('Password');
  // validate() also sets state, so it runs inside act to have the message rendered before the next
  // assertion. The result is carried out through a variable because act does not hand it back
  // here.
  const validate = () => {
    let passed = false;
    act(() => {
      passed = key.current!.validate();
    });
    return passed;
  };
  return {
    key,
    input,
    validate,
    setText: (text: string): void => {
      act(() => setText(text));
    },
  };
}

const required = () => screen.queryByText('Password is required');

describe('PasswordField', () => {
  it('shows its message only when validated, and keeps it while the user types', async () => {
    const { key, input, validate } = renderField();
    expect(required()).toBeNull();
    expect(validate()).toBe(false);
    expect(required()).toBeVisible();

    await userEvent.type(input, 'secret');
    // Typing alone does not clear the message; it takes the next validate() or a reset().
    expect(required()).toBeVisible();
    expect(validate()).toBe(true);
    expect(required()).toBeNull();

    await userEvent.clear(input);
    validate();
    act(() => key.current!.reset());
    expect(required()).toBeNull();
  });

  it('counts blanks as typed', async () => {
    const { input, validate } = renderField();
    await userEvent.type(input, '   ');
    expect(validate()).toBe(true);
  });

  it('knows only typed text: a text set without a change event still fails', () => {
    const { input, validate, setText } = renderField();
    // This changes the owner's state without a change event. The input shows the text, but the
    // record stays null, and validate() looks only at the record.
    setText('pasted by code');
    expect(input).toHaveValue('pasted by code');
    expect(validate()).toBe(false);
  });

  it('records the text typed after a reset made in the change callback', async () => {
    const key = createRef<PasswordFieldState>();
    function Harness() {
      const [text, setText] = useState('');
      return (
        <PasswordField
          value={text}
          fieldKey={key}
          onSubmitted={() => {}}
          onChanged={(next) => {
            // Resets from within the change callback, as the sign-in form does once it becomes
            // valid.
            setText(next);
            key.current?.reset();
          }}
        />
      );
    }
    render(<Harness />);
    await userEvent.type(screen.getByPlaceholderText('Password'), 'ab');
    // Each reset sets the record to null and the field then stores the new text. If it stored the
    // text before calling the owner, this would read null.
    expect(key.current!.value).toBe('ab');
  });

  it('shows and hides the text with the eye button without changing it', async () => {
    const { input } = renderField();
    await userEvent.type(input, 'pa ss');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('pa ss');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});
