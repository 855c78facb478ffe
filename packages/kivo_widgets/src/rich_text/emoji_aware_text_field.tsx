/*
 * Binds a text field to a controller that owns both the text and the selection. Change, select and
 * composition-end events hand the element's text and offsets to the controller, which may rewrite
 * them; the subscription then renders the result and a layout effect restores the caret. While an
 * input method composes, the text is stored unrewritten and the effect leaves the selection alone.
 */
import { PlainTextField } from '../text_field/plain_text_field';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type SyntheticEvent,
} from 'react';
import type { FocusNode } from '../text_field/focus_node';
import { GrowingTextarea } from '../text_field/growing_textarea';
import type { EmojiAwareTextEditingController } from './emoji_aware_text_editing_controller';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface EmojiAwareTextFieldProps {
  readonly controller: EmojiAwareTextEditingController;
  /** The field's accessible name. */
  readonly label: string;
  readonly hintText?: string;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly maxLength?: number;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  readonly focusNode?: FocusNode;
  readonly style?: CSSProperties;
  /** The text as shown, emoji included. */
  readonly onChanged?: (text: string) => void;
}

/**
 * The DOM reports null offsets for input types without a text selection; the caret then counts as
 * being at the end.
 */
const valueOf = (field: Field) => ({
  text: field.value,
  selectionStart: field.selectionStart ?? field.value.length,
  selectionEnd: field.selectionEnd ?? field.value.length,
});

/** A comment entry field whose typed short codes become emoji at once. */
export function EmojiAwareTextField(props: EmojiAwareTextFieldProps) {
  const { controller, focusNode, onChanged } = props;
  // Snapshots are compared by identity, which works because the controller keeps the same object
  // until text or selection differs.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const field = useRef<Field | null>(null);
  // A ref rather than state, so the handlers and the effect see a change at once, without a
  // render.
  const composing = useRef(false);

  // React detaches and reattaches a ref callback whose identity changes, so it is kept stable for
  // as long as the focus node stays the same.
  const attach = useCallback(
    (element: Field | null) => {
      field.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );

  // React writes the text; the caret is ours, since a rewritten text would put it at the end.
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null || composing.current) return;
    if (
      element.selectionStart !== value.selectionStart ||
      element.selectionEnd !== value.selectionEnd
    ) {
      element.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  const take = (element: Field) => {
    const before = controller.text;
    if (composing.current) controller.setComposingValue(valueOf(element));
    else controller.setValue(valueOf(element));
    // A mere caret move is stored too but not reported, as the text is unchanged.
    if (controller.text !== before) onChanged?.(controller.text);
  };

  const multiline = props.maxLines !== 1;
  return (
    <PlainTextField
      inputRef={attach}
      value={value.text}
      placeholder={props.hintText}
      disabled={props.enabled === false}
      autoFocus={props.autofocus}
      multiline={multiline}
      fullWidth
      onChange={(event) => take(event.target)}
      slotProps={{
        input: multiline ? { inputComponent: GrowingTextarea } : undefined,
        htmlInput: {
          ...(multiline ? { minRows: props.minLines, maxRows: props.maxLines } : {}),
          'aria-label': props.label,
          maxLength: props.maxLength,
          style: props.style,
          // Caret moves without typing arrive here; without them `insertText` would insert at an
          // outdated position.
          onSelect: (event: SyntheticEvent<Field>) => take(event.currentTarget),
          onCompositionStart: () => {
            composing.current = true;
          },
          onCompositionEnd: (event: SyntheticEvent<Field>) => {
            // Cleared before the value is taken, so that a short code completed during the
            // composition is now turned into its emoji.
            composing.current = false;
            take(event.currentTarget);
          },
        },
      }}
    />
  );
}
