/*
 * Checks that keys pressed while no field has the focus end up in the field that focuses itself on
 * render. Each case marks the keeper busy, fires keys at the body and only then renders the field,
 * since the focus is what hands the text over. Time is a plain number, so no case waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeystrokeKeeper } from './keystroke_keeper';

/**
 * Controlled, so the text stays only if the keeper's input event reaches onChange.
 */
function ControlledField(props: { readOnly?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <input
      aria-label="Email"
      type="email"
      autoFocus
      readOnly={props.readOnly}
      value={value}
      onChange={(event) => setValue(event.target.value)}
    />
  );
}

let detach = () => {};
afterEach(() => detach());

function type(text: string) {
  for (const key of text) fireEvent.keyDown(document.body, { key });
}

describe('KeystrokeKeeper', () => {
  it.each<[string, (keeper: KeystrokeKeeper, clock: { now: number }) => void, string]>([
    ['typed while the page loads', () => {}, 'mia@kivo.test'],
    [
      'with a backspace among the keys',
      () => fireEvent.keyDown(document.body, { key: 'Backspace' }),
      'mia@kivo.tes',
    ],
    ['after a tap meanwhile', () => fireEvent.pointerDown(document.body), ''],
    [
      'when the field takes the focus long after the page is in',
      (keeper, clock) => {
        keeper.setBusy(false);
        // Busy ended at 0, so the keys are kept until 1000; at 1500 the focus comes too late.
        clock.now += 1500;
      },
      '',
    ],
  ])('hands the field its keys %s', async (_, between, expected) => {
    const clock = { now: 0 };
    const keeper = new KeystrokeKeeper(() => clock.now);
    detach = keeper.attach(window);
    keeper.setBusy(true);
    type('mia@kivo.test');
    between(keeper, clock);
    render(<ControlledField />);
    // The keeper types in a microtask after the focus, which must run before the value is read.
    await act(async () => {});
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue(expected);
  });

  it('types nothing into a read-only field', async () => {
    const keeper = new KeystrokeKeeper(() => 0);
    detach = keeper.attach(window);
    keeper.setBusy(true);
    type('abc');
    render(<ControlledField readOnly />);
    await act(async () => {});
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('');
  });
});
