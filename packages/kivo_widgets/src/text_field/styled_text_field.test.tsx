/*
 * Renders the text field and its message label into a DOM and checks what a user would meet: input
 * type, text, caret, counters, descriptions and colours. Inputs are found by their hint text, so
 * each hint must be unique within one render. Callbacks are spies, and the focus test drives a
 * node from outside the component to see the redraw it causes. No theme provider is set up, so the
 * label's colours are those derived from the toolkit's default theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DisabledFocusNode } from './disabled_focus_node';
import { FocusNode } from './focus_node';
import { LowerCaseTextFormatter } from './lower_case_text_formatter';
import { StyledTextField } from './styled_text_field';
import { StyledTextFieldLabel, type StyledTextFieldLabelType } from './styled_text_field_label';
import { TextInputCounter } from './text_input_counter';

describe('StyledTextField', () => {
  it.each([
    [true, 'password'],
    [false, 'text'],
  ])('with obscureText %s uses an input of type %s', (obscureText, type) => {
    render(<StyledTextField hintText="Password" obscureText={obscureText} />);
    expect(screen.getByPlaceholderText('Password')).toHaveAttribute('type', type);
  });

  // The caret sits at 4, before the final letter, because setting an input's value from code tends
  // to push the caret to the end, here 5. Lower-casing keeps the length, so 4 still marks the same
  // spot in 'xabcy'.
  it('lower-cases typed text, keeps the caret and reports the formatted text', () => {
    const onChanged = vi.fn();
    render(
      <StyledTextField
        hintText="Nickname"
        inputFormatters={[new LowerCaseTextFormatter()]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByPlaceholderText('Nickname') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'xABCy', selectionStart: 4, selectionEnd: 4 } });
    expect(input.value).toBe('xabcy');
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
    expect(onChanged).toHaveBeenLastCalledWith('xabcy');
  });

  // The builder's 7 is unrelated to the empty input, which tells the two counters apart: '7/20'
  // comes from the builder, while '0/20' could come only from the default count line.
  it('pins the counter to the corner, reserves its room and hides the default counter', () => {
    render(
      <StyledTextField
        hintText="Bio"
        maxLength={20}
        counterBuilder={(max) => <TextInputCounter current={7} max={max ?? 0} />}
      />,
    );
    const counters = screen.getAllByText('7/20');
    // The counter is drawn twice, once pinned to the corner and once as the invisible copy that
    // holds its space. Exactly one may be hidden from assistive technology, or the count would be
    // read twice or not at all.
    expect(counters).toHaveLength(2);
    expect(counters.filter((c) => c.closest('[aria-hidden="true"]'))).toHaveLength(1);
    expect(screen.queryByText('0/20')).toBeNull();
  });

  it.each([
    ['shows', false, '3/10'],
    ['hides', true, null],
  ])('%s the default counter of a maxLength field (hideCounter %s)', (_, hideCounter, text) => {
    render(
      <StyledTextField
        hintText="Code"
        maxLength={10}
        defaultValue="abc"
        hideCounter={hideCounter}
      />,
    );
    // The pattern matches any count out of 10, so a default counter showing a wrong number would
    // also fail the hidden case.
    if (text === null) expect(screen.queryByText(/\/10$/)).toBeNull();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('hands the counter builder the focus of its node, false for a disabled node', () => {
    const focused = vi.fn((_max: number | undefined, isFocused: boolean) => String(isFocused));
    const node = new FocusNode();
    const { rerender } = render(
      <StyledTextField hintText="A" focusNode={node} counterBuilder={focused} />,
    );
    expect(focused).toHaveBeenLastCalledWith(undefined, false);
    // The node lives outside React, so act is needed to flush the redraw before the spy is
    // checked.
    act(() => node.requestFocus());
    expect(focused).toHaveBeenLastCalledWith(undefined, true);

    // Rerendering keeps the same component and swaps its node, so this also covers moving from a
    // focused node to one that stays unfocused after a request.
    const disabled = new DisabledFocusNode();
    rerender(<StyledTextField hintText="A" focusNode={disabled} counterBuilder={focused} />);
    act(() => disabled.requestFocus());
    expect(focused).toHaveBeenLastCalledWith(undefined, false);

    // With no node there is nothing to ask, and the builder is told true.
    rerender(<StyledTextField hintText="A" counterBuilder={focused} />);
    expect(focused).toHaveBeenLastCalledWith(undefined, true);
  });

  it('submits the text on Enter', () => {
    const onFieldSubmitted = vi.fn();
    render(
      <StyledTextField
        hintText="Email"
        defaultValue="a@b.c"
        textInputAction="done"
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    fireEvent.keyDown(screen.getByPlaceholderText('Email'), { key: 'Enter' });
    expect(onFieldSubmitted).toHaveBeenCalledWith('a@b.c');
  });

  // Both fields stand on one page so that a description id shared between them would show up as a
  // wrong count: 'abc' gives 3/20, the empty field 0/9.
  it('describes the field by its own count line, and a disabled field takes no text', () => {
    render(
      <>
        <StyledTextField hintText="Title" maxLength={20} defaultValue="abc" />
        <StyledTextField hintText="Notes" maxLength={9} enabled={false} />
      </>,
    );
    expect(screen.getByPlaceholderText('Title')).toHaveAccessibleDescription('3/20');
    expect(screen.getByPlaceholderText('Notes')).toHaveAccessibleDescription('0/9');
    expect(screen.getByPlaceholderText('Notes')).toBeDisabled();
  });
});

describe('StyledTextFieldLabel', () => {
  it.each<[StyledTextFieldLabelType, string]>([
    ['error', 'rgb(220, 38, 38)'],
    ['alert', 'rgb(202, 138, 4)'],
    ['success', 'rgb(5, 150, 105)'],
  ])('%s tints its icon %s', (type, color) => {
    render(<StyledTextFieldLabel text="Message" type={type} />);
    expect(screen.getByText('Message')).toBeInTheDocument();
    // The test id carries the type, so a label drawn with another type's icon fails at the lookup,
    // before the colour is compared.
    expect(screen.getByTestId(`field-label-icon-${type}`)).toHaveStyle({ color });
  });
});
