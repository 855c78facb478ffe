/*
 * Types into a rendered field and checks that the shown text, the caret and the controller agree
 * once short codes have turned into emoji. The cases share the default parser source, loaded
 * beforehand so that the replacement happens on the closing colon itself, but each gets its own
 * controller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EmojiAwareTextEditingController } from './emoji_aware_text_editing_controller';
import { defaultEmojiParsers } from './emoji_parser';
import { EmojiAwareTextField } from './emoji_aware_text_field';

// The emoji name table loads on demand; these cases type with it loaded.
beforeAll(() => defaultEmojiParsers.load());

function setUp(text = '') {
  const controller = new EmojiAwareTextEditingController(defaultEmojiParsers, text);
  const onChanged = vi.fn();
  render(<EmojiAwareTextField controller={controller} label="Comment" onChanged={onChanged} />);
  const field = screen.getByRole('textbox', { name: 'Comment' }) as HTMLTextAreaElement;
  return { controller, field, onChanged };
}

describe('EmojiAwareTextField', () => {
  it('turns a typed short code into its emoji at the closing colon, caret inside the text', async () => {
    const { controller, field, onChanged } = setUp();
    // The closing colon is held back: without it the pattern does not match and the text has to
    // stay as typed.
    await userEvent.type(field, ':heart_eyes');
    expect(field.value).toBe(':heart_eyes');
    await userEvent.type(field, ':');
    expect(field.value).toBe('😍');
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
    await userEvent.type(field, '!');
    expect(field.value).toBe('😍!');
    expect(controller.unemojifiedText).toBe(':heart_eyes:!');
    // The callback gets the shown form; short codes come only from `unemojifiedText`.
    expect(onChanged).toHaveBeenLastCalledWith('😍!');
  });

  it('keeps the caret after an emoji typed in the middle of the text', async () => {
    const { field } = setUp('ab');
    await userEvent.type(field, ':fire:', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field.value).toBe('a🔥b');
    // The code typed from 1 ends at 7 and shrinks by 4, giving 3; a caret thrown to the end would
    // be at 4.
    expect(field.selectionStart).toBe(3);
  });

  it('shows text inserted at the selection and puts the caret after it', () => {
    const { controller, field } = setUp('ab');
    // `act` flushes the render and the layout effect that places the caret before the field is
    // read.
    act(() => {
      controller.value = { text: 'ab', selectionStart: 1, selectionEnd: 1 };
      controller.insertText(':fire:');
    });
    expect(field.value).toBe('a🔥b');
    expect(field.selectionStart).toBe(3);
  });
});
