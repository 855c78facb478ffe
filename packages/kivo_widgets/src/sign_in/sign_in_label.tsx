import type { CSSProperties } from 'react';

/** The label of a sign-in button; it shrinks with an ellipsis when space is short. */
export function SignInLabel(props: { text: string; style?: CSSProperties }) {
  return (
    <span
      style={{
        ...props.style,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {props.text}
    </span>
  );
}
